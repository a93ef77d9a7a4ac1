/*
 * Holds a real port open and checks both what the start scripts print and what `portInUse`
 * answers. Each test takes its port from `blockedPort` and must close the server itself, even on
 * failure.
 */
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { createServer, type AddressInfo, type Server } from 'node:net'
import { portInUse } from '../sandbox/settings'

async function blockedPort(): Promise<{ port: number; blocker: Server }> {
  const blocker = createServer()
  // Port 0 lets the system pick a free one; the number can be read only once listening has begun.
  await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve))
  return { port: (blocker.address() as AddressInfo).port, blocker }
}

// Started on a port that is taken, the sandbox and `npm start` end with one line naming the port and PORT;
// `npm start` says so before it builds.
describe('start on a busy port', () => {
  it.each([
    ['the sandbox', 'sandbox/main.ts'],
    ['npm start', 'scripts/start.ts'],
  ])(
    'should make %s print one line naming the port and the PORT setting, without a stack trace or a build',
    async (_, script) => {
      const { port, blocker } = await blockedPort()
      try {
        // The child's 30 seconds end before the test's 40, so a script that hangs is killed and
        // fails on its status.
        const run = spawnSync('npx', ['tsx', script], {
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
    },
    40_000,
  )

  it('should tell a taken port from a free one', async () => {
    const { port, blocker } = await blockedPort()
    try {
      expect(await portInUse('127.0.0.1', port)).toBe(true)
    } finally {
      // Awaited, because the port must be free before it is probed again.
      await new Promise((resolve) => blocker.close(resolve))
    }
    expect(await portInUse('127.0.0.1', port)).toBe(false)
  })
})
