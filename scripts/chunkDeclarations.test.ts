import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { tmpdir } from 'node:os'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import { declaredGroup, misplaced, readDeclarations } from './chunkDeclarations'
import { chunkGroups, DECLARED_FOLDERS, GROUP_NAMES } from './chunkGroups'

const GROUPS = ['kit', 'tabs']
let root = ''

/** A throw-away project: path → content, below a fresh folder. */
function project(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'chunk-declarations-'))
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), content)
  }
  return root
}
afterEach(() => root && rmSync(root, { recursive: true, force: true }))

const SOURCES = {
  'src/widgets/title.vue': '',
  'src/widgets/title.test.ts': '',
  'src/widgets/icons/home.svg': '',
  'src/api/http.ts': '',
  'src/api/answers.ts': '',
}

describe('bundle group declarations', () => {
  it.each([
    [
      'a folder and two files',
      { 'src/widgets/chunks.json': '{ "kit": ["."] }', 'src/api/chunks.json': '{ "//": "why", "kit": ["answers"], "tabs": ["http"] }' },
      [],
    ],
    [
      'a file that is not there',
      { 'src/api/chunks.json': '{ "kit": ["htp"] }' },
      ['src/api/chunks.json: "htp" (group "kit") points at nothing'],
    ],
    [
      'a file named with its extension',
      { 'src/api/chunks.json': '{ "kit": ["http.ts"] }' },
      ['src/api/chunks.json: "http.ts" (group "kit") points at nothing'],
    ],
    [
      'a group that does not exist',
      { 'src/api/chunks.json': '{ "kits": ["http"] }' },
      ['src/api/chunks.json: no group "kits" (the groups: kit, tabs)'],
    ],
    ['a name that is not in a list', { 'src/api/chunks.json': '{ "kit": "http" }' }, ['src/api/chunks.json: "kit" is not a list of names']],
    ['a file that is no JSON', { 'src/api/chunks.json': '{ kit: [] }' }, [expect.stringMatching(/^src\/api\/chunks\.json: not JSON/)]],
    [
      'a module declared twice',
      { 'src/widgets/chunks.json': '{ "kit": ["."] }', 'src/widgets/icons/chunks.json': '{ "tabs": ["home"] }' },
      ['src/widgets and src/widgets/icons/home overlap: "kit" in src/widgets/chunks.json, "tabs" in src/widgets/icons/chunks.json'],
    ],
  ])('should read %s', (_case, manifests, problems) => {
    const at = project({ ...SOURCES, ...manifests })
    expect(readDeclarations(at, ['src'], GROUPS).problems).toEqual(problems)
  })

  it.each([
    ['src/widgets/title.vue', 'kit'],
    ['src/widgets/title.vue?vue&type=style&index=0&scoped=1&lang.css', 'kit'],
    ['src/widgets/icons/home.svg?raw', 'kit'],
    ['src/api/http.ts', 'tabs'],
    ['src/api/answers.ts', undefined],
    ['src/api/http.test.ts', undefined],
    ['src/api/httpClient.ts', undefined],
    ['src/widgets-extra/title.vue', undefined],
  ])('should place %s in %s', (id, group) => {
    const at = project({ ...SOURCES, 'src/widgets/chunks.json': '{ "kit": ["."] }', 'src/api/chunks.json': '{ "tabs": ["http"] }' })
    expect(declaredGroup(readDeclarations(at, ['src'], GROUPS).declarations)(join(at, id))).toBe(group)
  })

  it.each([
    ['in its group', { name: 'kit', isEntry: false }, []],
    ['in what the entry runs at start', { name: 'index', isEntry: true }, []],
    ['in another group', { name: 'tabs', isEntry: false }, ['src/a.ts is declared "kit" but travels in "tabs"']],
    ['in a screen of its own', { name: 'index', isEntry: false }, ['src/a.ts is declared "kit" but travels in "index"']],
  ])('should judge a module %s', (_case, chunk, wrong) => {
    const groupOf = (id: string) => (id.startsWith('/w/src/a.ts') ? 'kit' : undefined)
    expect(misplaced([{ ...chunk, moduleIds: ['/w/src/a.ts', '/w/src/a.ts?inline', '/w/src/other.ts'] }], groupOf, '/w')).toEqual(wrong)
  })

  it('should find every declaration of the app pointing at a module of a known group', () => {
    const repo = fileURLToPath(new URL('..', import.meta.url))
    const read = readDeclarations(repo, DECLARED_FOLDERS, GROUP_NAMES)
    expect(read.problems).toEqual([])
    expect(read.declarations.length).toBeGreaterThan(0)
  })
})

describe('bundle held to its declarations', () => {
  const FILES = {
    'index.html': '<script type="module" src="./src/main.ts"></script>',
    'src/main.ts': 'import("./screens/one").then((m) => m.run())\nimport("./screens/two").then((m) => m.run())',
    'src/screens/one.ts': 'import { shared } from "../widgets/shared"\nexport const run = () => shared("one")',
    'src/screens/two.ts': 'import { shared } from "../widgets/shared"\nexport const run = () => shared("two")',
    'src/widgets/shared.ts': 'export const shared = (name: string) => document.title = name',
    'src/widgets/chunks.json': '{ "kit": ["."] }',
  }
  async function chunksOf(at: string, groups: ReturnType<typeof chunkGroups>['groups']): Promise<Rollup.OutputChunk[]> {
    const out = (await build({
      root: at,
      configFile: false,
      logLevel: 'silent',
      plugins: [chunkGroups(at).check],
      build: { write: false, rollupOptions: { output: { codeSplitting: { groups } } } },
    })) as Rollup.RollupOutput
    return out.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
  }

  it('should build a declared module into its group', async () => {
    const at = project(FILES)
    const chunks = await chunksOf(at, chunkGroups(at).groups)
    expect(chunks.find((chunk) => chunk.moduleIds.includes(join(at, 'src/widgets/shared.ts')))?.name).toBe('kit')
  })

  it('should fail a build that places a declared module elsewhere', async () => {
    const at = project(FILES)
    await expect(chunksOf(at, [])).rejects.toThrow('src/widgets/shared.ts is declared "kit" but travels in')
  })
})
