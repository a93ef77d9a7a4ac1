// Group activity: offline events, votes and their members. Times travel in whole seconds.

/** Names the activity to end or delete. */
export interface ActivityKeyRequest {
  activityNo: string
  /** Optional: the server finds the space from the activity; when given it must be that space. */
  kovoRoomNo?: string
}

/** 1 offline sign-up activity, 2 vote. */
export type ActivityType = 1 | 2
/** 1 not started, 2 in progress, 3 ended, 4 deleted. */
export type ActivityStatus = 1 | 2 | 3 | 4
/** 1 free, 2 paid. */
export type TicketType = 1 | 2

export interface ActivityPhoto {
  photoUrl: string
}

/** One body for creating (no `activityNo`) and editing an offline activity. */
export interface ActivitySaveRequest {
  title: string
  latitude: number
  longitude: number
  address: string
  startTime: number
  endTime: number
  deadline: number
  ticketType: number
  cost: number
  memberCost: number
  /** Object key of the cover. */
  coverPhoto: string
  /** Object keys of the introduction pictures, in order. */
  avatarImage: string[]
  introduce: string
  wechat: string
  number: number
  kovoRoomNo: string
  viewType: number
  /** Left out when the form has no phone row. */
  contact?: string[]
  activityNo?: string
}

export interface ActivitySaveAnswer {
  activityNo: string
}

/** `activityStatus` filters by the list tab: 0 all, 1 not started, 2 ended. */
export interface ActivityListRequest {
  page: number
  size: number
  kovoRoomNo: string
  activityStatus?: number
}

export interface ActivityMembers {
  avatarImage: string[]
  total: number
}

/** A list entry; the cover travels as one address here, unlike the detail. */
export interface ActivityListItem {
  activityNo: string
  activityType: ActivityType
  activityStatus: ActivityStatus
  title: string
  introduce: string
  coverPhoto: string
  startTime: number
  endTime: number
  address: string
  ticketType: TicketType
  cost: number
  memberCost: number
  rule?: number
  participationType?: number
  member: ActivityMembers
}

export interface ActivityListAnswer {
  activity: ActivityListItem[]
  total: number
}

export interface ActivityDetailRequest {
  activityNo: string
}

/** The space as the card under an activity shows it. */
export interface ActivitySpaceCard {
  kovoRoomNo: string
  kovoRoomAvatar: string
  kovoRoomName: string
  kovoRoomIntro: string
  memberCount: number
  memberAvatar: string[]
  /** 1: the viewer has joined. */
  relation: number
  /** The space owner. */
  userNo: string
  /** 1: the member list is open to all. */
  systemPrivacy: number
}

export interface ActivityDetail {
  activityNo: string
  kovoRoomNo: string
  title: string
  introduce: string
  coverPhoto: ActivityPhoto
  activityImage: ActivityPhoto[]
  startTime: number | string
  endTime: number | string
  deadline: number | string
  address: string
  latitude: number
  longitude: number
  number: number
  ticketType: TicketType
  cost: number
  memberCost: number
  activityAmount: number
  contact: string[]
  wechat?: string
  activityStatus: ActivityStatus
  activityType: ActivityType
  userActivityStatus: number
  userActivityType: number
  member: ActivityMembers
  kovoRoom: ActivitySpaceCard
  hasContact: boolean
  rule?: number
  participationType?: number
}

export interface VoteSaveRequest {
  title: string
  /** Voting deadline, seconds. */
  endTime: number
  introduce: string
  coverPhoto: string
  kovoRoomNo: string
  rule: number
  participationType: number
  viewType: number
  /** The candidates' user numbers, in the order added. */
  otherUserNo: string[]
}

export interface VoteCandidateSearchRequest {
  linquId: string
}

/** A platform user found by 邻趣号. `sex` 2 is male; any other value is drawn as female. */
export interface VoteCandidate {
  userNo: string
  coverHeadImg: string
  nick: string
  sex: number
  age: number
  linquId: string
}
