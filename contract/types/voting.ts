// Votes as they are cast, sign-ups with their fee, members and contacts of an activity, the opening of
// a space's functions and the QR code pictures of shared posts and spaces. Times travel in seconds.

/** 1 voting open, 2 voting ended, 3 deleted. */
export type VoteScreenStatus = 1 | 2 | 3
/** 1 the viewer may vote for this candidate now, 2 the viewer has voted. */
export type WhetherVote = 1 | 2

export interface VoteDetail {
  activityNo: string
  /** 0: the viewer may not see the vote. */
  viewType: number
  status: VoteScreenStatus
  title: string
  introduce: string
  coverPhoto: { photoUrl: string }
  /** 1 one vote a day per candidate, 2 one vote per candidate. */
  rule: number
}

export interface VoteRankingEntry {
  userNo: string
  coverHeadImg: string
  nike: string
  numberVotes: number
  ranking: number
  whetherVote: WhetherVote
}

export interface VoteCandidateDetail {
  viewType: number
  status: VoteScreenStatus
  whetherVote: WhetherVote
  userNo: string
  coverHeadImg: string
  nike: string
  number: number
  ranking: number
  numberVotes: number
  photo: { photoUrl: string }[]
}

export interface VoteCastAnswer {
  numberVotes: number
  whetherVote: WhetherVote
}

export interface ActivityJoinAnswer {
  /** 1: signed up. */
  joinState: number
  /** 邻钻 left after the fee. */
  balance: number
}

/** A member as the list shows it; `relation`, `name`, `phone` and `wechat` only reach the space's owner and administrators. */
export interface ActivityMemberEntry {
  userNo: string
  coverHeadImg: string
  nike: string
  /** 1 female, another non-zero value male, 0 unknown. */
  sex: number
  relation?: number
  name?: string
  phone?: string
  wechat?: string
  cat: { catNick: string; catUrl: string }
}

export interface ActivityMemberAnswer {
  list: ActivityMemberEntry[]
  total: number
}

export interface ActivityContactAnswer {
  contact: string[]
  wechat: string
  userInfo: {
    headImg: string
    /** 2: a verified real photo. */
    certified: number
    nick: string
    /** Seconds; 0 when unknown. */
    birthday: number
    constellation: number
    /** 2 male, otherwise female. */
    sex: number
    age: number
    city: string
    userNo: string
  }
}

/** 2 the activity function, 4 the partner function. */
export type BlockType = 2 | 4

export interface OpeningTask {
  title: string
  /** What the task asks for and how far the space has come. */
  target: number
  current: number
  finished: boolean
}

export interface OpeningTasksAnswer {
  missionList: OpeningTask[]
  /** True when every task is done. */
  openBlock: boolean
  /** True when the function is already on. */
  opened: boolean
}

/** The QR code picture (PNG). */
export interface ShareCodeAnswer {
  cardUrl: string
}
