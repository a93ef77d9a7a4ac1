// Who may do what in a space: its owner anything, an administrator what it was granted. One table names
// the guard of every operation that names a space; the operation layer applies it before the handler.
import type { OperationKey } from '../../contract'
import type { Merchant } from '../auth/session'
import type { SandboxContext } from '../context'
import { CODE, refuse } from '../envelope'
import { absUrl, assertSpaceAccess } from './shared'
import { assertSpaceOwner } from './money'

/** Rights (ids of `right_resources`) that guard the actions in a space. */
export const RIGHT = {
  editSpace: 1,
  qrCode: 2,
  materials: 3,
  mute: 4,
  block: 5,
  residents: 6,
  publishActivity: 9,
  endActivity: 10,
  deleteActivity: 11,
  vip: 12,
  admins: 13,
  adminRights: 14,
} as const

/**
 * What an operation naming a space wants of the caller: `reach` owner or any administrator (reads an
 * administrator needs to run the space), `owner` the owner alone (money), a right id, or `open` where the
 * handler decides: onboarding calls on the merchant's own application, joining a space, a public list.
 */
export type SpaceGuard = 'reach' | 'owner' | 'open' | (typeof RIGHT)[keyof typeof RIGHT]

/** The fields in which an operation names its space. */
export const SPACE_FIELDS = ['roomNo', 'kovoRoomNo'] as const

export const SPACE_GUARDS: Partial<Record<OperationKey, SpaceGuard>> = {
  'user.kovoRoom.simpleUserKovoRoom': 'reach',
  'user.address.list': 'reach',
  'space.home.spatialData': 'reach',
  'space.home.collectionEvaluation': 'reach',
  'space.home.incomeList': 'owner',
  'basis.payment.paymentTotal': 'owner',
  'basis.payment.merchantWithdrawal': 'owner',
  'space.manage.info': 'reach',
  'space.manage.query': 'reach',
  'space.manage.modify': RIGHT.editSpace,
  'space.setting.modify': RIGHT.editSpace,
  'space.kovo.openingTasks': 'reach',
  'space.kovo.openFunction': RIGHT.editSpace,
  'space.kovo.getQrCode': RIGHT.qrCode,
  'basis.share.kovoCode': 'reach',
  'basis.supplies.getSuppliesList': RIGHT.materials,
  'basis.supplies.judgment': RIGHT.materials,
  'basis.supplies.add': RIGHT.materials,
  'space.manage.adminList': 'reach',
  'space.manage.permanentList': 'reach',
  'space.manage.userInfoByNameES': RIGHT.admins,
  'space.manage.setupAdmin': RIGHT.admins,
  'space.manage.getRole': RIGHT.adminRights,
  'space.manage.setRole': RIGHT.adminRights,
  'space.manage.userInfoByNameESPermanent': RIGHT.residents,
  'space.manage.setPermanent': RIGHT.residents,
  'space.manage.delPermanent': RIGHT.residents,
  'space.black.banList': 'reach',
  'space.black.blockList': 'reach',
  'space.black.banTime': RIGHT.mute,
  'space.black.blackOnSite': RIGHT.block,
  'space.vip.setVipConfigGet': 'reach',
  'space.vip.roomVipEquity': 'reach',
  'space.vip.saveVipConfig': RIGHT.vip,
  'space.kovo.book.list': 'reach',
  'activity.list': 'reach',
  'activity.member': 'open',
  'activity.create': RIGHT.publishActivity,
  'activity.vote.create': RIGHT.publishActivity,
  'activity.end': RIGHT.endActivity,
  'activity.delete': RIGHT.deleteActivity,
  'space.kovo.join': 'open',
  'space.claim.claimKovoRoom': 'open',
  'space.claim.replenish': 'open',
  'space.claim.freeEntry': 'open',
  'space.claim.revoke': 'open',
}

/**
 * Applies the table's guard of `key` to the space the fields name and answers that space ('' when the
 * operation names none). A space the merchant cannot reach at all gets the same answer as a missing one.
 */
export function guardSpace(ctx: SandboxContext, key: OperationKey, fields: unknown, merchant: () => Merchant): string {
  const guard = SPACE_GUARDS[key]
  const named = SPACE_FIELDS.map((name) => (fields as Record<string, unknown> | undefined)?.[name]).find(
    (value) => value !== undefined && value !== '',
  )
  if (guard === undefined || guard === 'open' || named === undefined) return ''
  const who = merchant()
  if (guard === 'owner') return assertSpaceOwner(ctx, who.id, named as string)
  const room = assertSpaceAccess(ctx, who.id, named as string)
  if (guard === 'reach') return room
  const held = heldRights(ctx, who, room)
  if (held !== 'all' && !held.has(guard)) throw refuse(CODE.forbidden, '您没有该操作的权限')
  return room
}

/** The owner's number as members and rights know it (a merchant's `user_no`), or '' for an unclaimed space. */
export function ownerUserNo(ctx: SandboxContext, roomNo: string): string {
  return (
    (ctx.db.prepare('SELECT m.user_no FROM kovo_rooms r JOIN merchants m ON m.id = r.owner_id WHERE r.room_no = ?').pluck().get(roomNo) as
      string | undefined) ?? ''
  )
}

export function rightsOf(ctx: SandboxContext, roomNo: string, userNo: string): Set<number> {
  const ids = ctx.db
    .prepare('SELECT resource_id FROM admin_rights WHERE room_no = ? AND user_no = ?')
    .pluck()
    .all(roomNo, userNo) as number[]
  return new Set(ids)
}

/** The rights the merchant holds in a space it may reach: every right for the owner ('all'). */
export function heldRights(ctx: SandboxContext, merchant: Merchant, roomNo: string): Set<number> | 'all' {
  return ownerUserNo(ctx, roomNo) === merchant.userNo ? 'all' : rightsOf(ctx, roomNo, merchant.userNo)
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
