import { computed, ref } from 'vue'
import { showRefusal } from '@/api/answers'
import { requestLayer } from '@/api/onDemand'
import type { SmsPurpose } from '@/api/types'
import { useCountdown, type CountdownOptions } from './useCountdown'

export interface SmsSendOptions {
  /** Start the countdown before the request instead of after its success (the account-closing screen). */
  countFirst?: boolean
}

/**
 * Sends SMS codes with the countdown that keeps the button from sending again. One instance per code
 * button; a send while the countdown runs or a request is on its way is ignored.
 */
export function useSmsCode(countdownOptions: CountdownOptions = {}) {
  const countdown = useCountdown(countdownOptions)
  const sending = ref(false)
  const busy = computed(() => countdown.running.value || sending.value)

  /** True when the server accepted the request; a refusal shows its message. */
  async function send(phone: string, type: SmsPurpose, { countFirst = false }: SmsSendOptions = {}): Promise<boolean> {
    if (busy.value) return false
    sending.value = true
    if (countFirst) countdown.begin()
    try {
      const api = await requestLayer()
      await api.basis.sms.send({ phone, type })
      if (!countFirst) countdown.begin()
      return true
    } catch (err) {
      showRefusal(err)
      return false
    } finally {
      sending.value = false
    }
  }

  return { ...countdown, sending, busy, send }
}
