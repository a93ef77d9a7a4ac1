/*
 * Loads the merchant's info for the account-management screen and opens the screens that change
 * it, handing over the current phone or name as route parameters. getInfo() fills info, and the
 * navigation functions read it at the moment they are called, so before the first answer they work
 * with missing values. Signing out goes through submit, which also provides the signingOut flag.
 */
import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import type { MerchantInfo } from '@/api/types'
import { useSubmitting } from '../../components/useSubmitting'
import { CHANGE_INFORMATION, type ChangeMode } from './changeModes'
import { leaveToLogin } from './session'

export const ACCOUNT_MANAGEMENT_ROUTE = 'pages/user/setting/accountManagement'

const SPACE_TYPE_LABELS: Record<number, string> = { 1: '商家类', 2: '达人类', 3: '公共类' }

/**
 * Number() makes "2" and 2 both give 达人类; a value outside the table gives an empty label.
 */
export const spaceTypeLabel = (roomType: unknown): string => SPACE_TYPE_LABELS[Number(roomType)] ?? ''

export function useAccountManagement() {
  const info = ref<Partial<MerchantInfo>>({})
  const { submitting: signingOut, submit } = useSubmitting()
  let request = 0

  async function getInfo(): Promise<void> {
    // Numbers the calls so that only the latest may fill info: if calls 1 and 2 overlap, answer 1
    // finds request at 2 and is dropped, whichever arrives first.
    const mine = ++request
    try {
      const answer = await api.user.info.getInfo({})
      if (mine !== request || isEmptyAnswer(answer) || typeof answer !== 'object') return
      info.value = answer
    } catch (err) {
      showRefusal(err)
    }
  }

  function changeInformation(pathType: ChangeMode, query: Record<string, string> = {}): void {
    void utils.router.push(CHANGE_INFORMATION, { pathType, ...query })
  }

  function changePassword(): void {
    void utils.router.push('/pages/user/changePassword', { phone: info.value.phone ?? '' })
  }

  function changePhone(): void {
    const phone = info.value.phone
    // With a bound phone the change starts in mode 1, which verifies that phone; without one there
    // is nothing to verify, so it starts in mode 2.
    if (phone) changeInformation('1', { phone })
    else changeInformation('2')
  }

  function changeContactName(): void {
    // Encoded so that spaces and Chinese characters survive the route; the receiving page has to
    // decode it.
    changeInformation('3', { contactName: encodeURIComponent(info.value.contactName ?? '') })
  }

  function closeAccount(): void {
    void utils.router.push('/pages/user/setting/accountClose/index', { phone: info.value.phone ?? '' })
  }

  /** Only a non-empty answer signs out; otherwise the merchant stays signed in. */
  function signOut(): Promise<void> {
    return submit(async () => {
      const answer = await api.login.logout()
      if (isEmptyAnswer(answer)) return
      await leaveToLogin()
    })
  }

  return { info, signingOut, getInfo, changePassword, changePhone, changeContactName, closeAccount, signOut }
}
