// `npm start`: builds the app with the sandbox settings and serves app and sandbox from one port.
// `npm start -- --reset` seeds the sandbox database afresh; `--verbose` shows the build's output,
// which otherwise goes to .data/build.log.
import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { busyPortMessage, optionsFromEnv, portInUse, startSandbox } from '../sandbox/settings'

const verbose = process.argv.includes('--verbose')
const BUILD_LOG = resolve('.data', 'build.log')
const options = optionsFromEnv()

// Said before the build, not after it: a busy port would otherwise cost a whole build to find out.
if (await portInUse(options.host, options.port)) {
  console.error(busyPortMessage(options.port))
  process.exit(1)
}

// The sandbox settings are the build's defaults; production VITE_* values must not leak into this build.
const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')))
console.log('正在构建应用…')
const build = spawnSync('npx', ['vite', 'build'], { stdio: verbose ? 'inherit' : 'pipe', env, encoding: 'utf8' })
if (!verbose) {
  mkdirSync(resolve('.data'), { recursive: true })
  writeFileSync(BUILD_LOG, `${build.stdout ?? ''}${build.stderr ?? ''}`)
}
if (build.status !== 0) {
  console.error(`应用构建失败，沙箱未启动。${verbose ? '' : `构建输出见 ${BUILD_LOG}（或用 npm start -- --verbose 查看）`}`)
  process.exit(build.status ?? 1)
}

await startSandbox({ ...options, appDir: resolve('dist'), reset: process.argv.includes('--reset') })
