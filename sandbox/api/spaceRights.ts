// Who may change a space: its owner, or an administrator holding the right for that change.
import type { Merchant } from '../auth/session'
import type { SandboxContext } from '../context'
import { CODE, refuse } from '../envelope'
import { absUrl, assertSpaceAccess } from './shared'

/** Rights (ids of `right_resources`) that guard the changes of the management screens. */
export const RIGHT = {
  editSpace: 1,
  mute: 4,
  block: 5,
  residents: 6,
  vip: 12,
  admins: 13,
  adminRights: 14,
} as const

/** The owner's number as members and rights know it (a merchant's `user_no`), or '' for an unclaimed space. */
export function ownerUserNo(ctx: SandboxContext, roomNo: string): string {
  return (
    (ctx.db.prepare('SELECT m.user_no FROM kovo_rooms r JOIN merchants m ON m.id = r.owner_id WHERE r.room_no = ?').pluck().get(roomNo) as string | undefined) ?? ''
  )
}

export function rightsOf(ctx: SandboxContext, roomNo: string, userNo: string): Set<number> {
  const ids = ctx.db.prepare('SELECT resource_id FROM admin_rights WHERE room_no = ? AND user_no = ?').pluck().all(roomNo, userNo) as number[]
  return new Set(ids)
}

/** The rights the merchant holds in a space it may reach: every right for the owner ('all'). */
export function heldRights(ctx: SandboxContext, merchant: Merchant, roomNo: string): Set<number> | 'all' {
  return ownerUserNo(ctx, roomNo) === merchant.userNo ? 'all' : rightsOf(ctx, roomNo, merchant.userNo)
}

/**
 * Refuses unless the merchant owns the space or administers it with `right`. A space the merchant
 * cannot reach at all gets the same answer as a missing one.
 */
export function assertSpaceRight(ctx: SandboxContext, merchant: Merchant, roomNo: string | undefined, right: number): string {
  const room = assertSpaceAccess(ctx, merchant.id, roomNo)
  const held = heldRights(ctx, merchant, room)
  if (held !== 'all' && !held.has(right)) throw refuse(CODE.forbidden, '您没有该操作的权限')
  return room
}

/** Phone numbers of members travel masked: a merchant sees who it is, not how to reach them. */
export const maskPhone = (phone: string): string => (/^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '')

export interface MemberRow {
  user_no: string
  nick: string
  avatar: string
  phone: string
  linqu_id: string
}

export const memberOf = (row: MemberRow, origin: string) => ({
  userNo: row.user_no,
  coverHeadImg: absUrl(origin, row.avatar),
  nick: row.nick,
  phone: maskPhone(row.phone),
  linquId: row.linqu_id,
})
