import { isNativeApp } from './device'

/** App control. On the web there is no splash, no process to restart but the page, and nothing to quit. */
export const app = {
  closeSplash(): void {
    document.documentElement.dataset.splash = 'closed'
  },
  restart(): void {
    location.reload()
  },
  quit(): void {
    if (!isNativeApp()) return
    const cap = (window as unknown as { Capacitor?: { Plugins?: { App?: { exitApp?: () => void } } } }).Capacitor
    cap?.Plugins?.App?.exitApp?.()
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
