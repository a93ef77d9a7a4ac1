import { ref } from 'vue'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import { readSavedClaim, readSavedQualification, removeSavedClaim, removeSavedQualification, writeSavedQualification } from './savedForms'

export const LEAVE_TEXT = '认证资质流程尚未结束，是否确认离开本页面？（填写内容不会保存）'
export const AUDIT_STATUS_ROUTE = '/pages/space/aptitude/auditStatus'

/**
 * What both qualification screens share: the saved forms of the signed-in user, the leave dialog,
 * "上一步", and one submit at a time.
 */
export function useQualificationSteps<Saved>(snapshot: () => Saved) {
  const user = useUserStore()
  const userNo = () => String(user.userInfo?.userNo ?? '')
  const sending = ref(false)

  function leave(): void {
    utils.showDialog({
      context: LEAVE_TEXT,
      cancelText: '继续编辑',
      confirmText: '确认离开',
      confirm: () => {
        writeSavedQualification(userNo(), snapshot())
        void utils.router.backOrIndex()
      },
    })
  }

  function previousStep(): void {
    removeSavedQualification(userNo())
    void utils.router.replace('/pages/space/claim', { spaceType: user.authState.spaceType })
  }

  /** Sends once (taps while a request runs are dropped); true when the server accepted. */
  async function send(call: () => Promise<unknown>): Promise<boolean> {
    if (sending.value) return false
    sending.value = true
    try {
      return !isEmptyAnswer(await call())
    } catch (err) {
      showRefusal(err)
      return false
    } finally {
      sending.value = false
    }
  }

  /** A sent claim ends both saved forms; the audit status takes this screen's place. */
  function finishClaim(): void {
    removeSavedQualification(userNo())
    removeSavedClaim(userNo())
    void utils.router.replace(AUDIT_STATUS_ROUTE)
  }

  return {
    sending,
    leave,
    previousStep,
    send,
    finishClaim,
    savedClaim: () => readSavedClaim(userNo()) ?? {},
    savedQualification: () => readSavedQualification<Partial<Saved>>(userNo()),
  }
}
