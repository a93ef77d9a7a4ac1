// Group user: the merchant record, its spaces, account and addresses.
import type { SpaceType } from './common'

export interface MerchantInfo {
  phone: string
  /** 0 while not certified, else the space kind. */
  roomType: SpaceType
  contactName: string
  kovoRoomAvatar: string
  [field: string]: unknown
}

/** One entry of the merchant's space list; the current space is one of these, kept whole. */
export interface SpaceListEntry {
  kovoRoomNo: string
  /** The owning merchant's user number. */
  userNo?: string
  kovoRoomName: string
  kovoRoomAvatar?: string
  roomType?: number
  kovoRoomIntro?: string
  /** First day, last day, opening hour, closing hour joined by ",", e.g. 周一,周日,09:00,22:00. */
  businessHours?: string
  addressDetail?: { addressDetail?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

export interface SpaceListAnswer {
  count: number
  kovoRoomList: SpaceListEntry[]
}

/** Review status of the merchant's application: 0..6, see the home tab's status table. */
export type ReviewStatus = number

/**
 * The merchant's current application; nothing under way gives status 0 and empty texts, a claim saved
 * on a device since (and no application) status 1, with empty texts too.
 */
export interface AuthenticationAnswer {
  reviewStatus: ReviewStatus
  roomType: SpaceType
  /** The space applied for. */
  roomNo: string
  /** Its name, shown on the audit-status screen. */
  kovoRoomName: string
  applicationNumber: string
}

export interface FreeEntryAnswer {
  roomType: SpaceType
  [field: string]: unknown
}
