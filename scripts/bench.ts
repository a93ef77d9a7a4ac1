// `npm run bench`: builds the app, serves it with a throw-away sandbox and measures, as a new user on
// a slow phone would see them, the first-run screen, the login screen and the signed-in dashboard,
// against a static one-heading page served by the same server as the limit. Rounds interleave the
// pages so that a busy moment of the machine falls on all of them alike. Not part of `npm test`:
// timings here are noisy. The sandbox serves as the platform's hosting does, over HTTPS with HTTP/2,
// with a certificate made for the run; BENCH_HTTP1=1 measures plain HTTP/1.1 instead.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { buildServer, DEFAULTS } from '../sandbox/server'
import { measure, type Measurement, type Storage } from './bench/lighthouse'
import { signedInStorage } from './bench/session'
import { deliveryHeaders } from './bench/headers'
import { measureTaps } from './bench/taps'
import { ROUTE_TAPS } from './bench/routeTaps'
import { printTapTable } from './bench/tapTable'
import { memorySteps, printMemoryTable } from './bench/memory'
import { LONG_LISTS, printListTable, scrollLists } from './bench/lists'
import { firstPageAnswers, printAnswerTable } from './bench/firstPages'
import { startBusySandbox } from './bench/busySandbox'
import { runCertificate } from './bench/tls'
import { trustKey } from './bench/browser'
import { median, pad } from './bench/stats'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5)
const TAP_ROUNDS = Number(process.env.BENCH_TAP_ROUNDS ?? 3)
const MEMORY_ROUNDS = Number(process.env.BENCH_MEMORY_ROUNDS ?? 100)
const ANSWERS_PER_LIST = Number(process.env.BENCH_ANSWERS ?? 1000)
// BENCH_TAPS=activity/create,manage/admin measures only the taps whose route contains one of the parts.
const TAP_FILTER = process.env.BENCH_TAPS?.split(',').filter(Boolean)
// BENCH_LISTS=activities,notices scrolls only the long lists so named.
const LIST_FILTER = process.env.BENCH_LISTS?.split(',').filter(Boolean)
// `--only=launch,taps,memory,lists,answers` runs some of the steps.
const STEPS = ['launch', 'taps', 'memory', 'lists', 'answers'] as const
const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',')
const unknown = only?.filter((step) => !(STEPS as readonly string[]).includes(step)) ?? []
if (unknown.length) {
  console.error(`unknown bench step ${unknown.join(', ')}: the steps are ${STEPS.join(', ')}`)
  process.exit(2)
}
const runs = (step: (typeof STEPS)[number]) => !only || only.includes(step)
const LIMIT_PATH = '/__bench/limit'
const LIMIT_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>邻趣商家版</title></head><body><h1>邻趣商家版</h1></body></html>'

interface Target {
  name: string
  path: string
  storage?: () => Storage
  /** The service worker installed by an earlier visit. */
  warm?: boolean
}

if (!process.argv.includes('--no-build')) {
  // Vite puts VITE_ variables into the client bundle, so those of the calling shell are dropped to
  // keep them out of the measured build.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')))
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env })
  // The status is null when the build was killed by a signal or could not start; that counts as
  // failure 1.
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const certificate = process.env.BENCH_HTTP1 ? undefined : await runCertificate()
if (certificate) trustKey(certificate.spki)
const server = await buildServer({
  dbPath: ':memory:',
  appDir: join(process.cwd(), 'dist'),
  print: () => {},
  tls: certificate && { key: certificate.key, cert: certificate.cert },
})
server.get(LIMIT_PATH, (_req, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(LIMIT_PAGE))
const origin = (await server.listen({ host: '127.0.0.1', port: 0 })).replace('[::1]', '127.0.0.1')

try {
  const dashboard = await signedInStorage(origin, DEFAULTS.demoPhone, DEFAULTS.demoPassword)
  const storages = new Map<string, Storage>([[DEFAULTS.demoPhone, dashboard]])
  const storageFor = async (phone: string | null | undefined): Promise<Storage> => {
    if (phone === null) return { launchFlag: 'true' }
    const key = phone ?? DEFAULTS.demoPhone
    if (!storages.has(key)) storages.set(key, await signedInStorage(origin, key, DEFAULTS.demoPassword))
    return storages.get(key)!
  }
  const token = String(
    (JSON.parse(Object.entries(dashboard).find(([key]) => key.endsWith('_userStore'))?.[1] ?? '{}') as { token?: string }).token ?? '',
  )
  if (certificate) {
    console.log('response headers (Accept-Encoding: br, gzip)')
    for (const line of await deliveryHeaders(origin, certificate.cert, join(process.cwd(), 'dist'), token)) console.log(`  ${line}`)
    console.log()
  }
  if (runs('launch')) {
    const targets: Target[] = [
      { name: 'limit (one heading)', path: LIMIT_PATH },
      { name: 'first-run screen', path: '/' },
      { name: 'login screen', path: '/', storage: () => ({ launchFlag: 'true' }) },
      { name: 'dashboard', path: '/', storage: () => dashboard },
      { name: 'dashboard, SW warm', path: '/', storage: () => dashboard, warm: true },
    ]
    const results = new Map<string, Measurement[]>(targets.map((t) => [t.name, []]))
    for (let round = 1; round <= ROUNDS; round++) {
      for (const target of targets) {
        const m = await measure(origin + target.path, target.storage?.(), target.warm)
        results.get(target.name)!.push(m)
        console.log(
          `round ${round} ${target.name}: LCP ${m.lcpMs.toFixed(0)} ms, FCP ${m.fcpMs.toFixed(0)} ms, TBT ${m.tbtMs.toFixed(0)} ms, ${(m.bytes / 1024).toFixed(1)} KB, score ${m.score}, waves ${m.waves}`,
        )
      }
    }

    const limit = results.get(targets[0].name)!
    const limitLcp = median(limit.map((m) => m.lcpMs))
    const limitFcp = median(limit.map((m) => m.fcpMs))
    console.log(
      `\nmedians of ${ROUNDS} rounds (Lighthouse mobile: simulated slow 4G, 4× CPU; served over ${certificate ? 'HTTPS, HTTP/2' : 'HTTP/1.1'})`,
    )
    console.log(
      `${'page'.padEnd(20)} ${pad('LCP ms', 8)} ${pad('×limit', 7)} ${pad('FCP ms', 8)} ${pad('×limit', 7)} ${pad('TBT ms', 7)} ${pad('KB', 7)} ${pad('score', 6)} ${pad('waves', 6)}`,
    )
    for (const [name, ms] of results) {
      const lcp = median(ms.map((m) => m.lcpMs))
      const fcp = median(ms.map((m) => m.fcpMs))
      console.log(
        `${name.padEnd(20)} ${pad(lcp.toFixed(0), 8)} ${pad((lcp / limitLcp).toFixed(2), 7)} ${pad(fcp.toFixed(0), 8)} ${pad((fcp / limitFcp).toFixed(2), 7)} ` +
          `${pad(median(ms.map((m) => m.tbtMs)).toFixed(0), 7)} ${pad((median(ms.map((m) => m.bytes)) / 1024).toFixed(1), 7)} ${pad(median(ms.map((m) => m.score)), 6)} ${pad(median(ms.map((m) => m.waves)), 6)}`,
      )
    }
    console.log('\nrequest waves before the LCP element (deepest chain, last round)')
    for (const [name, ms] of results) {
      const { waves, chain, lcpElement } = ms[ms.length - 1]
      console.log(
        `${name}: ${waves} waves before the LCP element (${lcpElement}): ${chain.map((r) => `${r.wave}:${new URL(r.url).pathname.replace(/^\/app\//, '')}`).join(' → ')}`,
      )
    }
  }

  if (runs('taps')) {
    const chosen = TAP_FILTER ? ROUTE_TAPS.filter((tap) => TAP_FILTER.some((part) => tap.route.includes(part))) : ROUTE_TAPS
    const taps = await measureTaps(origin, chosen, TAP_ROUNDS, storageFor, console.log)
    printTapTable(taps, TAP_ROUNDS)
  }

  if (runs('memory')) {
    // Not a timing: a plain HTTP sandbox of the demo seed, which the walk's API sign-in reaches without the run's certificate.
    const plain = await buildServer({ dbPath: ':memory:', appDir: join(process.cwd(), 'dist'), print: () => {} })
    try {
      const plainOrigin = (await plain.listen({ host: '127.0.0.1', port: 0 })).replace('[::1]', '127.0.0.1')
      printMemoryTable(await memorySteps(plainOrigin, MEMORY_ROUNDS, console.log), MEMORY_ROUNDS)
    } finally {
      await plain.close()
    }
  }

  if (runs('lists') || runs('answers')) {
    const busy = await startBusySandbox(DEFAULTS.demoPhone, DEFAULTS.demoPassword)
    try {
      if (runs('answers')) printAnswerTable(await firstPageAnswers(busy.origin, busy.token, ANSWERS_PER_LIST))
      const lists = LIST_FILTER ? LONG_LISTS.filter((list) => LIST_FILTER.includes(list.name)) : LONG_LISTS
      if (runs('lists')) printListTable(await scrollLists(busy.origin, console.log, lists))
    } finally {
      busy.stop()
    }
  }
} finally {
  // Runs after a failed measurement too; after a good run, a server still listening would keep the
  // process alive.
  await server.close()
}
