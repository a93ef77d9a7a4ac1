/*
 * Pins the rules of the offline activity form: which message a save is refused with, what the time
 * pickers accept, what the save body contains and how a stored activity becomes form state. The
 * checks run against a fixed clock, passed in as an argument, so no timers are faked. Save cases
 * start from a form that passes and override only a few fields, which ties the expected message to
 * those fields.
 */
import { describe, expect, it } from 'vitest'
import {
  checkActivityTime,
  checkDeadline,
  checkSave,
  emptyForm,
  formFromDetail,
  pictureOf,
  saveBody,
  type ActivityFormState,
} from './activityForm'
import type { ActivityDetail } from '@/api/types'

/**
 * Month 5 is June, so this is 1 June 2026, 10:00 local time. It falls on a whole second, which
 * keeps the divisions by 1000 further down exact.
 */
const NOW = new Date(2026, 5, 1, 10, 0).getTime()
const H = 3_600_000
const cover = [pictureOf('activity/1/cover.jpg')]

/** A form that passes every check; each case spoils one thing. */
const valid = (over: Partial<ActivityFormState> = {}): ActivityFormState => ({
  ...emptyForm('20240001'),
  title: '江边露营夜',
  time: [NOW + 48 * H, NOW + 50 * H],
  deadline: NOW + 24 * H,
  introduce: '带上帐篷一起看星星',
  coverPhoto: cover,
  agreed: true,
  ...over,
})

describe('saving an offline activity', () => {
  // Several rows break more than one rule and so also pin the order. Three blanks as a title are
  // too short as well, yet the blank message wins. A limit of '0' gets its own message, while an
  // empty one counts as 0 and falls to the 2-999 range. The limit of 40 lies inside that range and
  // fails only against the stored 50.
  it.each<[string, Partial<ActivityFormState>, string]>([
    ['a blank title', { title: '   ' }, '请输入活动标题'],
    ['a title of three characters', { title: '露营夜' }, '活动标题长度为4-20位'],
    ['a title of 21 characters', { title: '一'.repeat(21) }, '活动标题长度为4-20位'],
    ['no activity time', { time: null }, '请选择开始活动时间'],
    ['no end', { time: [NOW + H, 0] }, '请选择结束活动时间'],
    ['no deadline', { deadline: 0 }, '请选择活动截止时间'],
    ['a limit of exactly 0', { limitKind: 2, number: '0' }, '请输入活动人数'],
    ['an empty limit', { limitKind: 2, number: '' }, '活动人数请在2-999之间'],
    ['a limit of 1', { limitKind: 2, number: '1' }, '活动人数请在2-999之间'],
    ['a limit of 1000', { limitKind: 2, number: '1000' }, '活动人数请在2-999之间'],
    ['a limit below the stored one', { limitKind: 2, number: '40', oldNumber: '50', activityNo: 'A1' }, '活动人数不能小于之前人数'],
    ['no ticket kind', { ticketType: 0 }, '请选择活动门票'],
    ['a blank introduction', { introduce: ' \n ' }, '请输入活动介绍'],
    ['an introduction of three characters', { introduce: '看星星' }, '活动介绍长度为4-500位'],
    ['an introduction of 501 characters', { introduce: '字'.repeat(501) }, '活动介绍长度为4-500位'],
    ['a phone of ten digits', { phones: ['13800138000', '1380013800'] }, '请输入正确的手机号'],
    ['a paid ticket without price', { ticketType: 2, cost: '', activityNo: 'A1' }, '请输入普通票价'],
    ['no cover', { coverPhoto: [] }, '请上传封面图'],
    ['a Chinese WeChat id', { wechat: 'abc微信def' }, '微信号不能有中文'],
    ['a WeChat id of five characters', { wechat: 'abcde' }, '请输入微信号，长度为6-20位'],
    ['a deadline passed before saving', { deadline: NOW - 60_000 }, '活动报名截止不能小于当前时间!'],
    ['a start passed before saving', { time: [NOW - 60_000, NOW + 50 * H], deadline: NOW + H }, '活动时间不能小于当前时间!'],
    ['an end before the deadline', { time: [NOW + 2 * H, NOW + 3 * H], deadline: NOW + 5 * H }, '报名截止时间不可晚于活动结束时间'],
    ['the agreement not ticked', { agreed: false }, '请先阅读并同意《邻咪咪》平台活动发布规范!'],
  ])('should refuse %s', (_case, over, message) => {
    // NOW goes in as the moment of saving. The rows with a passed deadline or start depend on the
    // form having no activityNo, because those checks apply only while creating.
    expect(checkSave(valid(over), NOW)).toBe(message)
  })

  // The edges of what is allowed: 2 and 999 are both inside the range, an empty phone row is not
  // held to 11 digits, and a typed '1' is ignored while limitKind is 1. Having an activityNo
  // switches off the clock checks, so an activity that ended an hour ago can still be saved.
  it.each<[string, Partial<ActivityFormState>]>([
    ['a limit of 2', { limitKind: 2, number: '2' }],
    ['a limit of 999', { limitKind: 2, number: '999' }],
    ['an empty phone row', { phones: [''] }],
    ['a number typed while no limit is chosen', { limitKind: 1, number: '1' }],
    ['an edit whose times have passed', { activityNo: 'A1', time: [NOW - 5 * H, NOW - H], deadline: NOW - 6 * H }],
  ])('should accept %s', (_case, over) => {
    expect(checkSave(valid(over), NOW)).toBeUndefined()
  })

  it('should stop at the first failing check', () => {
    // Four checks fail here: blank title, title length, cover and agreement. Only the first in the
    // list is reported.
    expect(checkSave(valid({ title: '', coverPhoto: [], agreed: false }), NOW)).toBe('请输入活动标题')
  })
})

describe('picking times', () => {
  // The past is checked before the order of the two times. Start and end must differ, so two equal
  // times are refused even when both lie in the future.
  it.each([
    [NOW - 60_000, NOW + H, '活动时间不能小于当前时间!'],
    [NOW + H, NOW + H, '活动开始时间不能等于活动结束时间'],
    [NOW + 2 * H, NOW + H, '活动开始时间不能小于活动结束时间'],
    [NOW + H, NOW + 2 * H, undefined],
  ])('should check an activity time from %i to %i', (start, end, message) => {
    expect(checkActivityTime(start, end, NOW)).toBe(message)
  })

  // Without an activity time only the clock counts. With one, the deadline is held against the
  // end, not the start: three hours ahead is refused for an end two hours ahead, while a deadline
  // equal to the start passes.
  it.each<[number, [number, number] | null, string | undefined]>([
    [NOW - 60_000, null, '报名截止时间不能小于当前时间!'],
    [NOW + 3 * H, [NOW + H, NOW + 2 * H], '报名截止时间不可晚于活动结束时间'],
    [NOW + H, [NOW + H, NOW + 2 * H], undefined],
  ])('should check a deadline at %i', (deadline, time, message) => {
    expect(checkDeadline(deadline, time, NOW)).toBe(message)
  })
})

describe('the save body', () => {
  // The input asks for a paid ticket at 30 and carries a leftover number of 12. As there is no
  // activityNo, the ticket is sent as type 1 with cost 0, and limitKind 1 turns the 12 into 0.
  it('should send seconds, a free ticket, no limit as 0 and only filled phone rows for a new activity', () => {
    const body = saveBody(
      valid({
        ticketType: 2,
        cost: '30',
        limitKind: 1,
        number: '12',
        phones: ['', '13800138000'],
        avatarImage: [pictureOf('a/1.jpg'), pictureOf('a/2.jpg')],
      }),
    )
    // toEqual also fails on an extra defined key, so this proves that no activityNo is sent for a
    // new activity.
    expect(body).toEqual({
      title: '江边露营夜',
      latitude: 0,
      longitude: 0,
      address: '',
      startTime: (NOW + 48 * H) / 1000,
      endTime: (NOW + 50 * H) / 1000,
      deadline: (NOW + 24 * H) / 1000,
      ticketType: 1,
      cost: 0,
      memberCost: 0,
      coverPhoto: 'activity/1/cover.jpg',
      avatarImage: ['a/1.jpg', 'a/2.jpg'],
      introduce: '带上帐篷一起看星星',
      wechat: '',
      number: 0,
      kovoRoomNo: '20240001',
      viewType: 1,
      contact: ['13800138000'],
    })
    // The default form holds one empty phone row. The row is filtered out, but contact is still
    // sent, as an empty list.
    expect(saveBody(valid()).contact).toEqual([])
  })

  it('should keep a paid ticket and its prices when editing and leave contact out without phone rows', () => {
    const body = saveBody(valid({ activityNo: 'A7', ticketType: 2, cost: '66', memberCost: '50', limitKind: 2, number: '60', phones: [] }))
    expect(body).toMatchObject({ activityNo: 'A7', ticketType: 2, cost: 66, memberCost: 50, number: 60 })
    // With no rows at all the key itself is missing, which differs from the empty list sent when
    // rows exist but are blank.
    expect(body).not.toHaveProperty('contact')
  })
})

describe('loading an activity for editing', () => {
  // startTime is a string while the other times are numbers, so the conversion has to cope with
  // both. Times are in seconds: 3600 after NOW is 11:00 and 1800 after it is 10:30.
  const detail = {
    activityNo: 'A7',
    kovoRoomNo: '20240001',
    title: '手冲咖啡体验课',
    introduce: '带走一包豆子',
    address: '橘子洲',
    latitude: 28.1,
    longitude: 112.9,
    number: 0,
    startTime: String(NOW / 1000 + 3600),
    endTime: NOW / 1000 + 7200,
    deadline: NOW / 1000 + 1800,
    contact: [],
    ticketType: 2,
    cost: 66,
    memberCost: 0,
    activityImage: [{ photoUrl: 'http://x/files/a.jpg' }],
    coverPhoto: { photoUrl: 'http://x/files/c.jpg' },
    activityStatus: 2,
    activityType: 1,
  } as unknown as ActivityDetail

  it('should take times in milliseconds, no phone row for an empty contact, and pictures as finished uploads', () => {
    const f = formFromDetail(detail, NOW)
    expect(f).toMatchObject({
      time: [NOW + H, NOW + 2 * H],
      deadline: NOW + H / 2,
      timeText: '06/01 周一 11:00 - 12:00',
      deadlineText: '2026/06/01 周一 10:30',
    })
    // A stored number of 0 means no limit, hence limitKind 1, and a memberCost of 0 loads as an
    // empty field. The empty contact gives no rows, so saving this form unchanged would leave
    // contact out.
    expect(f).toMatchObject({ phones: [], limitKind: 1, oldNumber: '0', memberCost: '', agreed: false, activityNo: 'A7' })
    // The single stored cover becomes a list of one, with status 5 (UPLOAD_SUCCESS), the same
    // shape a fresh upload has in the form.
    expect(f.coverPhoto).toEqual([{ tempUrl: 'http://x/files/c.jpg', resultUrl: 'http://x/files/c.jpg', fileType: 'image', status: 5 }])
    // The stored limit is copied into oldNumber too, which checkSave later uses as the lower
    // bound.
    expect(formFromDetail({ ...detail, number: 50 }, NOW)).toMatchObject({ limitKind: 2, number: '50', oldNumber: '50' })
  })
})
