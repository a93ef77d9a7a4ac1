/*
 * Locks password sign-in for a phone after repeated wrong passwords, with one login_failures row
 * per phone as the shared state. Failures add up there until the fifth inside the window sets an
 * end time for the lock, and the check answers 429 until then. Clearing deletes the row, and with
 * it both count and lock.
 */
import type { SandboxContext } from '../context'
import { CODE, refuse } from '../envelope'

export const PASSWORD_MAX_FAILURES = 5
export const PASSWORD_WINDOW_MS = 15 * 60_000
export const PASSWORD_LOCK_MS = 15 * 60_000

interface FailureRow {
  failures: number
  /**
   * Start of the window, which later failures do not move: failures at minutes 0, 4, 8, 12 and 14
   * lock the phone, but with the fifth at minute 16 the count restarts at 1.
   */
  first_at: number
  locked_until: number
}

/** Refuses while a phone is locked after too many wrong passwords. */
export function assertPasswordAllowed(ctx: SandboxContext, phone: string): void {
  const row = ctx.db.prepare('SELECT failures, first_at, locked_until FROM login_failures WHERE phone = ?').get(phone) as
    FailureRow | undefined
  if (row && row.locked_until > ctx.now()) {
    const minutes = Math.ceil((row.locked_until - ctx.now()) / 60_000)
    throw refuse(CODE.tooMany, `密码错误次数过多，请${minutes}分钟后再试或使用验证码登录`)
  }
}

export function recordPasswordFailure(ctx: SandboxContext, phone: string): void {
  const now = ctx.now()
  const row = ctx.db.prepare('SELECT failures, first_at, locked_until FROM login_failures WHERE phone = ?').get(phone) as
    FailureRow | undefined
  const fresh = !row || now - row.first_at > PASSWORD_WINDOW_MS || row.locked_until > 0
  const failures = fresh ? 1 : row.failures + 1
  const lockedUntil = failures >= PASSWORD_MAX_FAILURES ? now + PASSWORD_LOCK_MS : 0
  ctx.db
    .prepare(
      'INSERT INTO login_failures (phone, failures, first_at, locked_until) VALUES (?, ?, ?, ?) ON CONFLICT(phone) DO UPDATE SET failures = excluded.failures, first_at = excluded.first_at, locked_until = excluded.locked_until',
    )
    .run(phone, failures, fresh ? now : row.first_at, lockedUntil)
}

export function clearPasswordFailures(ctx: SandboxContext, phone: string): void {
  ctx.db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone)
}
