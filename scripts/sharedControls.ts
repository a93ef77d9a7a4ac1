// Build-time lookup of the shared controls (src/components/<name>/index.vue). Screens use them by tag
// name without importing them; the compiler asks this resolver for each tag, so a screen's chunk
// imports the controls it draws and they arrive with it instead of one round trip later.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

/** "lq-title" and "customInput" as the compiler names them: "LqTitle", "CustomInput". */
export function pascalName(folder: string): string {
  return folder.replace(/(^|-)([a-zA-Z0-9])/g, (_m, _dash, c: string) => c.toUpperCase())
}

/** The folders of `dir` that hold a control (an index.vue), sorted. */
export function controlFolders(dir: string): string[] {
  return readdirSync(dir)
    .filter((folder) => existsSync(join(dir, folder, 'index.vue')))
    .sort()
}

/** A resolver from a component name to its control's file, over the controls found in `dir`. */
export function sharedControlResolver(dir: string): (name: string) => string | undefined {
  const files = new Map(controlFolders(dir).map((folder) => [pascalName(folder), join(dir, folder, 'index.vue')]))
  return (name) => files.get(pascalName(name))
}

export const CONTROL_NAMES_MODULE = 'virtual:shared-control-names'
const RESOLVED_NAMES_MODULE = '\0' + CONTROL_NAMES_MODULE

/**
 * `virtual:shared-control-names`: the control folders' names, read when the module is built. The
 * app registers every control under its name without carrying a loader for each in the entry.
 */
export function sharedControlNames(dir: string) {
  return {
    name: 'shared-control-names',
    resolveId: (id: string) => (id === CONTROL_NAMES_MODULE ? RESOLVED_NAMES_MODULE : undefined),
    load: (id: string) => (id === RESOLVED_NAMES_MODULE ? `export default ${JSON.stringify(controlFolders(dir))}` : undefined),
  }
}
