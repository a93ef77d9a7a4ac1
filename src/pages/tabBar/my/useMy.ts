import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer } from '@/api/answers'
import utils from '@/utils'
import { settings } from '@/settings'
import { useUserStore } from '@/stores/modules/user'
import type { MerchantInfo } from '@/api/types'
import { entryTarget } from '../home/onboarding'
import type { MineAction } from './menu'

const ROUTES: Record<Exclude<MineAction, 'marketing' | 'service'>, string> = {
  qualification: '/pages/space/qualification',
  relevancy: '/pages/space/relevancy',
  settings: '/pages/user/setting/index',
}

/** The mine tab: the merchant record re-read on every showing, the card's and the menu's targets. */
export function useMy() {
  const user = useUserStore()
  const info = ref<Partial<MerchantInfo>>({})
  const marketingShown = ref(false)
  let request = 0

  /** A failure is silent and leaves the card as it was. */
  async function load(): Promise<void> {
    const mine = ++request
    try {
      const answer = await api.user.info.getInfo({})
      if (mine !== request || isEmptyAnswer(answer) || typeof answer !== 'object') return
      info.value = answer
    } catch {
      // silent by design
    }
  }

  function openAccount(): void {
    void utils.router.push('/pages/user/setting/accountManagement')
  }

  /** Read at the tap: the status may have moved on since the tab was first shown. */
  function certify(): void {
    void utils.router.push(entryTarget(Number(user.authState.status), Number(user.authState.spaceType)))
  }

  function open(action: MineAction): void {
    if (action === 'marketing') marketingShown.value = true
    else if (action === 'service') void utils.router.push('/pages/tools/webview', { path: settings.customerServiceUrl })
    else void utils.router.push(ROUTES[action])
  }

  return { info, marketingShown, load, openAccount, certify, open }
}
