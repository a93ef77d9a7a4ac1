// Lists the routes whose screen file is still missing (src/pages/<route>.vue), then the contract's
// operations that the sandbox does not answer yet.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { routes, screenFileOf } from '../src/routes'
import { handlerCoverage } from '../sandbox/api/handlers'

const src = resolve(import.meta.dirname, '../src')
const missing = routes.filter((route) => !existsSync(resolve(src, screenFileOf(route.path))))

for (const route of missing) console.log(`/${route.path}${route.title ? `  ${route.title}` : ''}`)
console.log(`${routes.length - missing.length} of ${routes.length} routes have their screen; ${missing.length} missing`)

const { handled, missing: withoutHandler } = handlerCoverage()
for (const key of withoutHandler) console.log(`  operation without a handler: ${key}`)
console.log(
  `${handled.length} of ${handled.length + withoutHandler.length} operations have a sandbox handler; ${withoutHandler.length} without`,
)
