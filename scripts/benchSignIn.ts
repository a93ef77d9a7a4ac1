// Load run: the rate of a signed-in read alone, then while ten connections keep sending wrong passwords.
// The read should keep at least half its rate (password hashing must not hold up the server).
// Run with `npx tsx scripts/benchSignIn.ts`; `npm run bench` runs it after the page measurements.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

const PHASE_MS = 3000
const READERS = 4
const ATTACKERS = 10
const HEADERS = { 'content-type': 'application/json;charset=utf-8', 'grpc-metadata-x-source': '4' }

async function loop(until: number, once: () => Promise<unknown>): Promise<number> {
  let done = 0
  while (Date.now() < until) {
    await once()
    done++
  }
  return done
}

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })

/** A throw-away sandbox in a process of its own, so the load's own work is not counted against it. */
async function startServer(): Promise<{ base: string; stop(): void }> {
  const port = await freePort()
  const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SANDBOX_DB: ':memory:' },
    stdio: 'ignore',
    detached: true,
  })
  // npx starts tsx, which starts node: the whole group goes at the end.
  const stop = () => {
    if (child.pid) process.kill(-child.pid, 'SIGTERM')
  }
  const base = `http://127.0.0.1:${port}`
  for (let tries = 0; tries < 100; tries++) {
    if (
      await fetch(`${base}/api/basis/bannersList/get?position=1`, { headers: HEADERS }).then(
        () => true,
        () => false,
      )
    )
      return { base, stop }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  stop()
  throw new Error('the sandbox did not start')
}

export async function benchSignIn(): Promise<{ alone: number; underAttack: number; ratio: number }> {
  const server = await startServer()
  const { base } = server
  try {
    const login = async (pwd: string) =>
      (
        await fetch(`${base}/api/login/merchantLogin`, {
          method: 'POST',
          headers: HEADERS,
          body: JSON.stringify({ type: 1, phoneNumber: '13800138000', messageCode: '', pwd }),
        })
      ).json()
    const token = (await login('Linqu2026')).data.token as string
    const read = () =>
      fetch(`${base}/api/user/merchantInfoNew/get`, { headers: { ...HEADERS, 'grpc-metadata-x-token': token } }).then((r) =>
        r.arrayBuffer(),
      )
    // A different number per attacker, so the per-phone lock does not end the attack early.
    const attack = (n: number) => () =>
      fetch(`${base}/api/login/merchantLogin`, {
        method: 'POST',
        headers: HEADERS,
        body: JSON.stringify({ type: 1, phoneNumber: `1390000${String(n).padStart(4, '0')}`, messageCode: '', pwd: 'wrong-pass' }),
      }).then((r) => r.arrayBuffer())

    const readRate = async (extra: Promise<unknown>[] = []) => {
      const until = Date.now() + PHASE_MS
      const counts = await Promise.all(Array.from({ length: READERS }, () => loop(until, read)))
      await Promise.all(extra)
      return (counts.reduce((a, b) => a + b, 0) * 1000) / PHASE_MS
    }
    const alone = await readRate()
    const until = Date.now() + PHASE_MS
    const attackers = Array.from({ length: ATTACKERS }, (_, n) => loop(until, attack(n)))
    const underAttack = await readRate(attackers)
    return { alone, underAttack, ratio: underAttack / alone }
  } finally {
    server.stop()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { alone, underAttack, ratio } = await benchSignIn()
  console.log(
    `signed-in read: ${alone.toFixed(0)}/s alone, ${underAttack.toFixed(0)}/s with ${ATTACKERS} connections of wrong passwords (${(ratio * 100).toFixed(0)}%)`,
  )
}
