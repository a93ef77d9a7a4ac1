// Which bundle group each of the app's own modules travels in is declared beside the code, in a
// `chunks.json` of its folder: `{ "<group>": ["." | "<file or folder name>", ...] }`, file names
// without their extension, "." for the folder itself, "//" for a note. Moving a folder carries its
// grouping along; a name left pointing at nothing, or a module the bundle placed elsewhere, fails
// the build instead of silently reshaping it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

export const DECLARATION_FILE = 'chunks.json'
const NOTE_KEY = '//'
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist'])

export interface Declaration {
  group: string
  /** Absolute, with forward slashes; a file's without its extension. */
  path: string
  folder: boolean
  /** The declaring `chunks.json`. */
  source: string
}

export interface Declarations {
  declarations: Declaration[]
  /** Each one a reason the declarations cannot be trusted. */
  problems: string[]
}

const slashes = (path: string) => path.replace(/\\/g, '/')
const withoutQuery = (id: string) => slashes(id).replace(/\?.*$/, '')
// One extension only: `index` names index.ts and index.vue, not index.test.ts.
const SINGLE_EXTENSION = /^\.\w+$/

const isFolder = (path: string) => existsSync(path) && statSync(path).isDirectory()

function declarationFiles(folder: string, found: string[] = []): string[] {
  if (!isFolder(folder)) return found
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.isDirectory() && !entry.name.startsWith('.') && !SKIPPED_FOLDERS.has(entry.name))
      declarationFiles(join(folder, entry.name), found)
    else if (entry.isFile() && entry.name === DECLARATION_FILE) found.push(join(folder, entry.name))
  }
  return found
}

function namesFile(folder: string, name: string): boolean {
  return (
    isFolder(folder) && readdirSync(folder).some((file) => file.startsWith(`${name}.`) && SINGLE_EXTENSION.test(file.slice(name.length)))
  )
}

function readOne(source: string, groups: ReadonlySet<string>, root: string): Declarations {
  const shown = relative(root, source)
  let parsed: unknown
  try {
    parsed = JSON.parse(readFileSync(source, 'utf8'))
  } catch (err) {
    return { declarations: [], problems: [`${shown}: not JSON (${(err as Error).message})`] }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    return { declarations: [], problems: [`${shown}: not an object of group names`] }
  const folder = dirname(source)
  const declarations: Declaration[] = []
  const problems: string[] = []
  for (const [group, names] of Object.entries(parsed)) {
    if (group === NOTE_KEY) continue
    if (!groups.has(group)) problems.push(`${shown}: no group "${group}" (the groups: ${[...groups].join(', ')})`)
    if (!Array.isArray(names) || names.some((name) => typeof name !== 'string')) {
      problems.push(`${shown}: "${group}" is not a list of names`)
      continue
    }
    for (const name of names as string[]) {
      const path = name === '.' ? folder : join(folder, name)
      if (isFolder(path)) declarations.push({ group, path: slashes(path), folder: true, source: shown })
      else if (namesFile(dirname(path), name.split('/').pop()!))
        declarations.push({ group, path: slashes(path), folder: false, source: shown })
      else problems.push(`${shown}: "${name}" (group "${group}") points at nothing`)
    }
  }
  return { declarations, problems }
}

const covers = (outer: Declaration, inner: Declaration) =>
  outer.path === inner.path || (outer.folder && inner.path.startsWith(`${outer.path}/`))

/** Every declaration below `folders` of `root`, checked against the group names and each other. */
export function readDeclarations(root: string, folders: string[], groups: readonly string[]): Declarations {
  const known = new Set(groups)
  const all = folders.flatMap((folder) => declarationFiles(join(root, folder))).map((source) => readOne(source, known, root))
  const declarations = all.flatMap((one) => one.declarations)
  const problems = all.flatMap((one) => one.problems)
  declarations.forEach((a, i) => {
    for (const b of declarations.slice(i + 1))
      if (covers(a, b) || covers(b, a))
        problems.push(
          `${relative(root, a.path)} and ${relative(root, b.path)} overlap: "${a.group}" in ${a.source}, "${b.group}" in ${b.source}`,
        )
  })
  return { declarations, problems }
}

/** The group a module id is declared in, if any (a folder's or a file's, styles and parts of a .vue file alike). */
export function declaredGroup(declarations: readonly Declaration[]): (id: string) => string | undefined {
  const memo = new Map<string, string | undefined>()
  return (id) => {
    const path = withoutQuery(id)
    if (!memo.has(path)) {
      const match = declarations.find((d) =>
        d.folder ? path.startsWith(`${d.path}/`) : path.startsWith(d.path) && SINGLE_EXTENSION.test(path.slice(d.path.length)),
      )
      memo.set(path, match?.group)
    }
    return memo.get(path)
  }
}

export interface BuiltChunk {
  name: string
  isEntry: boolean
  moduleIds: readonly string[]
}

/** Declared modules the bundle placed in another group; what the app runs at start stays in the entry, whatever its declaration. */
export function misplaced(chunks: readonly BuiltChunk[], groupOf: (id: string) => string | undefined, root = ''): string[] {
  const wrong: string[] = []
  for (const chunk of chunks)
    for (const id of chunk.moduleIds) {
      const group = groupOf(id)
      if (group && group !== chunk.name && !chunk.isEntry)
        wrong.push(`${relative(root, withoutQuery(id))} is declared "${group}" but travels in "${chunk.name}"`)
    }
  return [...new Set(wrong)]
}

/** Fails the build on a declaration that cannot be trusted or a module placed against its declaration. */
export function chunkDeclarationCheck(root: string, read: Declarations): Plugin {
  const groupOf = declaredGroup(read.declarations)
  return {
    name: 'chunk-declarations',
    apply: 'build',
    buildStart() {
      if (read.problems.length) this.error(`bundle group declarations:\n  ${read.problems.join('\n  ')}`)
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((file) =>
        file.type === 'chunk' ? [{ name: file.name, isEntry: file.isEntry, moduleIds: file.moduleIds }] : [],
      )
      const wrong = misplaced(chunks, groupOf, root)
      if (wrong.length) this.error(`modules outside their declared bundle group:\n  ${wrong.join('\n  ')}`)
    },
  }
}
