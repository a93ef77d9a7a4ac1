// Lists the routes whose screen file is still missing (src/pages/<route>.vue).
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { routes, screenFileOf } from '../src/pages'

const src = resolve(import.meta.dirname, '../src')
const missing = routes.filter((route) => !existsSync(resolve(src, screenFileOf(route.path))))

for (const route of missing) console.log(`/${route.path}${route.title ? `  ${route.title}` : ''}`)
console.log(`${routes.length - missing.length} of ${routes.length} routes have their screen; ${missing.length} missing`)
