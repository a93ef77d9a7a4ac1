// Space management: information, administrators and rights, residents, VIP cards, bans and blocks,
// posts and the space card.

/** Fields of the space record that the information screens may change. */
export interface SpaceEditableFields {
  kovoRoomName?: string
  kovoRoomIntro?: string
  kovoRoomAvatar?: string
  businessHours?: string
}

/** The space record (whole, or only the edited field) with its number; `updateField` names the edited one. */
export type SpaceModifyRequest = SpaceEditableFields & {
  kovoRoomNo: string
  updateField?: string
  [field: string]: unknown
}

export interface SpaceAddressRequest {
  kovoRoomNo: string
  addressID: number | string
}

/** A platform member as the role lists and the member search show them. */
export interface SpaceMember {
  userNo: string
  coverHeadImg: string
  nick: string
  phone: string
  linquId: string
}

/** A search result: `roomAdmin` marks the row for adding (the server marks members already appointed). */
export interface SearchMember extends SpaceMember {
  roomAdmin: boolean
}

export interface PageFields {
  page?: number
  size?: number
}

export interface AdminListRequest extends PageFields {
  roomNo: string
}

export interface SpacePageRequest extends PageFields {
  kovoRoomNo: string
}

export interface MemberListAnswer {
  userMembers: SpaceMember[]
}

export interface MemberSearchRequest extends PageFields {
  name: string
  kovoRoomNo: string
}

export interface MemberSearchAnswer {
  userInfo: SearchMember[]
}

/** 6 appoints the listed users, 7 removes the one administrator `userNo`. */
export type AdminOperation = 6 | 7

export interface SetupAdminRequest {
  kovoRoomNo: string
  operational: AdminOperation
  userNoArray: string[]
  userNo: string
}

export interface SpaceUserRequest {
  kovoRoomNo: string
  userNo: string
}

export interface RightResource {
  id: number
  name: string
  have: boolean
}

export interface RightGroup {
  name: string
  have: boolean
  resourceList: RightResource[]
}

export interface SetRoleRequest extends SpaceUserRequest {
  resourceList: RightGroup[]
}

export interface SpaceCardRequest {
  kovoRoomNo: string
  /** Page of the members' mini program the code opens. */
  path: string
  state: 1
}

export interface SpaceCard {
  cardUrl: string
  kovoRoomName: string
  coming: number
  presence: number
}

export interface CollectionEvaluationRequest {
  roomNo: string
}

export interface CollectionEvaluation {
  collection: number
  evaluate: number
}

/** 1 picture, 2 video. */
export interface TrendFile {
  type: 1 | 2
  photoUrl: string
  cover: string
  videoUrl?: string
}

export interface Trend {
  trendsNo: string
  catHouseNo: string
  content: string
  fileUrl: TrendFile[]
  trendUser: { headImg: string; nick: string }
  liked: boolean
  likesCount: number
}

export interface TrendListRequest extends PageFields {
  kovoRoomNo: string
  sortType: 1
}

export interface TrendListAnswer {
  trendList: Trend[]
}

/** `likeType` 1 likes, 2 takes the like back; `typed` 1 is a post. */
export interface LikeRequest {
  typed: 1
  objectId: string
  likeType: 1 | 2
}

export interface LikeAnswer {
  liked: boolean
  likesCount: number
}

export interface VipPrice {
  durationType: number
  title: string
  days: number
  low: number
  high: number
  /** Empty until the merchant sets one; screens edit it as typed text. */
  price: number | string | null
}

export interface VipEquity {
  equityId: number
  equityName: string
  equityDesc: string
  /** 1 available, 2 not yet available. */
  isActivate: 1 | 2
  isSelected: boolean
  validImg: string
  invalidImg: string
}

export interface VipConfigRequest {
  kovoRoomNo: string
}

export interface VipConfig {
  configId: number
  /** 1 on, anything else off. */
  openVipRoom: number
  priceList: VipPrice[]
  equityList: VipEquity[]
}

export interface VipSaveRequest {
  configId: number
  kovoRoomNo: string
  openVipRoom: 1 | 2
  saveConfig: { durationType: number; price: number | string }[]
  /** Ticked benefit ids joined by ",". */
  equityIds: string
}

/** `state` 1 imposes, 2 lifts. */
export interface MuteRequest extends SpaceUserRequest {
  state: 1 | 2
  /** End of a new mute, Unix seconds (state 1 only). */
  prohibitionTime?: number
}

export interface BlockRequest extends SpaceUserRequest {
  state: 1 | 2
}

export interface MutedMember {
  userInfo: { userNo: string; headImg: string; nick: string }
  /** End of the mute, Unix seconds (a number or a text). */
  prohibitionTime: number | string
}

export interface BlockedMember {
  userNo: string
  coverHeadImg: string
  nick: string
}
