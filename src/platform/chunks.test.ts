/*
 * Drives the chunk loader against a fake browser that remembers, per address, whether a module
 * loaded or failed. The loader's platform calls and the import functions from importOf share that
 * one module map, so a failure in one import affects later ones as it would in a page. Tests steer
 * it by putting files in the down set or by marking addresses as failed beforehand, then read the
 * logs of fetches, runs and stylesheets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createChunkLoader, type ChunkPlatform } from './chunks'

const BASE = 'https://app.test/app/'
const at = (file: string) => new URL(file, BASE).href

/**
 * A browser as this loader meets it: a module address whose fetch failed stays failed (a new
 * import of it, or of a module importing it, rejects without the network); one that loaded is
 * never run again.
 */
function fakeBrowser(imports: Record<string, string[]>, requested: string[] = []) {
  // Holds file names without a query, while the module map is keyed by the full address. So
  // menu.js and menu.js?retry=1 have separate entries there, though taking menu.js down affects
  // imports of both.
  const down = new Set<string>()
  const moduleMap = new Map<string, 'failed' | 'loaded'>()
  const fetched: string[] = []
  const runs: string[] = []
  const styles: string[] = []
  const name = (url: string) => url.slice(BASE.length)
  const fail = (url: string) => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`))

  function importModule(url: string): Promise<unknown> {
    const file = name(url).split('?')[0]
    // Only the direct imports listed for the file are followed, so a test must name deeper ones
    // itself, as b.js does with vue.js.
    const graph = [url, ...(imports[file] ?? []).map(at)]
    // The whole graph is checked before anything is marked loaded, so a failed import leaves none
    // of its files run. Only the address that could not be fetched is marked as failed, not its
    // importer.
    for (const address of graph) {
      if (moduleMap.get(address) === 'failed') return fail(url)
      if (!moduleMap.has(address) && down.has(name(address).split('?')[0])) {
        moduleMap.set(address, 'failed')
        return fail(url)
      }
    }
    // Addresses already loaded are skipped, which is why a repeated import adds nothing to runs.
    for (const address of graph.filter((a) => !moduleMap.has(a))) {
      moduleMap.set(address, 'loaded')
      runs.push(name(address))
    }
    return Promise.resolve({ file })
  }

  const platform: ChunkPlatform = {
    fetchFile: async (url) => {
      // Logged before the failure check, so the list counts attempts and not just files that
      // arrived.
      fetched.push(name(url))
      if (down.has(name(url))) throw new TypeError('Failed to fetch')
    },
    importModule,
    linkStylesheet: async (url) => {
      styles.push(name(url))
      if (down.has(name(url))) throw new Error('stylesheet not loaded')
    },
    requestedScripts: () => requested.map(at),
  }
  return { platform, down, moduleMap, fetched, runs, styles, importModule }
}

/** What the build writes for `import('./file')`: the bundler's import of the address, and its files. */
function importOf(browser: ReturnType<typeof fakeBrowser>, deps: string[]) {
  // The first entry is the chunk's own file; the others matter only to the loader, which fetches
  // them ahead.
  return () => browser.importModule(at(deps[0]))
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('createChunkLoader', () => {
  it('should fetch a file again after its fetch failed, spoiling no address, and run the chunk once', async () => {
    const browser = fakeBrowser({ 'requests.js': ['contract.js'] })
    const loadChunk = createChunkLoader(browser.platform)
    const deps = ['./requests.js', './contract.js']
    browser.down.add('contract.js')

    await expect(loadChunk(importOf(browser, deps), deps, BASE)).rejects.toThrow('Failed to fetch')
    // An empty map shows that the import was never tried: the failed data fetch rejected the call
    // first.
    expect(browser.moduleMap.size).toBe(0)

    browser.down.clear()
    await expect(loadChunk(importOf(browser, deps), deps, BASE)).resolves.toEqual({ file: 'requests.js' })
    // requests.js arrived the first time and its settled promise is kept, so only contract.js is
    // asked for again.
    expect(browser.fetched).toEqual(['requests.js', 'contract.js', 'contract.js'])
    expect(browser.runs).toEqual(['requests.js', 'contract.js'])
  })

  it('should not fetch what the page asked for itself or what a loaded chunk brought', async () => {
    const browser = fakeBrowser({ 'a.js': ['vue.js'], 'b.js': ['a.js', 'vue.js'] }, ['vue.js'])
    const loadChunk = createChunkLoader(browser.platform)
    await loadChunk(importOf(browser, ['./a.js', './vue.js']), ['./a.js', './vue.js'], BASE)
    await loadChunk(importOf(browser, ['./b.js', './a.js', './vue.js']), ['./b.js', './a.js', './vue.js'], BASE)
    // vue.js counts as requested by the page from the start, and a.js is known once the first
    // chunk has loaded, so the second call fetches only b.js.
    expect(browser.fetched).toEqual(['a.js', 'b.js'])
  })

  it('should import a chunk whose address failed before under a fresh one, and give that module from then on', async () => {
    const browser = fakeBrowser({})
    // The data fetch of menu.js still succeeds here; it is the import that rejects, which sends
    // the loader to a fresh address.
    browser.moduleMap.set(at('menu.js'), 'failed')
    const loadChunk = createChunkLoader(browser.platform)
    const load = vi.fn(importOf(browser, ['./menu.js']))

    await expect(loadChunk(load, ['./menu.js'], BASE)).resolves.toEqual({ file: 'menu.js' })
    await expect(loadChunk(load, ['./menu.js'], BASE)).resolves.toEqual({ file: 'menu.js' })
    expect(browser.runs).toEqual(['menu.js?retry=1'])
    // The second call finds the module kept under the fresh address and does not go back to the
    // plain import.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('should take the next fresh address after a fresh one failed too', async () => {
    const browser = fakeBrowser({})
    browser.moduleMap.set(at('menu.js'), 'failed')
    // The first call uses up retry=1 and rejects. The loader drops that module but keeps its
    // count, so the second call goes on to retry=2.
    browser.moduleMap.set(at('menu.js?retry=1'), 'failed')
    const loadChunk = createChunkLoader(browser.platform)
    const load = importOf(browser, ['./menu.js'])

    await expect(loadChunk(load, ['./menu.js'], BASE)).rejects.toThrow('menu.js?retry=1')
    await expect(loadChunk(load, ['./menu.js'], BASE)).resolves.toEqual({ file: 'menu.js' })
    expect(browser.runs).toEqual(['menu.js?retry=2'])
  })

  it("should link a chunk's stylesheet once, and again after it failed", async () => {
    const browser = fakeBrowser({})
    const loadChunk = createChunkLoader(browser.platform)
    const deps = ['./sheet.js', './sheet.css']
    browser.down.add('sheet.css')
    await expect(loadChunk(importOf(browser, deps), deps, BASE)).rejects.toThrow('stylesheet')
    browser.down.clear()
    await loadChunk(importOf(browser, deps), deps, BASE)
    await loadChunk(importOf(browser, deps), deps, BASE)
    // Three calls give two links: the failed one is forgotten and asked again, the one that
    // applied is reused by the third call.
    expect(browser.styles).toEqual(['sheet.css', 'sheet.css'])
    expect(browser.runs).toEqual(['sheet.js'])
  })

  it('should import a chunk without files of its own straight away', async () => {
    const browser = fakeBrowser({})
    const loadChunk = createChunkLoader(browser.platform)
    const load = vi.fn(async () => 'module')
    await expect(loadChunk(load, [], BASE)).resolves.toBe('module')
    expect(browser.fetched).toEqual([])
  })
})
