// The layers of the app and whom each may import: one table read by the linter (eslint.config.js) and
// by the import-graph check (scripts/importGraph.ts).

/** Layers by path, first match wins; a path under none (a test, a build script) belongs to no layer. */
export const LAYERS = [
  {
    name: 'shell',
    paths: [
      'src/main.ts',
      'src/App.vue',
      'src/session.ts',
      'src/launchKit.ts',
      'src/errorHandling.ts',
      'src/screens.ts',
      'src/launchShell/**',
    ],
  },
  { name: 'routes', paths: ['src/routes.ts', 'src/routeLinks.ts'] },
  { name: 'settings', paths: ['src/settings.ts', 'src/origin.ts'] },
  { name: 'pages', paths: ['src/pages/**'] },
  { name: 'components', paths: ['src/components/**'] },
  { name: 'hooks', paths: ['src/hooks/**'] },
  { name: 'utils', paths: ['src/utils/**'] },
  { name: 'stores', paths: ['src/stores/**'] },
  { name: 'api', paths: ['src/api/**'] },
  { name: 'platform', paths: ['src/platform/**'] },
  { name: 'contract', paths: ['contract/**'] },
  { name: 'sandbox', paths: ['sandbox/**'] },
]

// The deployment settings are read by every layer of the app; they import nothing of it.
const BASE = ['settings', 'contract']

/** Whom each layer may import, besides itself. */
export const ALLOWED = {
  shell: ['routes', 'pages', 'components', 'hooks', 'utils', 'stores', 'api', 'platform', ...BASE],
  pages: ['components', 'hooks', 'stores', 'api', 'utils', 'routes', 'platform', ...BASE],
  components: ['hooks', 'stores', 'api', 'utils', 'routes', 'platform', ...BASE],
  hooks: ['stores', 'api', 'utils', 'platform', ...BASE],
  utils: ['routes', 'platform', ...BASE],
  stores: ['platform', ...BASE],
  routes: ['platform', ...BASE],
  api: ['platform', ...BASE],
  platform: BASE,
  settings: ['contract'],
  contract: [],
  sandbox: ['contract'],
}

const toRegExp = (glob) =>
  new RegExp(
    `^${glob
      .split('**')
      .map((part) => part.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'))
      .join('.*')}$`,
  )
const matchers = LAYERS.map(({ name, paths }) => ({ name, tests: paths.map(toRegExp) }))

/** The layer of a path relative to the repository root, or undefined. */
export function layerOf(path) {
  return matchers.find(({ tests }) => tests.some((test) => test.test(path)))?.name
}

/** The layers a file may import. */
export const allowedLayers = (path) => {
  const layer = layerOf(path)
  return layer ? [layer, ...ALLOWED[layer]] : []
}
