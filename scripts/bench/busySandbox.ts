// The busy merchant's sandbox for the list steps, in a process of its own: the bench's own clients
// (20 connections, a browser's driver) must not share the server's event loop.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { randomBytes } from 'node:crypto'

const START_TIMEOUT_MS = 60_000

export interface BusySandbox {
  origin: string
  /** A session of the demo merchant, signed in through the API. */
  token: string
  stop(): void
}

/**
 * Port 0 lets the system choose a free port. The number is handed out only after the probe has
 * closed, so the child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
    probe.on('error', reject)
  })
}

/**
 * Resolves once the child answers and the merchant is signed in. From then on the caller owns the
 * process and must call `stop`.
 */
export async function startBusySandbox(phone: string, password: string): Promise<BusySandbox> {
  const port = await freePort()
  const env = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    SANDBOX_DB: ':memory:',
    SANDBOX_SEED: 'large',
    SANDBOX_ADMIN_TOKEN: randomBytes(16).toString('hex'),
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { env, stdio: ['ignore', 'ignore', 'inherit'] })
  const origin = `http://127.0.0.1:${port}`
  const stop = () => void child.kill()
  try {
    const deadline = Date.now() + START_TIMEOUT_MS
    for (;;) {
      // `exitCode` stays null while the child runs, so an early exit is reported at once instead
      // of after the 60-second deadline.
      if (child.exitCode !== null) throw new Error(`the busy sandbox ended with ${child.exitCode}`)
      // Any HTTP answer counts as up, even an error status, because `fetch` rejects only when no
      // response arrives.
      const up = await fetch(`${origin}/`).then(
        () => true,
        () => false,
      )
      if (up) break
      if (Date.now() > deadline) throw new Error('the busy sandbox did not start')
      await new Promise((resolve) => setTimeout(resolve, 200))
    }
    const res = await fetch(`${origin}/api/login/merchantLogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json;charset=utf-8', 'grpc-metadata-x-source': '4' },
      body: JSON.stringify({ type: 1, phoneNumber: phone, messageCode: '', pwd: password }),
    })
    const body = (await res.json()) as { code: number; data?: { token: string } }
    // Success is judged by the body: `code` must be 1 and `data` present.
    if (body.code !== 1 || !body.data) throw new Error(`the busy sandbox refused the sign-in: ${JSON.stringify(body)}`)
    return { origin, token: body.data.token, stop }
  } catch (err) {
    // The caller has not received `stop` yet, so a failed start or sign-in has to end the child
    // here.
    stop()
    throw err
  }
}
