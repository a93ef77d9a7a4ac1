// The linter holds the direction of imports between the layers.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * The project root as working directory lets ESLint find the project's config and match its path
 * patterns against the relative names below.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

async function importErrors(file: string, source: string): Promise<string[]> {
  // The text is linted as if it were stored at `file`, which need not exist. The added export uses
  // `x`, so the import is not an unused one.
  const [result] = await eslint.lintText(`${source}\nexport const used = x\n`, { filePath: file })
  // Messages of other rules are dropped, so style findings in the one-line samples cannot affect a
  // count.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('layer boundaries', { timeout: 30_000 }, () => {
  it.each([
    ['src/components/lq-demo/index.ts', "import x from '@/pages/tabBar/home/useHome'"],
    ['src/components/lq-demo/index.ts', "import x from '../../pages/tabBar/home/useHome'"],
    ['src/utils/demo.ts', "import x from '@/stores/modules/user'"],
    ['src/api/demo.ts', "import x from '../stores/modules/user'"],
    ['src/platform/demo.ts', "import x from '@/utils/toast'"],
    ['src/platform/demo.ts', "import x from '@/api'"],
    ['contract/demo.ts', "import x from '../src/settings'"],
    ['contract/demo.ts', "import x from 'vue'"],
    ['sandbox/demo.ts', "import x from '../src/settings'"],
    ['sandbox/api/demo.ts', "import x from '@/api/types'"],
  ])('%s should be refused: %s', async (file, source) => {
    // Exactly one message: none means the boundary is open, two that overlapping patterns report
    // the same import twice.
    expect(await importErrors(file, source)).toHaveLength(1)
  })

  // `@/pages` itself is open to components, while a path below it, as in the refused rows, is not.
  it.each([
    ['src/pages/demo/index.ts', "import x from '@/components/lq-image/index.vue'"],
    ['src/pages/demo/index.ts', "import x from '@/stores/modules/user'"],
    ['src/components/lq-demo/index.ts', "import x from '@/pages'"],
    ['src/api/demo.ts', "import x from '@contract'"],
    ['sandbox/demo.ts', "import x from '../contract'"],
    ['contract/demo.ts', "import x from './operations'"],
  ])('%s should be allowed: %s', async (file, source) => {
    expect(await importErrors(file, source)).toEqual([])
  })
})
