// Operations of the catalogue that no screen of this edition calls: sign-up helpers, searches,
// location, invite codes, and space reads for other editions.
import type { LoginAnswer } from './login'
import type { SpaceMember, VipEquity } from './manage'
import type { SpaceListEntry } from './user'

export interface UniversalLoginAnswer extends LoginAnswer {
  /** True when this call created the account. */
  isNew: boolean
}

export interface RandomNickAnswer {
  nick: string
}

export interface AvatarChoice {
  id: number
  url: string
}

/** The look a new account starts with. */
export interface OotdAnswer {
  headImg: string
  frame: string
  background: string
}

/** The region of the nearest known place, or empty texts when none is within reach. */
export interface LocationAnswer {
  province: string
  city: string
  district: string
}

export interface SchemeAnswer {
  openlink: string
  /** Seconds since the epoch after which the link no longer opens. */
  expireTime: number
}

export interface FoundUser {
  userNo: string
  nick: string
  headImg: string
  linquId: string
}

export interface FoundSpace {
  kovoRoomNo: string
  kovoRoomName: string
  kovoRoomAvatar: string
  roomTypeName: string
  address: string
}

export interface SpaceNameSearchAnswer {
  list: FoundSpace[]
  total: number
}

export interface GlobalSearchAnswer {
  users: FoundUser[]
  kovoRooms: FoundSpace[]
}

export interface JoinedActivity {
  activityNo: string
  kovoRoomNo: string
  kovoRoomName: string
  title: string
  coverPhoto: string
  activityType: number
  activityStatus: number
  startTime: number
  endTime: number
  /** Seconds since the epoch of the sign-up. */
  joinedTime: number
}

export interface JoinedListAnswer {
  list: JoinedActivity[]
  total: number
}

export interface InviteCodeAnswer {
  inviteCode: string
  inviterNick: string
  /** Whether the signed-in merchant has already bound a code (any code). */
  bound: boolean
}

export type SpaceInfoAnswer = SpaceListEntry

export interface SpaceMemberPage {
  userMembers: (SpaceMember & { joinedTime: number })[]
  total: number
}

export interface VipEquityAnswer {
  /** 1 when the space sells its VIP card, 0 otherwise. */
  openVipRoom: 0 | 1
  /** The benefits a card holder gets: the ticked, available ones. */
  equityList: VipEquity[]
}
