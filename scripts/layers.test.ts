// The linter holds the direction of imports between the layers (scripts/layers.js), for aliases and
// relative paths alike.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { allowedLayers, layerOf } from './layers.js'

/**
 * The root is one level above this folder, so the cases can name files relative to the repository.
 * `lintText` takes the source as text, and the named file need not exist.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })
const IMPORT_RULES = ['no-restricted-imports', 'layers/layer-imports']

/**
 * Returns the messages of the two import rules only, so complaints of other rules about these
 * snippets don't count. A parse error carries a null `ruleId` and is left out too, so a new case
 * has to be valid source.
 */
async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = x\n`, { filePath: file })
  return result.messages.filter((m) => IMPORT_RULES.includes(m.ruleId ?? '')).map((m) => m.message)
}

/**
 * Refused from api, stores and hooks but accepted from pages, which shows that the importing file
 * decides, not the import alone.
 */
const CONTROL = "import x from '@/components/lq-image/index.vue'"
const SCREEN = "import x from '@/pages/tabBar/home/useHome'"

// The limit applies to each test; the first lint also has to load the ESLint configuration and its
// plugins.
describe('layer boundaries', { timeout: 60_000 }, () => {
  // Besides plain imports by alias and relative path, the cases hold a re-export and a dynamic
  // import, so a rule that looks at import declarations alone would fail here.
  it.each([
    ['src/components/lq-demo/index.ts', SCREEN],
    ['src/components/lq-demo/index.ts', "import x from '../../pages/tabBar/home/useHome'"],
    ['src/components/lq-demo/index.ts', "import x from '@/session'"],
    ['src/api/demo.ts', CONTROL],
    ['src/api/demo.ts', "import x from '../stores/modules/user'"],
    ['src/api/demo.ts', "import x from '@/routes'"],
    ['src/api/demo.ts', "import x from '../utils/toast'"],
    ['src/stores/modules/demo.ts', CONTROL],
    ['src/stores/modules/demo.ts', "import x from '../../pages/tabBar/home/useHome'"],
    ['src/stores/modules/demo.ts', "import x from '@/hooks/usePagination'"],
    ['src/stores/modules/demo.ts', "import x from '@/api'"],
    ['src/hooks/demo.ts', CONTROL],
    ['src/hooks/demo.ts', "import x from '../pages/tabBar/home/useHome'"],
    ['src/utils/demo.ts', "import x from '../components/lq-image/index.vue'"],
    ['src/utils/demo.ts', "import x from '@/hooks/usePagination'"],
    ['src/utils/demo.ts', "import x from '@/stores/modules/user'"],
    ['src/utils/demo.ts', "export { api } from '@/api'"],
    ['src/routes.ts', "import x from './stores/modules/user'"],
    ['src/platform/demo.ts', "import x from '../utils/toast'"],
    ['src/platform/demo.ts', "import x from '@/api'"],
    ['src/platform/navigation/demo.ts', "import x from '../../routes'"],
    ['src/settings.ts', "import x from './platform/storage'"],
    ['src/pages/demo/index.ts', "import x from '@/App.vue'"],
    ['src/pages/demo/index.ts', "const x = () => import('../../session')"],
    ['contract/demo.ts', "import x from '../src/settings'"],
    ['contract/demo.ts', "import x from 'vue'"],
    ['sandbox/demo.ts', "import x from '../src/settings'"],
    ['sandbox/api/demo.ts', "import x from '@/api/types'"],
  ])('%s should be refused: %s', async (file, source) => {
    // Exactly one message: zero means the import slipped through, two that it was reported twice.
    expect(await importErrors(file, source)).toHaveLength(1)
  })

  // A layer may import itself, as `./operations` from contract shows. The typebox case pairs with
  // the refused `vue` import above: contract files may use some packages but not others.
  it.each([
    ['src/pages/demo/index.ts', CONTROL],
    ['src/pages/demo/index.ts', "import x from '@/stores/modules/user'"],
    ['src/pages/demo/index.ts', "import x from '../../routes'"],
    ['src/components/lq-demo/index.ts', "import x from '@/routes'"],
    ['src/hooks/demo.ts', "import x from '../stores/modules/user'"],
    ['src/utils/demo.ts', "import x from '@/routes'"],
    ['src/api/demo.ts', "import x from '@contract'"],
    ['src/api/demo.ts', "import x from '../settings'"],
    ['src/platform/demo.ts', "import x from '@/settings'"],
    ['sandbox/demo.ts', "import x from '../contract'"],
    ['contract/demo.ts', "import x from './operations'"],
    ['contract/fields/demo.ts', "import x from '@sinclair/typebox'"],
  ])('%s should be allowed: %s', async (file, source) => {
    expect(await importErrors(file, source)).toEqual([])
  })

  it.each([
    ['src/main.ts', 'shell'],
    ['src/routes.ts', 'routes'],
    ['src/origin.ts', 'settings'],
    ['src/pages/space/claim.vue', 'pages'],
    ['src/platform/navigation/stack.ts', 'platform'],
    ['scripts/size.ts', undefined],
  ])('%s should be in the %s layer', (path, layer) => {
    expect(layerOf(path)).toBe(layer)
  })

  // Reads the table directly, and the paths are only matched as text. A file under `src/pages`
  // would pass the filter as well, because a layer's own name is in its allowed list, so none is
  // among the candidates.
  it('should let no layer but the shell import the screens', () => {
    const screensImporters = [
      'src/main.ts',
      'src/routes.ts',
      'src/api/x.ts',
      'src/components/x.ts',
      'src/hooks/x.ts',
      'src/utils/x.ts',
      'src/stores/x.ts',
      'src/platform/x.ts',
    ]
    expect(screensImporters.filter((file) => allowedLayers(file).includes('pages'))).toEqual(['src/main.ts'])
  })
})
