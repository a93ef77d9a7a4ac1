import { randomBytes, randomInt } from 'node:crypto'
import type { SandboxContext } from '../context'
import { CODE, refuse } from '../envelope'
import { assertWithinLimit, countEvent, sweepExpired } from './limits'
import { hashToken } from './session'

export const SMS_VALID_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
export const SMS_MAX_WRONG = 5
export const VERIFICATION_VALID_MS = 10 * 60_000

export const PURPOSE_NAMES: Record<number, string> = { 1: '登录', 2: '更换手机号', 4: '注销账号', 6: '重置密码' }

interface CodeRow {
  id: number
  code: string
  expires_at: number
  wrong_tries: number
}

const LOGIN = 1
export const PASSWORD_RESET = 6

/** Sends a code; the server log is the sandbox's SMS channel. `client` is the caller's address. */
export function sendCode(ctx: SandboxContext, phone: string, purpose: number, client = ''): void {
  sweepExpired(ctx)
  if (purpose === LOGIN) assertWithinLimit(ctx, 'voidedCodesPerPhone', phone)
  assertWithinLimit(ctx, 'sendsPerPhone', phone)
  assertWithinLimit(ctx, 'sendsPerClient', client)
  const now = ctx.now()
  const last = ctx.db.prepare('SELECT sent_at FROM sms_codes WHERE phone = ? ORDER BY sent_at DESC LIMIT 1').get(phone) as
    { sent_at: number } | undefined
  if (last && now - last.sent_at < SMS_RESEND_MS) {
    const wait = Math.ceil((SMS_RESEND_MS - (now - last.sent_at)) / 1000)
    throw refuse(CODE.tooMany, `验证码发送过于频繁，请${wait}秒后再试`)
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  ctx.db.transaction(() => {
    // A new code replaces the phone's earlier unused code of the same purpose.
    ctx.db.prepare('UPDATE sms_codes SET used_at = ? WHERE phone = ? AND purpose = ? AND used_at IS NULL').run(now, phone, purpose)
    ctx.db
      .prepare('INSERT INTO sms_codes (phone, purpose, code, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(phone, purpose, code, now, now + SMS_VALID_MS)
    countEvent(ctx, 'sendsPerPhone', phone)
    countEvent(ctx, 'sendsPerClient', client)
  })()
  ctx.print(`[短信] ${phone} ${PURPOSE_NAMES[purpose] ?? purpose}验证码 ${code}，5分钟内有效`)
}

/** Checks and uses up a code; a wrong code counts, and the fifth wrong try voids it. */
export function consumeCode(ctx: SandboxContext, phone: string, purpose: number, code: string, client = ''): void {
  if (purpose === LOGIN) assertWithinLimit(ctx, 'voidedCodesPerPhone', phone)
  assertWithinLimit(ctx, 'wrongCodesPerClient', client)
  const now = ctx.now()
  const row = ctx.db
    .prepare(
      'SELECT id, code, expires_at, wrong_tries FROM sms_codes WHERE phone = ? AND purpose = ? AND used_at IS NULL ORDER BY sent_at DESC LIMIT 1',
    )
    .get(phone, purpose) as CodeRow | undefined
  if (!row || row.expires_at <= now) throw refuse(CODE.invalid, '验证码已失效，请重新获取')
  if (row.code !== code) {
    const tries = row.wrong_tries + 1
    const voided = tries >= SMS_MAX_WRONG
    ctx.db.prepare('UPDATE sms_codes SET wrong_tries = ?, used_at = ? WHERE id = ?').run(tries, voided ? now : null, row.id)
    countEvent(ctx, 'wrongCodesPerClient', client)
    if (voided && purpose === LOGIN) countEvent(ctx, 'voidedCodesPerPhone', phone)
    throw refuse(CODE.invalid, voided ? '验证码错误次数过多，请重新获取' : '验证码错误')
  }
  ctx.db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now, row.id)
}

/**
 * The verify operation: uses up the code and leaves a one-time allowance for the next step. A reset
 * code's allowance is a ticket handed to the caller (answered here), so nobody else can redeem it by
 * naming the phone; the other purposes' allowances belong to the signed-in merchant's own phone.
 */
export function verifyCode(ctx: SandboxContext, phone: string, purpose: number, code: string, client = ''): string | undefined {
  consumeCode(ctx, phone, purpose, code, client)
  if (purpose === PASSWORD_RESET) return issueTicket(ctx, phone, purpose)
  ctx.db.prepare('INSERT INTO sms_verifications (phone, purpose, verified_at) VALUES (?, ?, ?)').run(phone, purpose, ctx.now())
  return undefined
}

function issueTicket(ctx: SandboxContext, phone: string, purpose: number): string {
  const ticket = randomBytes(32).toString('base64url')
  ctx.db
    .prepare('INSERT INTO reset_tickets (ticket_hash, phone, purpose, expires_at) VALUES (?, ?, ?, ?)')
    .run(hashToken(ticket), phone, purpose, ctx.now() + VERIFICATION_VALID_MS)
  return ticket
}

/** Uses up a ticket of `verifyCode` for this phone and purpose; false when it is unknown, used, expired or another phone's. */
export function redeemTicket(ctx: SandboxContext, ticket: string, phone: string, purpose: number): boolean {
  const now = ctx.now()
  const { changes } = ctx.db
    .prepare(
      'UPDATE reset_tickets SET used_at = ? WHERE ticket_hash = ? AND phone = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?',
    )
    .run(now, hashToken(ticket), phone, purpose, now)
  return changes === 1
}

function openVerification(ctx: SandboxContext, phone: string, purpose: number): { id: number } | undefined {
  return ctx.db
    .prepare(
      'SELECT id FROM sms_verifications WHERE phone = ? AND purpose = ? AND used_at IS NULL AND verified_at > ? ORDER BY verified_at DESC LIMIT 1',
    )
    .get(phone, purpose, ctx.now() - VERIFICATION_VALID_MS) as { id: number } | undefined
}

/** Whether an allowance left by `verifyCode` is waiting, without using it. */
export const hasVerification = (ctx: SandboxContext, phone: string, purpose: number): boolean =>
  openVerification(ctx, phone, purpose) !== undefined

/** Redeems the allowance left by `verifyCode`; false when there is none (or it is too old). */
export function takeVerification(ctx: SandboxContext, phone: string, purpose: number): boolean {
  const row = openVerification(ctx, phone, purpose)
  if (!row) return false
  ctx.db.prepare('UPDATE sms_verifications SET used_at = ? WHERE id = ?').run(ctx.now(), row.id)
  return true
}

/** The last code sent to a phone (admin API). */
export function lastCode(ctx: SandboxContext, phone: string): { code: string; type: number } | undefined {
  const row = ctx.db.prepare('SELECT code, purpose FROM sms_codes WHERE phone = ? ORDER BY sent_at DESC, id DESC LIMIT 1').get(phone) as
    { code: string; purpose: number } | undefined
  return row ? { code: row.code, type: row.purpose } : undefined
}
