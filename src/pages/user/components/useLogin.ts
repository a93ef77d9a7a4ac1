import { ref, type Ref } from 'vue'
import { isEnvelope, SERVICE_FAILURE_TEXT, showRefusal } from '@/api/answers'
import { requestLayer } from '@/api/onDemand'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import type { AgreementExpose } from '@/components/lq-agreement/index.vue'
import type { CustomInputExpose } from '@/components/customInput/index.vue'

/** 1 signs in with an SMS code (the first mode), 0 with the password. */
export type LoginMode = 0 | 1
export const CODE_MODE: LoginMode = 1
export const PASSWORD_MODE: LoginMode = 0

const SMS_LOGIN = 1

/** After this long a sign-in still waiting says so, long before the network time-out ends it. */
export const SLOW_SIGN_IN_MS = 5000

/** Said when the server answered a sign-in as done but sent no session with it. */
export const NO_SESSION_TEXT = '登录失败，请稍后再试'

/**
 * A sign-in must never end without a word: a refusal shows its own text; a session, quiet or HTTP-status
 * answer (rejected with false, silent in the request layer on this screen) says the service failed.
 * Transport failures were already said by the request layer.
 */
function sayFailure(err: unknown): void {
  if (isEnvelope(err) && typeof err.msg === 'string' && err.msg) showRefusal(err)
  else if (err === false || isEnvelope(err)) utils.toast.show(SERVICE_FAILURE_TEXT)
}

/** The login screen's state and its two actions, in the order the checks run. */
export function useLogin(agreement: Ref<AgreementExpose | null>, codeField: Ref<CustomInputExpose | null>) {
  const user = useUserStore()
  const mode = ref<LoginMode>(CODE_MODE)
  const phone = ref('')
  const password = ref('')
  const code = ref('')
  const signingIn = ref(false)

  function toggleMode(): void {
    mode.value = mode.value === CODE_MODE ? PASSWORD_MODE : CODE_MODE
  }

  function phoneIsValid(): boolean {
    if (utils.validate.isPhone(phone.value)) return true
    utils.toast.show('请输入正确的手机号')
    return false
  }

  /** "获取验证码", and the agreement reminder's "同意并登录" that comes back here. */
  function sendCode(): void {
    if (!phoneIsValid()) return
    if (!agreement.value?.validChecked()) return
    void codeField.value?.handleSendMessage(phone.value, SMS_LOGIN)
  }

  async function login(): Promise<void> {
    if (signingIn.value || !phoneIsValid()) return
    const byCode = mode.value === CODE_MODE
    if (byCode && !code.value) return utils.toast.show('请输入验证码')
    if (!byCode && !password.value) return utils.toast.show('请输入密码')
    if (!agreement.value?.checked) return utils.toast.show('请同意勾选协议')
    signingIn.value = true
    try {
      const api = await requestLayer()
      const answer = await api.login.accountLogin({
        type: 1,
        phoneNumber: phone.value,
        messageCode: byCode ? code.value : '',
        pwd: byCode ? '' : password.value,
      })
      // A success without a session is no sign-in: staying silent would leave the merchant guessing.
      if (!answer?.token) return utils.toast.show(NO_SESSION_TEXT)
      user.setToken(answer.token)
      void user.setUserInfo(answer.userInfo ?? {})
      await utils.router.enterApp()
    } catch (err) {
      sayFailure(err)
    } finally {
      signingIn.value = false
    }
  }

  function forgetPassword(): void {
    void utils.router.push('/pages/user/forgetPassword')
  }

  function leaveApp(): void {
    utils.router.quit()
  }

  return { mode, phone, password, code, signingIn, toggleMode, sendCode, login, forgetPassword, leaveApp }
}
