// The request layer's session port, backed by the two stores (read at call time, so the active Pinia is
// used) and the page stack.
import type { SessionPort } from '@/api/sessionPort'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { LOGIN_ROUTE } from '@/routes'
import { useSystemStore, WX_WEBVIEW_PLATFORM } from '@/stores/modules/system'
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
  loginShowing: () => getCurrentPages().at(-1)?.route === LOGIN_ROUTE,
}

/** The app runs inside the WeChat mini-program web view, where the mini program owns the page stack. */
export const inMiniProgramView = (): boolean => useSystemStore().runPlatform === WX_WEBVIEW_PLATFORM
