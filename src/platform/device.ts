/*
 * Gathers platform, insets, window size and app version into one record, and reports the state of
 * the connection. Nothing is cached: each getSystemInfo call measures the page again. Connection
 * changes come from the native shell when there is one and otherwise from the window's online and
 * offline events, while isOnline asks the browser in both cases.
 */
import { settings } from '../settings'
import { nativeShell } from './native'
import { isNativeApp } from './native/detect'

export interface SystemInfo {
  platform: string
  osName: string
  uniPlatform: string
  /** "app" only inside the native shell; "web" in a browser. */
  runtimeKind: string
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  windowHeight: number
  windowWidth: number
  appVersion: string
  appVersionCode: number
  userAgent: string
}

type Insets = SystemInfo['safeAreaInsets']

// One probe for all four sides: each reading of a computed style makes the browser work out the
// page's styles again.
function readInsets(): Insets {
  if (typeof document === 'undefined') return { top: 0, bottom: 0, left: 0, right: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  // The probe has to be in the document before it is read, because a detached element has no
  // computed padding.
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  // parseFloat drops the unit, so "44px" gives 44; an empty value gives NaN, which becomes 0.
  const side = (name: keyof Insets) => parseFloat(style.getPropertyValue(`padding-${name}`)) || 0
  // The computed style is live, so all sides are read before the probe is removed.
  const insets = { top: side('top'), bottom: side('bottom'), left: side('left'), right: side('right') }
  probe.remove()
  return insets
}

function platformOf(ua: string): string {
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'ios'
  if (/android/i.test(ua)) return 'android'
  return 'web'
}

export { isNativeApp } from './native/detect'

export const device = {
  getSystemInfo(): Promise<SystemInfo> {
    return new Promise((resolve, reject) => {
      // Everything in here runs in one go, so size and insets belong to the same moment; a throw
      // on the way becomes a rejection.
      try {
        const ua = navigator.userAgent
        const platform = platformOf(ua)
        const insets = readInsets()
        resolve({
          platform,
          osName: platform,
          uniPlatform: isNativeApp() ? 'app' : 'web',
          runtimeKind: isNativeApp() ? 'app' : 'web',
          statusBarHeight: insets.top,
          safeAreaInsets: insets,
          windowHeight: window.innerHeight,
          windowWidth: Math.min(window.innerWidth, 480),
          appVersion: settings.versionName,
          appVersionCode: settings.versionCode,
          userAgent: ua,
        })
      } catch (err) {
        reject(err)
      }
    })
  },
  /** Listens for online/offline changes; returns the function that stops listening. */
  onNetworkStatusChange(handler: (status: { isConnected: boolean }) => void): () => void {
    const native = nativeShell()
    if (native) return native.onNetworkChange(handler)
    // Kept as named functions because removeEventListener needs the same references. The handler
    // hears changes only, not the state at the time of subscribing.
    const on = () => handler({ isConnected: true })
    const off = () => handler({ isConnected: false })
    window.addEventListener('online', on)
    window.addEventListener('offline', off)
    return () => {
      window.removeEventListener('online', on)
      window.removeEventListener('offline', off)
    }
  },
  isOnline(): boolean {
    // True means the device has some network connection, not that a server can be reached.
    return navigator.onLine
  },
}
