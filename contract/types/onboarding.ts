// Space onboarding: the room-type catalogue, the space search, the name check, related spaces and the
// claim form that the claim screen keeps on the device and the qualification screens send.
import type { SpaceType } from './common'

export interface RoomTypeEntry {
  id: number | string
  name: string
}

/** A first-level category with its second-level types (what a claim picks). */
export interface RoomTypeCategory extends RoomTypeEntry {
  typeList: RoomTypeEntry[]
}

export interface SpaceAddress {
  /** Place name chosen on the map. */
  address: string
  /** Street address. */
  addressDetail: string
  [field: string]: unknown
}

/** One space found by the aggregated search, nearest first. */
export interface SpaceSearchEntry {
  kovoRoomNo: string
  kovoRoomName: string
  kovoRoomAvatar: string
  kovoRoomIntro: string
  /** True when the space already has an owner. */
  isClaim: boolean
  addressDetail: SpaceAddress
  latitude: number | string
  longitude: number | string
  /** Category id and type id joined by a comma, e.g. "1,3"; "" when the space has no type. */
  roomType: string
  /** Kilometres from the given position. */
  distance: number
}

export interface SpaceSearchAnswer {
  kovoRoomEsInfo: SpaceSearchEntry[]
}

/** A space certified under the merchant's account, or one whose certification is under review. */
export interface CertifiedSpace {
  kovoRoomNo: string
  kovoRoomName: string
  kovoRoomAvatar: string
  addressDetail: SpaceAddress
  /** 0 while under review, else the space type. */
  isCertification: SpaceType
}

export interface CertifiedSpaceListAnswer {
  kovoRoomList: CertifiedSpace[]
}

/** The claim as the claim screen collects it; the qualification screens send these fields unchanged. */
export interface SpaceClaimForm {
  kovoRoomName: string
  kovoRoomAvatar: string
  kovoRoomIntro: string
  /** Replaced whole by a place from the map or the list, which carry no phone or consignee. */
  addressDetail: { address: string; addressDetail: string; phone?: string; consignee?: string; [field: string]: unknown }
  /** Id of the chosen second-level room type. */
  kovoRoomType: number | string
  /** Inviter's mobile number. */
  inviter: string
  /** 1 for a new space, 0 for an existing one. */
  state: number
  roomType: number | string
  longitude: number | string
  latitude: number | string
  /** "0" for a space that does not exist yet. */
  kovoRoomNo: string
}
