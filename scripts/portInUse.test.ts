/*
 * Holds a port with a plain TCP server, starts the sandbox on it as a child process and checks its
 * exit code and output.
 */
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { createServer, type AddressInfo } from 'node:net'

// The sandbox started on a port that is taken ends with one line naming the port and PORT.
describe('sandbox start on a busy port', () => {
  it('should print one line naming the port and the PORT setting, without a stack trace', async () => {
    const blocker = createServer()
    // Port 0 lets the system pick a free one, read back below.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve))
    const port = (blocker.address() as AddressInfo).port
    try {
      // `spawnSync` blocks this process, but the listening socket still holds the port. The
      // child's limit is shorter than the test's 40 seconds, so a hung start ends with a null
      // status and fails the check below.
      const run = spawnSync('npx', ['tsx', 'sandbox/main.ts'], {
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SANDBOX_DB: ':memory:' },
        encoding: 'utf8',
        timeout: 30_000,
      })
      expect(run.status).toBe(1)
      const lines = run.stderr.trim().split('\n')
      expect(lines).toHaveLength(1)
      expect(lines[0]).toContain(`端口 ${port} 已被占用`)
      expect(lines[0]).toContain('PORT=')
      expect(run.stdout).toBe('')
    } finally {
      blocker.close()
    }
  }, 40_000)
})
