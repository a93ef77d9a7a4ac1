import { createHash, randomBytes } from 'node:crypto'
import type { SandboxContext } from '../context'
import { settleClosings } from './closing'

/** The signed-in merchant as the handlers see it. */
export interface Merchant {
  id: number
  userNo: string
  phone: string
  nick: string
  avatar: string
  contactName: string
  roomType: number
  wxOpenid: string
}

interface MerchantRow {
  id: number
  user_no: string
  phone: string
  nick: string
  avatar: string
  contact_name: string
  room_type: number
  wx_openid: string
}

export const MERCHANT_COLUMNS = 'm.id, m.user_no, m.phone, m.nick, m.avatar, m.contact_name, m.room_type, m.wx_openid'

export function toMerchant(row: MerchantRow): Merchant {
  return {
    id: row.id,
    userNo: row.user_no,
    phone: row.phone,
    nick: row.nick,
    avatar: row.avatar,
    contactName: row.contact_name,
    roomType: row.room_type,
    wxOpenid: row.wx_openid,
  }
}

// Only the hash of a token is stored, so a copied database opens no session.
export const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex')

/** Starts a new session; every sign-in gets a token of its own (256 random bits). */
export function createSession(ctx: SandboxContext, merchantId: number): string {
  const token = randomBytes(32).toString('base64url')
  const now = ctx.now()
  ctx.db
    .prepare('INSERT INTO sessions (token_hash, merchant_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(hashToken(token), merchantId, now, now + ctx.config.sessionTtlS * 1000)
  return token
}

export interface Session {
  tokenHash: string
  merchant: Merchant
}

/** The live session of a token, or undefined for an empty, unknown, ended or expired one. */
export function findSession(ctx: SandboxContext, token: string | undefined): Session | undefined {
  if (!token) return undefined
  const tokenHash = hashToken(token)
  const row = ctx.db
    .prepare(
      `SELECT ${MERCHANT_COLUMNS} FROM sessions s JOIN merchants m ON m.id = s.merchant_id
       WHERE s.token_hash = ? AND s.ended_at IS NULL AND s.expires_at > ? AND m.closed_at IS NULL`,
    )
    .get(tokenHash, ctx.now()) as MerchantRow | undefined
  return row ? { tokenHash, merchant: toMerchant(row) } : undefined
}

export function endSession(ctx: SandboxContext, tokenHash: string): void {
  ctx.db.prepare('UPDATE sessions SET ended_at = ? WHERE token_hash = ?').run(ctx.now(), tokenHash)
}

/**
 * The account that signs in with the phone, also while its closing is under review (the sign-in then
 * withdraws it); an account whose closing is complete no longer holds the phone.
 */
export function findMerchantByPhone(ctx: SandboxContext, phone: string): (Merchant & { passwordHash: string | null }) | undefined {
  settleClosings(ctx)
  const row = ctx.db.prepare(`SELECT ${MERCHANT_COLUMNS}, m.password_hash FROM merchants m WHERE m.phone = ?`).get(phone) as
    (MerchantRow & { password_hash: string | null }) | undefined
  return row ? { ...toMerchant(row), passwordHash: row.password_hash } : undefined
}
