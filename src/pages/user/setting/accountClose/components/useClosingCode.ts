import { ref, watch } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useSmsCode } from '@/hooks/useSmsCode'
import { quitSession, relaunchLogin } from '../../components/session'
import { CLOSING_WARNING, consentOf, reasonList } from './closing'

const ACCOUNT_CLOSING = 4
export const CODE_LENGTH = 6
const RESTART_DELAY_MS = 1000
/**
 * Longer than the restart delay by 200 ms, so the loading indicator is still up when the move to
 * the login screen starts.
 */
const LOADING_HIDE_MS = 1200

export interface ClosingRoute {
  phone: string
  /** The decoded reason text. */
  reason: string
  isNotify: unknown
}

export function useClosingCode(route: ClosingRoute, hideKeyboard: () => void) {
  const sms = useSmsCode({ start: 59, endAtZero: true })
  const code = ref('')
  const reasons = reasonList(route.reason)
  const adminContacted = consentOf(route.isNotify)
  let closing = false

  function sendCode(): void {
    void sms.send(route.phone, ACCOUNT_CLOSING, { countFirst: true })
  }

  function typed(value: string): void {
    code.value = value.replace(/\D/g, '').slice(0, CODE_LENGTH)
  }

  async function closeAccount(): Promise<void> {
    if (closing) return
    closing = true
    utils.toast.loading('加载中', true)
    try {
      const answer = await api.user.account.closeAccount({
        phoneNumber: route.phone,
        messageCode: code.value,
        deleteReason: reasons,
        adminContacted,
      })
      setTimeout(() => utils.toast.hide(), LOADING_HIDE_MS)
      if (isEmptyAnswer(answer)) return
      quitSession()
      setTimeout(() => void relaunchLogin(), RESTART_DELAY_MS)
    } catch (err) {
      // The refusal's toast takes the loading indicator's place at once.
      utils.toast.hide()
      showRefusal(err)
    } finally {
      closing = false
    }
  }

  // The sixth digit raises the last warning; typing it again after a cancel raises it again.
  watch(code, (value, before) => {
    if (value.length !== CODE_LENGTH || before.length === CODE_LENGTH) return
    hideKeyboard()
    utils.showDialog({
      title: '重要提示',
      context: CLOSING_WARNING,
      confirmText: '确认注销',
      showClose: true,
      confirm: () => void closeAccount(),
    })
  })

  return { sms, code, sendCode, typed }
}
