// `npm run sandbox`: the sandbox platform without building the app (serves dist/ when it exists).
import { resolve } from 'node:path'
import { optionsFromEnv, startSandbox } from './settings'

const env = optionsFromEnv()
await startSandbox({
  ...env,
  appDir: resolve('dist'),
  reset: process.argv.includes('--reset'),
  seedSize: process.argv.includes('--large') ? 'large' : env.seedSize,
})
