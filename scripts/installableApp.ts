// The installable web app: its manifest and the service worker that Workbox builds with the app.
// The worker precaches the shell and every screen's chunk so the app starts without a network.
// It never answers the platform's services (API, uploads, files, agreements, admin) from a cache.
// A new version waits until every window of the old one is closed (no skipWaiting, no
// clientsClaim), so a running screen only ever loads chunks of the version it started with.
import type { Plugin } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'

// The skin's page background (the brand blue is in the icons).
const PAGE_BACKGROUND = '#F8F8F8'

/** Paths the platform serves beside the app; a page load of one of them is never the app's index. */
export const SERVICE_PATHS = [/^\/api\//, /^\/upload/, /^\/files\//, /^\/agreement\//, /^\/__sandbox\//, /^\/h5\//, /^\/assets\//]

export const manifest = {
  id: './',
  name: '邻趣商家版',
  short_name: '邻趣商家',
  description: '社交空间一站式管理·流量收益自增长',
  lang: 'zh-CN',
  start_url: './',
  scope: './',
  display: 'standalone',
  orientation: 'portrait',
  // The status bar is the page background with dark text, as in the native shell.
  theme_color: PAGE_BACKGROUND,
  background_color: PAGE_BACKGROUND,
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    { src: 'icons/apple-touch-icon-180.png', sizes: '180x180', type: 'image/png', purpose: 'any' },
  ],
} as const

export const MANIFEST_FILE = 'manifest.webmanifest'

/**
 * The manifest is written by the build but not linked from index.html: the browser would fetch it
 * and its icons during the launch. The app links it once the launch has settled.
 */
function webManifest(): Plugin {
  return {
    name: 'web-manifest',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: `${JSON.stringify(manifest)}\n` })
    },
  }
}

export function installableApp() {
  return [
    webManifest(),
    VitePWA({
      // The app registers the worker itself, after the first paint, from an external module.
      injectRegister: false,
      registerType: 'prompt',
      // Written by webManifest() above, without the link in index.html.
      manifest: false,
      // The icons are among the precached files already.
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,webp,jpg,woff2,ico}'],
        // Hashed file names carry their version already.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: SERVICE_PATHS,
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
        // Nothing is cached at run time: every request outside the precache goes to the network.
        runtimeCaching: [],
        // One script: a fault in it fails the registration instead of leaving a worker that caches nothing.
        inlineWorkboxRuntime: true,
      },
    }),
  ]
}
