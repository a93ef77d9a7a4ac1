// `npm run sandbox`: the sandbox platform without building the app (serves dist/ when it exists).
import { resolve } from 'node:path'
import { optionsFromEnv, startSandbox } from './settings'

await startSandbox({ ...optionsFromEnv(), appDir: resolve('dist'), reset: process.argv.includes('--reset') })
