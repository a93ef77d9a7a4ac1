// `npx tsx scripts/importGraph.ts`: the app's import graph by layer. Lists every import that runs back
// up a layer (against the allow-list the linter holds, scripts/layers.ts) and every import cycle, and
// exits non-zero when there is either. Type-only imports count too: they bind the layers as tightly.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { allowedLayers, layerOf } from './layers.js'

const root = resolve(new URL('..', import.meta.url).pathname)
const SOURCE = /\.(ts|vue)$/

/**
 * Walks the directory tree depth first and answers full paths, so importGraph has to make them
 * relative to the root.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    // Tests and declaration files stay out of the graph, and so do names starting with `test-` or
    // `testS`: `testSetup.ts` is skipped, `testimony.ts` is kept.
    return SOURCE.test(name) && !/\.(test|spec|d)\.ts$/.test(name) && !/^test[-S]/.test(name) ? [path] : []
  })
}

/** Every module a file imports (import and export-from, static and dynamic). */
function specifiers(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  // In a .vue file only the script blocks are searched. They are joined by a line break because
  // the first two patterns accept an import only at the start of a line.
  const code = file.endsWith('.vue') ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
  const found = [
    ...code.matchAll(/(?:^|\n)\s*(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]/g),
    ...code.matchAll(/(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g),
    ...code.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g),
  ]
  return found.map((m) => m[1])
}

/**
 * Answers undefined for a package and for a path that names no existing file; importGraph drops
 * both.
 */
function resolveImport(from: string, spec: string): string | undefined {
  let base: string
  if (spec === '@contract') base = join(root, 'contract/index')
  else if (spec.startsWith('@contract/')) base = join(root, 'contract', spec.slice('@contract/'.length))
  else if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  // The bare path comes first, for imports that spell out their extension. It may also be a
  // directory, which exists but is no file, so the search goes on to its index.ts.
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  return undefined
}

/**
 * Paths are relative to the repository root. Every scanned file is a key of `edges`, even with no
 * imports, but a target need not be one: an imported .js file is listed and never scanned.
 */
export interface Graph {
  edges: Map<string, string[]>
  upward: { from: string; to: string }[]
  cycles: string[][]
}

export function importGraph(): Graph {
  const files = ['src', 'contract', 'sandbox'].flatMap((dir) => filesUnder(join(root, dir)))
  const edges = new Map<string, string[]>()
  const upward: Graph['upward'] = []
  for (const file of files) {
    const from = relative(root, file)
    const targets = [
      ...new Set(
        specifiers(file)
          .map((spec) => resolveImport(file, spec))
          .filter((t): t is string => t !== undefined)
          .map((t) => relative(root, t)),
      ),
    ]
    edges.set(from, targets)
    const layer = layerOf(from)
    for (const to of targets) {
      const target = layerOf(to)
      // Imports within one layer pass, and so does an import with a file at either end that
      // belongs to no layer.
      if (layer && target && layer !== target && !allowedLayers(from).includes(target)) upward.push({ from, to })
    }
  }
  return { edges, upward, cycles: cyclesOf(edges) }
}

/** The strongly connected groups of more than one file (Tarjan), each a cycle or a knot of them. */
function cyclesOf(edges: Map<string, string[]>): string[][] {
  let index = 0
  const stack: string[] = []
  const on = new Set<string>()
  const idx = new Map<string, number>()
  const low = new Map<string, number>()
  const out: string[][] = []
  // `idx` is the order in which files are reached; `low` is the smallest such number known to be
  // reachable among files still on the stack. A file already taken off belongs to a finished group
  // and must not lower it.
  const visit = (v: string) => {
    idx.set(v, index)
    low.set(v, index++)
    stack.push(v)
    on.add(v)
    for (const w of edges.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!))
    }
    // Equal numbers mean no way back to an earlier file, so `v` and all above it on the stack form
    // one group. For a -> b -> a: a gets 0, b gets 1 and is lowered to 0, so b stays on the stack
    // and a takes off both.
    if (low.get(v) === idx.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        on.delete(w)
        group.push(w)
      } while (w !== v)
      // A file that imports itself forms a group of one and is not reported.
      if (group.length > 1) out.push(group.sort())
    }
  }
  for (const v of edges.keys()) if (!idx.has(v)) visit(v)
  return out
}

// Holds only when this module is the script being run, judged by file name, so importing it in a
// test prints nothing.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*\//, ''))) {
  const { edges, upward, cycles } = importGraph()
  const count = [...edges.values()].reduce((n, t) => n + t.length, 0)
  console.log(`${edges.size} modules, ${count} imports, ${upward.length} running back up a layer, ${cycles.length} cycles`)
  for (const { from, to } of upward) console.log(`  up: ${from} -> ${to} (${layerOf(from)} -> ${layerOf(to)})`)
  for (const cycle of cycles) console.log(`  cycle: ${cycle.join(' <-> ')}`)
  process.exitCode = upward.length || cycles.length ? 1 : 0
}
