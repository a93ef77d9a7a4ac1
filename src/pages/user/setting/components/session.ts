import { reLaunch } from '@/utils/navigationWrapper'
import { LOGIN_ROUTE } from '@/routes'
import { useUserStore } from '@/stores/modules/user'

/** Opens the login screen alone. */
export function relaunchLogin(): Promise<void> {
  return reLaunch({ url: `/${LOGIN_ROUTE}` }).catch((err: unknown) => console.warn('navigation to login failed', err))
}

/** Ends the session on this device and opens the login screen alone. */
export function leaveToLogin(): Promise<void> {
  useUserStore().setLoginQuit()
  return relaunchLogin()
}
