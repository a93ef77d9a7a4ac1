// Loads the app's lazily imported files; the build makes it the loader of every `import()`.
// A browser may keep a module whose fetch failed as failed: a second import() of the same address
// then rejects without asking the network, and so does any module importing it. So a file the page
// has not loaded yet is first fetched as plain data (a failure there marks nothing, and the next call
// asks again) and imported only once every file of it has arrived; the import then reads the copies
// the browser keeps. Should the import still fail (the network dropped in between, or the address
// was spoilt before), the file is asked for once more under a fresh address; a module that did load
// keeps its address, so nothing runs twice.

export interface ChunkPlatform {
  /** Fetches a file as data; rejects when it did not arrive whole. */
  fetchFile(url: string): Promise<void>
  /** Imports a module by its address, without the build's loader. */
  importModule(url: string): Promise<unknown>
  /** Links a stylesheet (again, if it failed before); resolves once it has applied. */
  linkStylesheet(url: string): Promise<void>
  /** The scripts the page itself has already asked for (preloads and module scripts). */
  requestedScripts(): Iterable<string>
}

export type ChunkLoader = <T>(load: () => Promise<T>, deps?: string[], importer?: string) => Promise<T>

const isStylesheet = (url: string) => new URL(url).pathname.endsWith('.css')

/**
 * `deps` are the chunk's own file first, then the files it imports and its styles, relative to
 * `importer` (the build lists them so).
 */
export function createChunkLoader(platform: ChunkPlatform): ChunkLoader {
  let known: Set<string> | undefined
  const pending = new Map<string, Promise<void>>()
  // A chunk asked for under a fresh address: how often, and the module it gave.
  const fresh = new Map<string, { n: number; module?: Promise<unknown> }>()

  const once = (url: string, start: () => Promise<void>) => {
    let promise = pending.get(url)
    if (!promise) {
      pending.set(url, (promise = start()))
      promise.catch(() => pending.delete(url))
    }
    return promise
  }

  function importAnew(target: string): Promise<unknown> {
    const entry = fresh.get(target) ?? { n: 0 }
    const module = (entry.module ??= platform.importModule(`${target}?retry=${++entry.n}`))
    fresh.set(target, entry)
    module.catch(() => (entry.module = undefined))
    return module
  }

  return async function loadChunk<T>(load: () => Promise<T>, deps?: string[], importer = location.href): Promise<T> {
    if (!deps?.length) return load()
    known ??= new Set(platform.requestedScripts())
    const urls = deps.map((dep) => new URL(dep, importer).href)
    const scripts = urls.filter((url) => !isStylesheet(url))
    await Promise.all(
      urls.map((url) =>
        isStylesheet(url) ? once(url, () => platform.linkStylesheet(url)) : known!.has(url) || once(url, () => platform.fetchFile(url)),
      ),
    )
    const target = scripts[0]
    let module: unknown
    if (fresh.has(target)) module = await importAnew(target)
    else {
      try {
        module = await load()
      } catch (err) {
        console.warn('chunk asked for anew', target, err)
        module = await importAnew(target)
      }
    }
    for (const url of scripts) known.add(url)
    return module as T
  }
}

function linkStylesheet(url: string): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].filter((link) => link.href === url)
  if (links.some((link) => !link.dataset.failed)) return Promise.resolve()
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.crossOrigin = ''
  link.href = url
  return new Promise((resolve, reject) => {
    link.onload = () => resolve()
    link.onerror = () => {
      link.dataset.failed = '1'
      reject(new Error(`stylesheet not loaded: ${url}`))
    }
    if (links[0]) links[0].replaceWith(link)
    else document.head.appendChild(link)
  })
}

export const loadChunk: ChunkLoader = createChunkLoader({
  async fetchFile(url) {
    const answer = await fetch(url, { credentials: 'same-origin' })
    if (!answer.ok) throw new Error(`${answer.status} for ${url}`)
    await answer.arrayBuffer()
  },
  importModule: (url) => import(/* @vite-ignore */ url),
  linkStylesheet,
  requestedScripts: () =>
    [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[rel=modulepreload],script[type=module][src]')].map((el) =>
      'href' in el ? el.href : el.src,
    ),
})
