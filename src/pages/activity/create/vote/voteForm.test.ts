/*
 * Checks the publish rules of a vote and the request built from it. Both are plain functions of
 * the form, and the moment of publishing is passed in, so no clock is faked. Cases override single
 * parts of a form that passes.
 */
import { describe, expect, it } from 'vitest'
import { checkVote, emptyVote, voteBody, type VoteFormState } from './voteForm'

/**
 * The 30 seconds show that the deadline keeps its seconds and is not rounded to the minute.
 */
const OPENED = new Date(2026, 5, 1, 10, 0, 30).getTime()
const user = (n: number) => ({ userNo: `3000000${n}`, coverHeadImg: '', nick: `用户${n}`, sex: 2, age: 20, linquId: `88000${n}` })
const valid = (over: Partial<VoteFormState> = {}): VoteFormState => ({
  ...emptyVote('20240001', OPENED),
  title: '最美店员评选',
  cover: [{ tempUrl: 't', resultUrl: 'activity/1/v.jpg', fileType: 'image', status: 5 }],
  candidates: [user(1), user(2)],
  ...over,
})

describe('publishing a vote', () => {
  it.each<[string, Partial<VoteFormState>, string]>([
    ['no cover', { cover: [], title: '' }, '请上传封面图'],
    ['a blank title', { title: '  ' }, '请输入活动标题'],
    ['a title of three characters', { title: '评一评' }, '活动标题长度为4-20位'],
    ['no candidate', { candidates: [] }, '请添加投票选项'],
    ['a description of 501 characters', { introduce: '字'.repeat(501) }, '活动介绍长度最多500位'],
  ])('should refuse %s', (_case, over, message) => {
    expect(checkVote(valid(over), OPENED)).toBe(message)
  })

  it('should hold the deadline against the moment of publishing', () => {
    expect(checkVote(valid(), OPENED + 60_000)).toBeUndefined()
    // Exactly one day later the deadline equals now, and equality is already refused; a minute
    // after opening there is still plenty of time.
    expect(checkVote(valid(), OPENED + 86_400_000)).toBe('截止时间不能小于当前时间')
  })

  it('should send a deadline one day after opening, the candidates in order and blanks as an empty description', () => {
    expect(voteBody(valid({ introduce: '   ' }))).toEqual({
      title: '最美店员评选',
      endTime: Math.floor(OPENED / 1000) + 86_400,
      introduce: '',
      coverPhoto: 'activity/1/v.jpg',
      kovoRoomNo: '20240001',
      rule: 1,
      participationType: 1,
      viewType: 1,
      otherUserNo: ['30000001', '30000002'],
    })
    // A description with any text keeps its outer and inner blanks; only an all-blank one is
    // emptied.
    expect(voteBody(valid({ introduce: ' 投 票 ' })).introduce).toBe(' 投 票 ')
  })
})
