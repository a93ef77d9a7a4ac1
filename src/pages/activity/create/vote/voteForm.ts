// The vote form as data: its state, the publish checks in their order and the request.
import type { VoteCandidate, VoteSaveRequest } from '@/api/types'
import type { PictureRecord } from '../activityForm'

export const MAX_CANDIDATES = 100
const DAY_MS = 86_400_000

export interface VoteFormState {
  title: string
  /** Voting deadline, seconds. */
  endTime: number
  introduce: string
  cover: PictureRecord[]
  kovoRoomNo: string
  rule: VoteSaveRequest['rule']
  participationType: VoteSaveRequest['participationType']
  viewType: VoteSaveRequest['viewType']
  candidates: VoteCandidate[]
}

/** A new vote closes one day after the form opened. */
export function emptyVote(kovoRoomNo: string, openedAt: number): VoteFormState {
  return {
    title: '',
    endTime: Math.floor((openedAt + DAY_MS) / 1000),
    introduce: '',
    cover: [],
    kovoRoomNo,
    rule: 1,
    participationType: 1,
    viewType: 1,
    candidates: [],
  }
}

/** The first failing check, or undefined. The deadline is held against the moment of publishing. */
export function checkVote(f: VoteFormState, now: number): string | undefined {
  const checks: [boolean, string][] = [
    [f.cover.length === 0, '请上传封面图'],
    [f.title.trim() === '', '请输入活动标题'],
    [f.title.length < 4 || f.title.length > 20, '活动标题长度为4-20位'],
    [f.candidates.length === 0, '请添加投票选项'],
    [f.introduce.length > 500, '活动介绍长度最多500位'],
    [f.endTime * 1000 <= now, '截止时间不能小于当前时间'],
  ]
  return checks.find(([failed]) => failed)?.[1]
}

export function voteBody(f: VoteFormState): VoteSaveRequest {
  return {
    title: f.title,
    endTime: f.endTime,
    // Only blanks become empty; any other description keeps its blanks.
    introduce: f.introduce.trim() === '' ? '' : f.introduce,
    coverPhoto: f.cover[0]?.resultUrl ?? '',
    kovoRoomNo: f.kovoRoomNo,
    rule: f.rule,
    participationType: f.participationType,
    viewType: f.viewType,
    otherUserNo: f.candidates.map((c) => c.userNo),
  }
}
