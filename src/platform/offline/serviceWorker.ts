// Registers the service worker that the build writes beside index.html (sw.js). The worker
// precaches the app so it starts without a network; the native shell loads its files from the
// device and needs none.
import { isNativeApp } from '../native/detect'

export const SERVICE_WORKER_URL = './sw.js'

export function serviceWorkerWanted(env: { production: boolean; native: boolean; supported: boolean }): boolean {
  return env.production && !env.native && env.supported
}

/** Registers once the page has loaded (the shell itself starts only after the launch has settled). */
export function registerServiceWorker(): void {
  const supported = typeof navigator !== 'undefined' && 'serviceWorker' in navigator
  if (!serviceWorkerWanted({ production: import.meta.env.PROD, native: isNativeApp(), supported })) return
  const register = () => {
    // A new version installs in the background and is taken on the next start of the app.
    navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: './' }).catch((err) => console.warn('service worker not registered', err))
  }
  if (document.readyState === 'complete') register()
  else window.addEventListener('load', register, { once: true })
}
