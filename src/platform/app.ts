import { isNativeApp } from './device'
import { nativeShell } from './native'

/** App control. On the web there is no splash, no process to restart but the page, and nothing to quit. */
export const app = {
  closeSplash(): void {
    document.documentElement.dataset.splash = 'closed'
    void nativeShell()?.closeSplash()
  },
  restart(): void {
    location.reload()
  },
  quit(): void {
    if (!isNativeApp()) return
    void nativeShell()?.quit()
  },
  notificationsAllowed(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted'
  },
  /** Opens a page outside the app (download links, system settings on the web). */
  openExternal(url: string): void {
    window.open(url, '_blank', 'noopener')
  },
  isNative: isNativeApp,
}
