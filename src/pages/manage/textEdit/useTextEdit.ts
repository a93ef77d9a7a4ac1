import { computed, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import { editFields, parseKovoObj, refusalOf } from './textRules'

/** The name and introduction editor: one value, sent alone, written into the current space when it is the one edited. */
export function useTextEdit(kovoObj: string | undefined) {
  const user = useUserStore()
  const record = parseKovoObj(kovoObj)
  const value = ref(record.text.trim())
  const disabled = computed(() => !record.key || (record.key === 'kovoRoomName' && value.value === ''))
  let sending = false

  async function submit(): Promise<void> {
    const key = record.key
    if (!key || disabled.value || sending) return
    const refusal = refusalOf(key, value.value)
    if (refusal) {
      utils.toast.show(refusal)
      return
    }
    sending = true
    try {
      const answer = await api.space.manage.modify(editFields(key, value.value, record.kovoRoomNo))
      if (isEmptyAnswer(answer)) return
      // Another space's name must not land in the current space.
      const current = user.kovoRoom
      if (String(current?.kovoRoomNo ?? '') === record.kovoRoomNo && typeof answer.kovoRoomName === 'string') {
        user.setKovoRoom({ ...current, kovoRoomName: answer.kovoRoomName })
      }
      void utils.router.backOrIndex()
    } catch (err) {
      showRefusal(err)
    } finally {
      sending = false
    }
  }

  // A second tap while the save is under way sends nothing; a refused value may be corrected and sent at once.
  return { record, value, disabled, submit }
}
