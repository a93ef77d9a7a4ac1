// Money of a space: income and withdrawals in fen, and who may see them.
import type { SandboxContext } from '../context'
import { CODE, refuse } from '../envelope'
import { assertSpaceAccess } from './shared'

/** Withdrawal applications a merchant may make per calendar month, as the rule text states. */
export const WITHDRAWALS_PER_MONTH = 4

// Months begin at midnight of the 1st in China (UTC+8), where the platform's merchants are.
const CHINA_OFFSET_MS = 8 * 3_600_000

/** The instant the calendar month of `now` began, by the server's clock. */
export function startOfMonth(now: number): number {
  const local = new Date(now + CHINA_OFFSET_MS)
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - CHINA_OFFSET_MS
}

/** Withdrawal states; a refused withdrawal gives its amount back to the balance. */
export const WITHDRAWAL = { reviewing: 1, paid: 2, refused: 3 } as const

/**
 * Income belongs to the space's owner: administrators may run the space but neither see nor move
 * its money. A missing and a foreign space get the access check's own refusal.
 */
export function assertSpaceOwner(ctx: SandboxContext, merchantId: number, roomNo: string | number | undefined): string {
  const room = assertSpaceAccess(ctx, merchantId, roomNo)
  const owner = ctx.db.prepare('SELECT owner_id FROM kovo_rooms WHERE room_no = ?').pluck().get(room)
  if (owner !== merchantId) throw refuse(CODE.forbidden, '仅空间主人可查看和提取收益')
  return room
}

export function incomeFen(ctx: SandboxContext, room: string, kind?: 'prop' | 'data'): number {
  const sql = `SELECT coalesce(sum(amount_fen), 0) FROM income WHERE room_no = ?${kind ? ' AND kind = ?' : ''}`
  return ctx.db
    .prepare(sql)
    .pluck()
    .get(...(kind ? [room, kind] : [room])) as number
}

/** Income less every withdrawal that was not refused. */
export function balanceFen(ctx: SandboxContext, room: string): number {
  const taken = ctx.db
    .prepare('SELECT coalesce(sum(amount_fen), 0) FROM withdrawals WHERE room_no = ? AND status != ?')
    .pluck()
    .get(room, WITHDRAWAL.refused) as number
  return incomeFen(ctx, room) - taken
}

/** "12.5" or "12.50" yuan as fen; null for anything but digits with at most two decimals. */
export function yuanToFen(text: string): number | null {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim())
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** A card number as every answer shows it: its last four digits only. */
export const maskCard = (code: string): string => `**** **** **** ${code.slice(-4)}`
