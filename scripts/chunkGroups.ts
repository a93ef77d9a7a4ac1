// How the build groups modules into files (the bundler's code-splitting groups).

const ICON_FONT = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
/** Modules below any of the folders (or files, without extension); never the icon font, which stays with the toast. */
export const under = (...parts: string[]) => {
  const re = new RegExp(`[\\\\/](${parts.join('|')})([\\\\/]|\\.\\w+(\\?.*)?$)`)
  return (id: string) => re.test(id) && !ICON_FONT.test(id)
}
// Small modules that load together travel as one file: over HTTP/1.1 every file waits its turn on
// one of six connections. What the entry runs stays in the entry, with what every launch screen
// draws (src/launchKit.ts); "kit" the title bar, overlay host and Vant's basics that nearly every
// other screen draws; "requests" the request layer; "popup" Vant's popup; "tabs" what the tab
// screens add (the tab bar, space selector, pictures, rows, Vant's swiper).
// Heavy or rare parts (rich text, QR codes, the toast and dialog with the icon font) keep their own.
const VANT_STYLE = /[\\/]vant[\\/]es[\\/][\w-]+[\\/]style[\\/]/
// The spinner's styles hold no icon: they travel with the kit that draws it.
const SPINNER_STYLE = /[\\/]vant[\\/]es[\\/]loading[\\/]style[\\/]/
const withoutVantStyles = (test: (id: string) => boolean) => (id: string) => test(id) && (!VANT_STYLE.test(id) || SPINNER_STYLE.test(id))

export const CHUNK_GROUPS = [
  // The framework travels beside the entry, not in it, in two parts: over HTTP/1.1 each file gets its
  // own share of the line, so two parts that arrive side by side are done sooner than one large file
  // still coming after everything else has arrived.
  { name: 'vue', test: under('node_modules/@vue/runtime-core', 'node_modules/@vue/reactivity', 'node_modules/@vue/shared'), priority: 6, includeDependenciesRecursively: false },
  { name: 'vue-dom', test: under('node_modules/@vue', 'node_modules/vue', 'node_modules/pinia', 'node_modules/pinia-plugin-persistedstate'), priority: 5 },
  { name: 'index', tags: ['$initial' as const], priority: 4 },
  {
    name: 'tabs',
    test: under(
      'src/components/(lq-image|lq-cell|lq-skeleton|empty|lq-tabbar|lq-svg-icon)',
      // Not its picker, fetched on the first opening.
      'src/components/lq-navigation-select/(index|spaceChoice)',
      'src/pages/tabBar/components',
      'src/pages/tabBar/home/onboarding',
      'node_modules/vant/es/(swipe|swipe-item)',
      'node_modules/lucide-static/icons/(chevron-down|chevron-right|circle-check)',
    ),
    priority: 2,
    includeDependenciesRecursively: false,
  },
  // Vant's popup and what it shares with the swiper and the form controls (not the kit's two helpers):
  // the tab screens and the toast draw it. Apart from the tab screens' parts, which call the server,
  // so that a toast never waits for the request layer.
  {
    name: 'popup',
    test: under('node_modules/vant/es/(popup|overlay)', 'node_modules/vant/es/composables/(?!use-route|use-global-z-index)[\\w-]+', 'node_modules/vant/es/utils/mount-component'),
    priority: 2,
    includeDependenciesRecursively: false,
  },
  // The request layer and the operation catalogue: the dashboard's first wave, but only the login
  // screen's first tap. What screens read of an answer (src/api/answers) stays light and apart.
  {
    name: 'requests',
    test: under('src/api/(index|http)', 'src/platform/(http|earlyAnswers)', 'contract/(operations|operation|registry|client|envelope|method)'),
    priority: 2,
    includeDependenciesRecursively: false,
  },
  // The overlay layers and Vant's counter they share: the dialog frame takes them on the first-run screen,
  // which draws nothing else of the kit.
  { name: 'layers', test: under('src/platform/layers', 'node_modules/vant/es/composables/use-global-z-index'), priority: 3, includeDependenciesRecursively: false },
  // The dialog: the first-run screen and the dashboard draw it; for the sign-in screen it is fetched on
  // the first opening (src/components/confirm/lazy stays out, or it would bring the dialog along).
  { name: 'dialog', test: under('src/components/confirm/(index|lineBreaks)', 'src/components/lq-dialog-frame', 'node_modules/lucide-static/icons/x'), priority: 2, includeDependenciesRecursively: false },
  // The sign-in fields and their code timers: the login screen and the few forms like it, not the dashboard.
  { name: 'forms', test: under('src/components/customInput', 'src/hooks/(useSmsCode|useCountdown|useSlowFlag)'), priority: 1, includeDependenciesRecursively: false },
  {
    name: 'kit',
    // A screen's Vant styles stay with the screen: some pull in the icon font.
    // Not the overlays the host fetches on their first event (the login prompt, the photo sheet, the notices).
    test: withoutVantStyles(
      under(
        'src/components/(lq-title|lq-image-cache|lq-loading|lq-boundary)',
        'src/components/lq-global/(index|dialog|loading|useFrontEvent|useOnDemandOverlay)',
        'src/api/(answers|onDemand)',
        'src/styles',
        // Vant's button and spinner and what every control needs; the popup's and the form controls'
        // helpers travel with the popup.
        'node_modules/vant/es/(button|loading|icon|badge|config-provider|locale)',
        'node_modules/vant/es/utils/(?!mount-component)[\\w-]+',
        'node_modules/vant/es/composables/use-route',
        'node_modules/@vant/use',
        'node_modules/lucide-static/icons/(chevron-left|house)',
      ),
    ),
    priority: 1,
    includeDependenciesRecursively: false,
  },
]
