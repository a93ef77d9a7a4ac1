// Space management: information, administrators and rights, residents, VIP cards, bans and blocks,
// posts and the space card.

/** Fields of the space record that the information screens may change. */
export interface SpaceEditableFields {
  kovoRoomName?: string
  kovoRoomIntro?: string
  kovoRoomAvatar?: string
  businessHours?: string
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

export interface MemberListAnswer {
  userMembers: SpaceMember[]
}

export interface MemberSearchAnswer {
  userInfo: SearchMember[]
}

/** 6 appoints the listed users, 7 removes the one administrator `userNo`. */
export type AdminOperation = 6 | 7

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

export interface SpaceCard {
  cardUrl: string
  kovoRoomName: string
  coming: number
  presence: number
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

export interface TrendListAnswer {
  trendList: Trend[]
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

export interface VipConfig {
  configId: number
  /** 1 on, anything else off. */
  openVipRoom: number
  priceList: VipPrice[]
  equityList: VipEquity[]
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
