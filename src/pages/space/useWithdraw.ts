/*
 * Keeps a withdrawal form in refs, fills them from three payment queries and posts the request
 * once the local checks pass. `onShow` reloads rules and cards but not the balance, so the page
 * has to call `loadWithdrawable` itself. Until the rules arrive, `loading` is true and a
 * submission does nothing. An accepted withdrawal empties the amount and reads the balance again,
 * while a failed one leaves the form as it was.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import { useSingleFlight } from '@/hooks/useSingleFlight'
import type { BankCard, WithdrawalRules } from '@/api/types'
import { ruleLines, withdrawalRefusal, type SelectedCard } from './withdrawChecks'
import { below } from '../exposed'

/** The withdrawal screen: rules, withdrawable amount, the merchant's cards and the withdrawal itself. */
export function useWithdraw() {
  const user = useUserStore()
  const rules = ref<WithdrawalRules | null>(null)
  const withdrawable = ref('0.00')
  const amount = ref('')
  const cards = ref<BankCard[]>([])
  // Lives as long as the screen; reloading the cards keeps it.
  const selected = ref<SelectedCard>({ code: '', name: '' })
  const loading = computed(() => rules.value === null)
  const explainLines = computed(() => ruleLines(rules.value?.explain))
  // Read at call time, so a request carries the space that is current then, or '' when there is
  // none.
  const roomNo = () => String(user.kovoRoom?.kovoRoomNo ?? '')

  async function loadWithdrawable(): Promise<void> {
    try {
      const answer = await api.basis.payment.paymentTotal({ roomNo: roomNo() })
      // An answer without a total leaves the last known balance in place.
      if (!isEmptyAnswer(answer) && typeof answer === 'object' && answer.totalRevenue !== undefined)
        withdrawable.value = String(answer.totalRevenue)
    } catch (err) {
      showRefusal(err)
    }
  }

  async function loadRules(): Promise<void> {
    try {
      const answer = await api.basis.payment.cashUpInfo()
      // Rules loaded earlier survive an empty or failed answer, so `loading` does not return to
      // true on a later showing.
      if (!isEmptyAnswer(answer) && typeof answer === 'object') rules.value = answer
    } catch {
      // The screen stays on its title bar; the next showing asks again.
    }
  }

  async function getBandCard(): Promise<void> {
    try {
      const answer = await api.basis.payment.getUserBankCardList()
      if (Array.isArray(answer)) cards.value = answer
    } catch (err) {
      showRefusal(err)
    }
  }

  function onShow(): void {
    // Both requests run side by side and catch their own rejections, which is why neither is
    // awaited.
    void loadRules()
    void getBandCard()
  }

  function choose(card: BankCard): void {
    selected.value = { code: card.cardCode, name: card.userName }
  }

  function takeAll(): void {
    amount.value = String(withdrawable.value)
  }

  async function withdraw(): Promise<void> {
    const current = rules.value
    // The range check needs the limits, so without rules the submission ends silently.
    if (!current) return
    const refusal = withdrawalRefusal({ card: selected.value, amount: amount.value, rules: current, withdrawable: withdrawable.value })
    if (refusal) return utils.toast.show(refusal)
    let answer: unknown
    try {
      answer = await api.basis.payment.merchantWithdrawal({
        cardCode: selected.value.code,
        cardType: 1,
        userName: selected.value.name,
        kovoRoomNo: roomNo(),
        withdrawalAmount: amount.value,
      })
    } catch (err) {
      showRefusal(err)
      return
    }
    // An empty answer does not count as accepted: no success toast, and the amount stays.
    if (isEmptyAnswer(answer)) return
    utils.toast.show('提现申请成功')
    // The page may be missing from the stack, hence the optional call; its reload is not waited
    // for.
    void below('pages/space/benefit')?.getData()
    amount.value = ''
    // Awaited so that the new balance is in place when the withdrawal's promise resolves.
    await loadWithdrawable()
  }

  const submit = useSingleFlight(withdraw)

  return {
    rules,
    loading,
    explainLines,
    withdrawable,
    amount,
    cards,
    selected,
    loadWithdrawable,
    getBandCard,
    onShow,
    choose,
    takeAll,
    submit: submit.run,
    submitting: submit.busy,
  }
}
