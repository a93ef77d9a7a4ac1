// Every lazily imported file of the app goes through the app's own loader (src/platform/chunks.ts)
// instead of the bundler's: that one preloads with <link rel=modulepreload>, and a browser keeps a
// failed preload as failed for good. The loader needs each chunk's own file first in its list.
import type { Plugin } from 'vite'
import { fileURLToPath } from 'node:url'

/** The bundler's own loader module, which the import of every lazily imported file names. */
export const PRELOAD_HELPER = '\0vite/preload-helper.js'
const LOADER = fileURLToPath(new URL('../src/platform/chunks.ts', import.meta.url))

/** The files a dynamic import waits for: the imported chunk's own file first, then what it imports. */
export function ownFileFirst(file: string, deps: string[]): string[] {
  return [file, ...deps.filter((dep) => dep !== file)]
}

export function chunkLoader(): Plugin {
  return {
    name: 'chunk-loader',
    enforce: 'pre',
    apply: 'build',
    config: () => ({ build: { modulePreload: { resolveDependencies: ownFileFirst } } }),
    resolveId: (id) => (id === PRELOAD_HELPER ? id : undefined),
    load: (id) => (id === PRELOAD_HELPER ? `export { loadChunk as __vitePreload } from ${JSON.stringify(LOADER)}` : undefined),
  }
}
