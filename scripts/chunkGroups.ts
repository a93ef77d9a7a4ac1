// How the build groups modules into files (the bundler's code-splitting groups). The groups and the
// parts of packages they take are listed here; which of the app's own modules belong to a group is
// declared beside them, in the `chunks.json` of their folder (scripts/chunkDeclarations.ts).
import { fileURLToPath } from 'node:url'
import { chunkDeclarationCheck, declaredGroup, readDeclarations } from './chunkDeclarations.ts'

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
// screens add (the tab bar, space selector, pictures, rows); Vant's swiper travels with the banner strip
// built after the dashboard's first frame.
// Heavy or rare parts (rich text, QR codes, the toast and dialog with the icon font) keep their own.
const VANT_STYLE = /[\\/]vant[\\/]es[\\/][\w-]+[\\/]style[\\/]/
// The spinner's styles hold no icon: they travel with the kit that draws it.
const SPINNER_STYLE = /[\\/]vant[\\/]es[\\/]loading[\\/]style[\\/]/
const withoutVantStyles = (test: (id: string) => boolean) => (id: string) => test(id) && (!VANT_STYLE.test(id) || SPINNER_STYLE.test(id))

interface GroupPlan {
  name: string
  priority: number
  includeDependenciesRecursively?: false
  /** A group of the modules the bundler tags so, before any declaration. */
  tags?: '$initial'[]
  /** The parts of packages the group takes. */
  packages?: (id: string) => boolean
}

const GROUPS: GroupPlan[] = [
  // The framework travels beside the entry, not in it, in two parts: over HTTP/1.1 each file gets its
  // own share of the line, so two parts that arrive side by side are done sooner than one large file
  // still coming after everything else has arrived.
  {
    name: 'vue',
    packages: under('node_modules/@vue/runtime-core', 'node_modules/@vue/reactivity', 'node_modules/@vue/shared'),
    priority: 6,
    includeDependenciesRecursively: false,
  },
  {
    name: 'vue-dom',
    packages: under('node_modules/@vue', 'node_modules/vue', 'node_modules/pinia', 'node_modules/pinia-plugin-persistedstate'),
    priority: 5,
  },
  { name: 'index', tags: ['$initial'], priority: 4 },
  {
    name: 'tabs',
    packages: under('node_modules/lucide-static/icons/(chevron-down|chevron-right|circle-check)'),
    priority: 2,
    includeDependenciesRecursively: false,
  },
  // Vant's popup and what it shares with the swiper and the form controls (not the kit's two helpers):
  // the tab screens and the toast draw it. Apart from the tab screens' parts, which call the server,
  // so that a toast never waits for the request layer.
  {
    name: 'popup',
    packages: under(
      'node_modules/vant/es/(popup|overlay)',
      'node_modules/vant/es/composables/(?!use-route|use-global-z-index)[\\w-]+',
      'node_modules/vant/es/utils/mount-component',
    ),
    priority: 2,
    includeDependenciesRecursively: false,
  },
  // The request layer and the operation catalogue: the dashboard's first wave, but only the login
  // screen's first tap. What screens read of an answer (src/api/answers) stays light and apart.
  { name: 'requests', priority: 2, includeDependenciesRecursively: false },
  // The overlay layers and Vant's counter they share: the dialog frame takes them on the first-run screen,
  // which draws nothing else of the kit.
  {
    name: 'layers',
    packages: under('node_modules/vant/es/composables/use-global-z-index'),
    priority: 3,
    includeDependenciesRecursively: false,
  },
  // The dialog: the first-run screen and the dashboard draw it; for the sign-in screen it is fetched on
  // the first opening.
  { name: 'dialog', packages: under('node_modules/lucide-static/icons/x'), priority: 2, includeDependenciesRecursively: false },
  // The sign-in fields and their code timers: the login screen and the few forms like it, not the dashboard.
  { name: 'forms', priority: 1, includeDependenciesRecursively: false },
  {
    name: 'kit',
    // A screen's Vant styles stay with the screen: some pull in the icon font. Vant's button and
    // spinner and what every control needs; the popup's and the form controls' helpers travel with the popup.
    packages: withoutVantStyles(
      under(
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

export const GROUP_NAMES = GROUPS.map((group) => group.name)
/** Where the app's own modules are declared. */
export const DECLARED_FOLDERS = ['src', 'contract']

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** The bundler's groups, and the build step that holds the bundle to the declarations. */
export function chunkGroups(root = ROOT) {
  const read = readDeclarations(root, DECLARED_FOLDERS, GROUP_NAMES)
  const groupOf = declaredGroup(read.declarations)
  const groups = GROUPS.map(({ packages, ...group }) =>
    group.tags ? group : { ...group, test: (id: string) => groupOf(id) === group.name || (packages?.(id) ?? false) },
  )
  return { groups, check: chunkDeclarationCheck(root, read) }
}
