import { ref, type Ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer } from '@/api/answers'
import utils from '@/utils'
import type { CustomInputExpose } from '@/components/customInput/index.vue'
import { changePasswordProblem, setPasswordProblem } from './passwordRules'
import { useSubmitting } from './useSubmitting'
import { dropResetTicket, holdResetTicket, resetTicketFor } from './resetTicket'

const PASSWORD_RESET = 6

/** Forgotten password: prove the phone with a reset code, then set a new password for it. */
export function useForgetPassword(codeField: Readonly<Ref<CustomInputExpose | null>>) {
  const phone = ref('')
  const code = ref('')
  const codeAsked = ref(false)
  const { submitting, submit } = useSubmitting()

  function sendCode(): void {
    codeAsked.value = true
    void codeField.value?.handleSendMessage(phone.value, PASSWORD_RESET)
  }

  function next(): Promise<void> {
    if (!phone.value) return Promise.resolve(utils.toast.show('请输入手机号'))
    if (!codeAsked.value) return Promise.resolve(utils.toast.show('请获取验证码'))
    if (!code.value) return Promise.resolve(utils.toast.show('请输入验证码'))
    return submit(async () => {
      const answer = await api.basis.sms.verify({ phone: phone.value, code: code.value, type: PASSWORD_RESET })
      if (isEmptyAnswer(answer)) return
      holdResetTicket(phone.value, answer)
      await utils.router.replace('/pages/user/setPassword', { phone: phone.value })
    })
  }

  return { phone, code, submitting, sendCode, next }
}

export function useSetPassword(phone: string) {
  const password = ref('')
  const { submitting, submit } = useSubmitting()

  function confirm(): Promise<void> {
    const problem = setPasswordProblem(password.value)
    if (problem) return Promise.resolve(utils.toast.show(problem))
    return submit(async () => {
      await api.login.changePassword({ password: password.value, phoneNumber: phone, resetTicket: resetTicketFor(phone) })
      dropResetTicket()
      utils.toast.show('设置成功')
      await utils.router.backOrIndex()
    })
  }

  return { password, submitting, confirm }
}

export function useChangePassword(phone: string) {
  const oldPassword = ref('')
  const newPassword = ref('')
  const { submitting, submit } = useSubmitting()

  function finish(): Promise<void> {
    const problem = changePasswordProblem(oldPassword.value, newPassword.value)
    if (problem) return Promise.resolve(utils.toast.show(problem))
    return submit(async () => {
      const answer = await api.login.editPassword({ password: oldPassword.value, phoneNumber: phone, newPassword: newPassword.value })
      if (isEmptyAnswer(answer)) return
      // The navigation is awaited before the toast, the reverse of the order in useSetPassword.
      await utils.router.backOrIndex()
      utils.toast.show('修改成功')
    })
  }

  function forgetPassword(): void {
    void utils.router.push('/pages/user/forgetPassword')
  }

  return { oldPassword, newPassword, submitting, finish, forgetPassword }
}
