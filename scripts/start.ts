// `npm start`: builds the app with the sandbox settings and serves app and sandbox from one port.
// `npm start -- --reset` seeds the sandbox database afresh.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { optionsFromEnv, startSandbox } from '../sandbox/settings'

// The sandbox settings are the build's defaults; production VITE_* values must not leak into this build.
const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')))
console.log('正在构建应用（npx vite build）…')
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env })
if (build.status !== 0) {
  console.error('应用构建失败，沙箱未启动。')
  process.exit(build.status ?? 1)
}

await startSandbox({ ...optionsFromEnv(), appDir: resolve('dist'), reset: process.argv.includes('--reset') })
