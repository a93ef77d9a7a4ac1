/*
 * Submits a two-field form in one pass: local check, request, then toast, reload of the screen
 * beneath and return. Each early exit leaves the screen open with the typed values in place, so
 * the user can correct them and submit again.
 */
import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useSingleFlight } from '@/hooks/useSingleFlight'
import { bindingRefusal } from './withdrawChecks'
import { below } from '../exposed'

/** The bank card form: the checks, the binding, and the hand-back to the withdrawal screen. */
export function useBinCard() {
  const name = ref('')
  const cardNum = ref('')

  async function bind(): Promise<void> {
    const refusal = bindingRefusal(cardNum.value, name.value)
    if (refusal) return utils.toast.show(refusal)
    let answer: unknown
    try {
      answer = await api.basis.payment.setUserBankCard({ cardCode: cardNum.value, cardType: 1, userName: name.value.trim(), cardName: '' })
    } catch (err) {
      showRefusal(err)
      return
    }
    if (isEmptyAnswer(answer)) return
    utils.toast.show('绑定成功')
    // The withdrawal screen is looked up before navigating back, while this page still lies above
    // it; its reload is not awaited.
    void below('pages/space/withdraw')?.getBandCard()
    await utils.router.backOrIndex()
  }

  const submit = useSingleFlight(bind)
  return { name, cardNum, submit: submit.run, submitting: submit.busy }
}
