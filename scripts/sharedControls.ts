// Build-time lookup of the shared controls (src/components/<name>/index.vue). Screens use them by tag
// name without importing them; the compiler asks this resolver for each tag, so a screen's chunk
// imports the controls it draws and they arrive with it instead of one round trip later.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

/** "lq-title" and "customInput" as the compiler names them: "LqTitle", "CustomInput". */
export function pascalName(folder: string): string {
  return folder.replace(/(^|-)([a-zA-Z0-9])/g, (_m, _dash, c: string) => c.toUpperCase())
}

/** A resolver from a component name to its control's file, over the controls found in `dir`. */
export function sharedControlResolver(dir: string): (name: string) => string | undefined {
  const files = new Map<string, string>()
  for (const folder of readdirSync(dir)) {
    const file = join(dir, folder, 'index.vue')
    if (existsSync(file)) files.set(pascalName(folder), file)
  }
  return (name) => files.get(pascalName(name))
}
