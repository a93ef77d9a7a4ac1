import { ref, type Ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer } from '@/api/answers'
import utils from '@/utils'
import { getCurrentPages } from '@/platform/navigation'
import type { CustomInputExpose } from '@/components/customInput/index.vue'
import { useSubmitting } from '../../components/useSubmitting'
import { CHANGE_INFORMATION, type ChangeMode } from './changeModes'
import { ACCOUNT_MANAGEMENT_ROUTE } from './useAccountManagement'
import { lastOnStack } from '../../../exposed'

const PHONE_CHANGE = 2

/** Back to the account-management screen (past a first-step screen too), and have it load again. */
async function backToAccount(): Promise<void> {
  const pages = getCurrentPages()
  const at = pages.map((page) => page.route).lastIndexOf(ACCOUNT_MANAGEMENT_ROUTE)
  if (at < 0) return utils.router.backOrIndex()
  const account = lastOnStack('pages/user/setting/accountManagement')
  await utils.router.back(pages.length - 1 - at)
  void account?.getInfo()
}

export function useChangeInformation(mode: ChangeMode, boundPhone: string, codeField: Readonly<Ref<CustomInputExpose | null>>) {
  const phone = ref('')
  const code = ref('')
  const contactName = ref('')
  const codeAsked = ref(false)
  const { submitting, submit } = useSubmitting()

  function sendCode(): void {
    codeAsked.value = true
    // Mode 1 has no phone to type in: its code goes to the bound one, while mode 2 uses the input.
    void codeField.value?.handleSendMessage(mode === '1' ? boundPhone : phone.value, PHONE_CHANGE)
  }

  async function verifyBound(): Promise<void> {
    const answer = await api.basis.sms.verify({ phone: boundPhone, type: PHONE_CHANGE, code: code.value })
    if (isEmptyAnswer(answer)) return
    // Pushed, not replaced, so the first step stays on the stack; this is why backToAccount()
    // counts the pages instead of going back by one.
    await utils.router.push(CHANGE_INFORMATION, { pathType: '2', phone: boundPhone })
  }

  async function savePhone(): Promise<void> {
    const answer = await api.user.info.changePhone({ phoneNumber: phone.value, code: code.value })
    if (isEmptyAnswer(answer)) return
    utils.toast.show('修改成功')
    await backToAccount()
  }

  async function saveName(): Promise<void> {
    const answer = await api.user.info.changeInfo({ contactName: contactName.value })
    if (isEmptyAnswer(answer)) return
    utils.toast.show('修改成功')
    await backToAccount()
  }

  function confirm(): Promise<void> {
    // A name needs no code, so this mode branches off before the code checks.
    if (mode === '3') {
      if (!contactName.value) return Promise.resolve(utils.toast.show('请输入联系人姓名'))
      return submit(saveName)
    }
    if (!codeAsked.value) return Promise.resolve(utils.toast.show('请先获取验证码'))
    if (!code.value) return Promise.resolve(utils.toast.show('请输入验证码'))
    return submit(mode === '1' ? verifyBound : savePhone)
  }

  return { phone, code, contactName, submitting, sendCode, confirm }
}
