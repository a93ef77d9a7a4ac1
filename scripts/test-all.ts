// Runs every check in order and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { readFileSync, existsSync, rmSync } from 'node:fs'

/**
 * Both totals mix units: a command run through `step` adds one, while the vitest and Playwright
 * reports add one for each test.
 */
let passed = 0
let failed = 0

function run(label: string, cmd: string, args: string[]): number {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`)
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } })
  // `status` is null when the command could not start or was ended by a signal, and that counts as
  // a failure.
  return res.status ?? 1
}

function step(label: string, cmd: string, args: string[]): void {
  if (run(label, cmd, args) === 0) passed++
  else failed++
}

step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('lint', 'npx', ['eslint', '.', '--max-warnings=0'])
step('format', 'npx', ['prettier', '--check', '.'])

// The old report goes first, otherwise a run that dies before writing its own would be scored with
// the previous run's numbers.
rmSync('e2e-artifacts/unit.json', { force: true })
run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=e2e-artifacts/unit.json'])
if (existsSync('e2e-artifacts/unit.json')) {
  const r = JSON.parse(readFileSync('e2e-artifacts/unit.json', 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += r.numFailedTests ?? 0
  // a file that fails to load has no failed test of its own
  if (!r.numFailedTests && r.numFailedTestSuites) failed += r.numFailedTestSuites
  if (r.success === false && !r.numFailedTests && !r.numFailedTestSuites) failed++
} else failed++

if (run('build', 'npx', ['vite', 'build']) !== 0) failed++
else {
  rmSync('e2e-artifacts/e2e.json', { force: true })
  run('browser flows', 'npx', ['playwright', 'test'])
  if (existsSync('e2e-artifacts/e2e.json')) {
    const r = JSON.parse(readFileSync('e2e-artifacts/e2e.json', 'utf8'))
    passed += r.stats?.expected ?? 0
    // A flaky test passed only on a retry and counts as failed: 40 expected, 1 unexpected and 2
    // flaky add 40 and 3.
    failed += (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0)
    if ((r.errors ?? []).length) failed += r.errors.length
  } else failed++
  // Measures the `dist` folder the build has just written, so it has no place in the failed-build
  // branch.
  step('first-screen size budget', 'npx', ['tsx', 'scripts/size.ts'])
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
