import { reLaunch } from '@/utils/navigationWrapper'
import { LOGIN_ROUTE } from '@/routes'
import { useUserStore } from '@/stores/modules/user'
import { forgetLastKnown } from '@/pages/tabBar/home/lastKnown'

/** Opens the login screen alone. */
export function relaunchLogin(): Promise<void> {
  return reLaunch({ url: `/${LOGIN_ROUTE}` }).catch((err: unknown) => console.warn('navigation to login failed', err))
}

/** Ends the session on this device, taking the merchant's last dashboard with it. */
export function quitSession(): void {
  const user = useUserStore()
  forgetLastKnown(user.userInfo?.userNo)
  user.setLoginQuit()
}

/** Ends the session on this device and opens the login screen alone. */
export function leaveToLogin(): Promise<void> {
  quitSession()
  return relaunchLogin()
}
