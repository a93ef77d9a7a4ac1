import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer } from '@/api/answers'

/** Whether the merchant's account is bound to the official account; asked once, bound until told otherwise. */
export function useBinding() {
  const bound = ref(true)

  async function check(): Promise<void> {
    try {
      const answer = await api.basis.chat.wxOpenid({})
      if (!isEmptyAnswer(answer) && typeof answer === 'object') bound.value = Boolean(answer.serverOpenid)
    } catch {
      // Unknown: the list stays, as for a bound account.
    }
  }

  return { bound, check }
}
