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
  /**
   * The app's notification settings. A browser has none to open: it can only ask once for the
   * permission ('asked'); after an answer the site's settings of the browser hold it ('blocked' when
   * refused, 'granted'). 'unsupported' where the browser has no notifications at all.
   */
  async openNotificationSettings(): Promise<'asked' | 'granted' | 'blocked' | 'unsupported'> {
    if (typeof Notification === 'undefined') return 'unsupported'
    if (Notification.permission === 'granted') return 'granted'
    if (Notification.permission === 'denied') return 'blocked'
    await Notification.requestPermission()
    return 'asked'
  },
  /** Opens a page outside the app (download links, system settings on the web). */
  openExternal(url: string): void {
    window.open(url, '_blank', 'noopener')
  },
  isNative: isNativeApp,
}
