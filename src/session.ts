// The request layer's session port, backed by the two stores (read at call time, so the active Pinia is
// used) and the page stack.
import type { SessionPort } from '@/api/sessionPort'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { LOGIN_ROUTE } from '@/pages'
import { useSystemStore } from '@/stores/modules/system'
import { useUserStore } from '@/stores/modules/user'

export const storeSessionPort: SessionPort = {
  token: () => useUserStore().token,
  client: () => {
    const system = useSystemStore()
    return { versionCode: system.systemInfo?.appVersionCode, platform: system.runPlatform }
  },
  sessionLost: () => {
    const user = useUserStore()
    user.setToken('')
    void user.setUserInfo({})
  },
  openLogin: (how) => {
    const open = how === 'push' ? navigateTo : reLaunch
    open({ url: `/${LOGIN_ROUTE}` })?.catch((err: unknown) => console.warn('navigation to login failed', err))
  },
}
