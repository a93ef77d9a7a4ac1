// Helpers the operation groups share: addresses, money and the space access check.
import type { SpaceListEntry, SpaceType } from '../../contract'
import type { SandboxContext } from '../context'
import { CODE, refuse } from '../envelope'

/** Stored paths ("/files/…", "/assets/…") travel as absolute addresses on the caller's origin. */
export function absUrl(origin: string, path: string | null | undefined): string {
  if (!path) return ''
  return path.startsWith('/') ? origin + path : path
}

/** Rewrites root-relative src attributes of stored HTML to absolute addresses. */
export const absHtml = (origin: string, html: string): string => html.replace(/(src|href)="\//g, `$1="${origin}/`)

/** A LIKE pattern (with ESCAPE '\\') that matches the text literally anywhere. */
export const likeContaining = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => '\\' + c)}%`

export const toYuan = (fen: number | null | undefined): string => ((fen ?? 0) / 100).toFixed(2)

export const toSeconds = (ms: number): number => Math.floor(ms / 1000)

export const paging = (page: number | undefined, size: number | undefined, fallbackSize = 10) => {
  const limit = size ?? fallbackSize
  return { limit, offset: ((page ?? 1) - 1) * limit }
}

export const parseJson = <T>(text: string | null | undefined, fallback: T): T => {
  try {
    return text ? (JSON.parse(text) as T) : fallback
  } catch {
    return fallback
  }
}

const SPACE_TYPES: readonly number[] = [0, 1, 2, 3] satisfies SpaceType[]

/** A stored space type as it travels; anything else is a broken row, not something to pass on. */
export function asSpaceType(stored: number): SpaceType {
  if (!SPACE_TYPES.includes(stored)) throw new Error(`stored space type ${stored} is not 0..3`)
  return stored as SpaceType
}

/** Whether the merchant owns or administers the space. */
export function canAccessSpace(ctx: SandboxContext, merchantId: number, roomNo: string): boolean {
  const row = ctx.db
    .prepare(
      `SELECT r.room_no FROM kovo_rooms r
       WHERE r.room_no = ? AND (r.owner_id = ? OR EXISTS (SELECT 1 FROM space_managers sm WHERE sm.room_no = r.room_no AND sm.merchant_id = ?))`,
    )
    .get(roomNo, merchantId, merchantId)
  return row !== undefined
}

/**
 * Refuses unless the merchant owns or administers the space. A space of another merchant and a
 * space that does not exist get the same answer, so the check tells nothing about other spaces.
 */
export function assertSpaceAccess(ctx: SandboxContext, merchantId: number, roomNo: string | number | undefined): string {
  const no = String(roomNo ?? '')
  if (!canAccessSpace(ctx, merchantId, no)) throw refuse(CODE.forbidden, '无权查看或管理该空间')
  return no
}

export interface SpaceRow {
  room_no: string
  name: string
  intro: string
  avatar: string
  room_type: number
  category_id: number | null
  category_name: string | null
  owner_id: number | null
  province: string
  city: string
  district: string
  place_name: string
  street: string
  longitude: number | null
  latitude: number | null
  business_hours: string
  address_id: number | null
  is_certification: number
  /** The owning merchant's user number, when the space has an owner. */
  owner_user_no?: string | null
}

export const SPACE_SELECT = `SELECT r.*, t.name AS category_name, o.user_no AS owner_user_no FROM kovo_rooms r LEFT JOIN room_types t ON t.id = r.category_id LEFT JOIN merchants o ON o.id = r.owner_id`

/** One entry of the space list as the home, management and space information screens read it. */
export function spaceEntry(row: SpaceRow, origin: string, merchantId?: number): SpaceListEntry {
  return {
    kovoRoomNo: row.room_no,
    kovoRoomName: row.name,
    kovoRoomAvatar: absUrl(origin, row.avatar),
    kovoRoomIntro: row.intro,
    roomType: row.room_type,
    kovoRoomType: row.category_id ?? 0,
    roomTypeName: row.category_name ?? '',
    businessHours: row.business_hours,
    addressDetail: {
      address: row.place_name,
      addressDetail: row.street,
      province: row.province,
      city: row.city,
      district: row.district,
      addressID: row.address_id ?? 0,
    },
    longitude: row.longitude ?? '',
    latitude: row.latitude ?? '',
    isCertification: row.is_certification,
    /** The space's owner: screens decide who owns it from this, never from the space number. */
    userNo: row.owner_user_no ?? '',
    ...(merchantId !== undefined ? { isOwner: row.owner_id === merchantId } : {}),
  }
}
