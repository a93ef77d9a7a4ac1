/** 1 offline sign-up activity, 2 vote. */
export type ActivityType = 1 | 2
/** 1 not started, 2 in progress, 3 ended, 4 deleted. */
export type ActivityStatus = 1 | 2 | 3 | 4
/** 1 free, 2 paid. */
export type TicketType = 1 | 2

export interface ActivityPhoto {
  photoUrl: string
}

export interface ActivitySaveAnswer {
  activityNo: string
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

/** A platform user found by 邻趣号. `sex` 2 is male; any other value is drawn as female. */
export interface VoteCandidate {
  userNo: string
  coverHeadImg: string
  nick: string
  sex: number
  age: number
  linquId: string
}
