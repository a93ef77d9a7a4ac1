// Limits a real platform sets on what costs money or guards a sign-in: SMS sends per phone and per
// client a day, wrong codes per client an hour, and voided codes per phone before code sign-in locks.
import type { SandboxContext } from '../context'
import { CODE, refuse } from '../envelope'

const HOUR = 3_600_000
const DAY = 24 * HOUR

export const LIMITS = {
  sendsPerPhone: { max: 10, windowMs: DAY, msg: '今日验证码发送次数已达上限，请明天再试' },
  sendsPerClient: { max: 50, windowMs: DAY, msg: '验证码发送过于频繁，请稍后再试' },
  wrongCodesPerClient: { max: 30, windowMs: HOUR, msg: '验证码错误次数过多，请稍后再试' },
  failedSignInsPerClient: { max: 20, windowMs: HOUR, msg: '登录尝试次数过多，请稍后再试或使用验证码登录' },
  passwordResetsPerClient: { max: 10, windowMs: HOUR, msg: '操作过于频繁，请稍后再试' },
  voidedCodesPerPhone: { max: 3, windowMs: DAY, msg: '验证码错误次数过多，验证码登录已锁定，请24小时后再试' },
} as const

export type LimitName = keyof typeof LIMITS

const count = (ctx: SandboxContext, name: LimitName, subject: string) =>
  ctx.db
    .prepare('SELECT count(*) FROM abuse_events WHERE bucket = ? AND subject = ? AND at > ?')
    .pluck()
    .get(name, subject, ctx.now() - LIMITS[name].windowMs) as number

/** Refuses with 429 when the subject has used up the limit. An empty subject (no client known) is not counted. */
export function assertWithinLimit(ctx: SandboxContext, name: LimitName, subject: string): void {
  if (subject && count(ctx, name, subject) >= LIMITS[name].max) throw refuse(CODE.tooMany, LIMITS[name].msg)
}

export function countEvent(ctx: SandboxContext, name: LimitName, subject: string): void {
  if (subject) ctx.db.prepare('INSERT INTO abuse_events (bucket, subject, at) VALUES (?, ?, ?)').run(name, subject, ctx.now())
}

/** Takes back one event counted ahead (an attempt that turned out not to count). */
export function uncountEvent(ctx: SandboxContext, name: LimitName, subject: string): void {
  if (subject)
    ctx.db
      .prepare('DELETE FROM abuse_events WHERE rowid = (SELECT max(rowid) FROM abuse_events WHERE bucket = ? AND subject = ?)')
      .run(name, subject)
}

const lastSweeps = new WeakMap<SandboxContext, number>()

/** Drops what has run out: counted events past every window, expired codes and sessions. At most once a minute. */
export function sweepExpired(ctx: SandboxContext): void {
  const now = ctx.now()
  if (Math.abs(now - (lastSweeps.get(ctx) ?? -Infinity)) < 60_000) return
  lastSweeps.set(ctx, now)
  ctx.db.prepare('DELETE FROM abuse_events WHERE at < ?').run(now - 2 * DAY)
  ctx.db.prepare('DELETE FROM sms_codes WHERE expires_at < ?').run(now - DAY)
  ctx.db.prepare('DELETE FROM sms_verifications WHERE verified_at < ?').run(now - DAY)
  ctx.db.prepare('DELETE FROM reset_tickets WHERE expires_at < ?').run(now - DAY)
  ctx.db.prepare('DELETE FROM sessions WHERE expires_at < ? OR ended_at < ?').run(now, now - DAY)
}
