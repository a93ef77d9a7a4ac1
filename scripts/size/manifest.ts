// What a screen brings of its own, read from the build manifest: the files of its chunk and of every
// chunk it imports statically, less what the entry file and the launch screens already brought (a
// merchant reaches every other screen from one of those, so that is what a tap on it costs).

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export interface Files {
  js: string[]
  css: string[]
}

/** The files that loading `key` fetches: its chunk, the chunks it imports statically, their CSS. */
export function closure(manifest: Manifest, key: string): Files {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const visit = (k: string) => {
    const chunk = manifest[k]
    if (!chunk || seen.has(k)) return
    seen.add(k)
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) visit(i)
  }
  visit(key)
  return { js: [...js], css: [...css] }
}

export const ENTRY_KEY = 'index.html'

/**
 * The screen's own files: what opening it fetches beyond the entry's and the `loaded` screens' files.
 * Undefined for a screen not in the build.
 */
export function ownFiles(manifest: Manifest, screenKey: string, loaded: readonly string[] = []): Files | undefined {
  if (!manifest[screenKey]) return undefined
  const before = [ENTRY_KEY, ...loaded].map((key) => closure(manifest, key))
  const known = (kind: keyof Files, file: string) => before.some((files) => files[kind].includes(file))
  const screen = closure(manifest, screenKey)
  return { js: screen.js.filter((f) => !known('js', f)), css: screen.css.filter((f) => !known('css', f)) }
}
