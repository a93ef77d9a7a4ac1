// Group activity: publishing and editing activities, the lists, the detail, signing up, the members and
// the organiser's contact, ending and deleting.
import type { Merchant } from '../../auth/session'
import type { SandboxContext } from '../../context'
import { CODE, invalid, notFound, refuse } from '../../envelope'
import { absUrl, assertSpaceAccess, canAccessSpace, paging, parseJson, toSeconds } from '../shared'
import { type ActivityRight, assertActivityRight, picturePath, STATUS, STATUS_SQL } from '../activityShared'
import type {
  ActivityContactAnswer,
  ActivityDetail,
  ActivityJoinAnswer,
  ActivityKeyRequest,
  ActivityListItem,
  ActivityMemberEntry,
  ActivitySaveRequest,
  Confirmation,
} from '../../../contract'
import type { GroupOp } from '../../op'

interface JoinedRow {
  activity_no: string
  room_no: string
  room_name: string
  title: string
  cover_photo: string
  activity_type: number
  activity_status: number
  start_time: number
  end_time: number
  joined_at: number
}

// An account signs up for an activity once (a unique index), so each sign-up is one entry of the list.
const JOINED_FROM = `FROM activity_signups s JOIN activities a ON a.activity_no = s.activity_no JOIN kovo_rooms r ON r.room_no = a.room_no
  WHERE s.user_no = @user AND a.activity_status != ${STATUS.deleted}`

type Activity = NonNullable<ReturnType<typeof findActivity>>

function offline(row: Activity | undefined): Activity {
  if (!row || row.activity_type !== 1 || row.status === STATUS.deleted) throw notFound('活动不存在')
  return row
}

const findOffline = (ctx: SandboxContext, no: string): Activity => offline(findActivity(ctx, no))

/** The 邻钻 of an account (none until it has a wallet). */
export const balanceOf = (ctx: SandboxContext, userNo: string): number =>
  (ctx.db.prepare('SELECT diamonds FROM wallets WHERE user_no = ?').pluck().get(userNo) as number | undefined) ?? 0

function join(ctx: SandboxContext, merchant: Merchant, f: { activityNo: string; name: string; phone: string }): ActivityJoinAnswer {
  const name = f.name.trim()
  if (!name) throw refuse(CODE.invalid, '请输入姓名')
  // Checks and the payment in one transaction: the balance never goes below zero and one account signs up once.
  return ctx.db.transaction((): ActivityJoinAnswer => {
    // Only who may see the activity may sign up for it (and pay for it).
    const row = offline(visibleActivity(ctx, merchant, f.activityNo))
    const now = toSeconds(ctx.now())
    const deadline = parseJson<{ deadline?: number }>(row.extra, {}).deadline ?? row.start_time
    if (row.status === STATUS.ended || deadline <= now) throw refuse(CODE.conflict, '活动报名已结束')
    if (row.number > 0 && row.signup_count >= row.number) throw refuse(CODE.conflict, '活动名额已满')
    if (ctx.db.prepare('SELECT 1 FROM activity_signups WHERE activity_no = ? AND user_no = ?').get(row.activity_no, merchant.userNo))
      throw refuse(CODE.conflict, '您已报名该活动')
    const fee = row.ticket_type === 2 ? row.activity_amount : 0
    const balance = balanceOf(ctx, merchant.userNo)
    if (fee > balance) throw refuse(CODE.balanceTooLow, '邻钻不足')
    if (fee > 0) ctx.db.prepare('UPDATE wallets SET diamonds = diamonds - ? WHERE user_no = ?').run(fee, merchant.userNo)
    ctx.db
      .prepare('INSERT INTO activity_signups (activity_no, user_no, name, phone, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(row.activity_no, merchant.userNo, name, f.phone, ctx.now())
    return { joinState: 1, balance: balance - fee }
  })()
}

interface MemberRow {
  user_no: string
  name: string
  phone: string
  nick: string | null
  avatar: string | null
  sex: number | null
  member: number
}

function memberEntry(row: MemberRow, origin: string, seesContacts: boolean): ActivityMemberEntry {
  const nick = row.nick ?? row.name
  const entry: ActivityMemberEntry = {
    userNo: row.user_no,
    coverHeadImg: absUrl(origin, row.avatar ?? ''),
    nike: nick,
    // Platform records keep 2 for men and 1 for women, as the list reads them.
    sex: row.sex ?? 0,
    cat: { catNick: `${nick}的邻咪咪`, catUrl: absUrl(origin, row.avatar ?? '') },
  }
  // What a member typed at sign-up is for the space's owner and administrators only.
  if (!seesContacts) return entry
  return { ...entry, relation: row.member ? 1 : 0, name: row.name, phone: row.phone, wechat: '' }
}

interface ActivityRow {
  activity_no: string
  room_no: string
  activity_type: 1 | 2
  status: 1 | 2 | 3 | 4
  title: string
  introduce: string
  cover_photo: string
  start_time: number
  end_time: number
  address: string
  longitude: number | null
  latitude: number | null
  ticket_type: 1 | 2
  activity_amount: number
  number: number
  rule: number
  participation_type: number
  has_contact: number
  contact: string
  wechat: string
  extra: string
  /** Kept counts of the sign-ups and of the distinct voters. */
  signup_count: number
  voter_count: number
}

/** Fields the table keeps in `extra`. */
interface Extra {
  deadline?: number
  memberCost?: number
  images?: string[]
}

const SELECT = `SELECT a.*, ${STATUS_SQL} AS status FROM activities a`

/** What a list entry shows: a page reads these columns only (every column of a row costs its reading). */
const LISTED = [
  'activity_no',
  'activity_type',
  'title',
  'introduce',
  'cover_photo',
  'start_time',
  'end_time',
  'address',
  'ticket_type',
  'activity_amount',
  'rule',
  'participation_type',
  'extra',
  'signup_count',
  'voter_count',
] as const satisfies readonly (keyof ActivityRow)[]
type ListedRow = Pick<ActivityRow, (typeof LISTED)[number] | 'status'>
const SELECT_LISTED = `SELECT ${LISTED.map((c) => `a.${c}`).join(', ')}, ${STATUS_SQL} AS status FROM activities a`

export function findActivity(ctx: SandboxContext, activityNo: string): ActivityRow | undefined {
  return ctx.db.prepare(`${SELECT} WHERE a.activity_no = @no`).get({ no: activityNo, now: toSeconds(ctx.now()) }) as ActivityRow | undefined
}

/**
 * The one rule for who may see an activity and sign up for it: a merchant who owns or administers its
 * space. Anyone else is told it does not exist, so the answer tells nothing about other spaces.
 */
export function visibleActivity(ctx: SandboxContext, merchant: Merchant, activityNo: string): ActivityRow {
  const row = findActivity(ctx, activityNo)
  if (!row || !canAccessSpace(ctx, merchant.id, row.room_no)) throw notFound('活动不存在')
  return row
}

const AVATARS = 5

/** The latest voters, newest first: one account votes many times, so the reading stops at the fifth person. */
function latestVoters(ctx: SandboxContext, activityNo: string): string[] {
  const people = new Set<string>()
  for (const userNo of ctx.db
    .prepare('SELECT voter FROM votes WHERE activity_no = ? ORDER BY created_at DESC')
    .pluck()
    .iterate(activityNo) as IterableIterator<string>) {
    people.add(userNo)
    if (people.size === AVATARS) break
  }
  const avatarOf = ctx.db.prepare('SELECT avatar FROM platform_users WHERE user_no = ?').pluck()
  return [...people].map((userNo) => avatarOf.get(userNo) as string | undefined).filter((a): a is string => a !== undefined)
}

/** The latest five sign-ups (one each per account), newest first, with the avatars of those who are platform members. */
function latestSignups(ctx: SandboxContext, activityNo: string): string[] {
  const avatars = ctx.db
    .prepare(
      `SELECT u.avatar FROM activity_signups s LEFT JOIN platform_users u ON u.user_no = s.user_no
       WHERE s.activity_no = ? ORDER BY s.created_at DESC, s.id DESC LIMIT ${AVATARS}`,
    )
    .pluck()
    .all(activityNo) as (string | null)[]
  return avatars.filter((a): a is string => a !== null)
}

/**
 * Who took part: the sign-ups of an offline activity, the voters of a vote, counted beside the
 * activity; the latest are read newest first up to the fifth person, so a busy activity costs what a
 * quiet one does.
 */
function members(
  ctx: SandboxContext,
  origin: string,
  row: Pick<ActivityRow, 'activity_no' | 'activity_type' | 'signup_count' | 'voter_count'>,
) {
  const vote = row.activity_type === 2
  const avatars = vote ? latestVoters(ctx, row.activity_no) : latestSignups(ctx, row.activity_no)
  return { avatarImage: avatars.map((a) => absUrl(origin, a)), total: vote ? row.voter_count : row.signup_count }
}

function listItem(ctx: SandboxContext, origin: string, row: ListedRow): ActivityListItem {
  const extra = parseJson<Extra>(row.extra, {})
  return {
    activityNo: row.activity_no,
    activityType: row.activity_type,
    activityStatus: row.status,
    title: row.title,
    introduce: row.introduce,
    coverPhoto: absUrl(origin, row.cover_photo),
    startTime: row.start_time,
    endTime: row.end_time,
    address: row.address,
    ticketType: row.ticket_type,
    cost: row.activity_amount,
    memberCost: extra.memberCost ?? 0,
    ...(row.activity_type === 2 ? { rule: row.rule, participationType: row.participation_type } : {}),
    member: members(ctx, origin, row),
  }
}

export function spaceCard(ctx: SandboxContext, origin: string, roomNo: string): ActivityDetail['kovoRoom'] {
  const space = ctx.db
    .prepare(
      'SELECT r.room_no, r.name, r.intro, r.avatar, m.user_no AS owner FROM kovo_rooms r LEFT JOIN merchants m ON m.id = r.owner_id WHERE r.room_no = ?',
    )
    .get(roomNo) as { room_no: string; name: string; intro: string; avatar: string; owner: string | null }
  const memberCount = ctx.db.prepare('SELECT member_count FROM kovo_rooms WHERE room_no = ?').pluck().get(roomNo) as number
  const avatars = ctx.db
    .prepare(
      'SELECT u.avatar FROM space_members m JOIN platform_users u ON u.user_no = m.user_no WHERE m.room_no = ? ORDER BY m.joined_at DESC LIMIT 5',
    )
    .pluck()
    .all(roomNo) as string[]
  return {
    kovoRoomNo: space.room_no,
    kovoRoomAvatar: absUrl(origin, space.avatar),
    kovoRoomName: space.name,
    kovoRoomIntro: space.intro,
    memberCount,
    memberAvatar: avatars.map((a) => absUrl(origin, a)),
    relation: 0,
    userNo: space.owner ?? '',
    systemPrivacy: 1,
  }
}

/** The sign-up button the viewer would get: 1 open, 3 full, 5 ended, 6 sign-up closed. */
function signUpState(row: ActivityRow, deadline: number, total: number, now: number): number {
  if (row.status === STATUS.ended || row.status === STATUS.deleted) return 5
  if (deadline <= now) return 6
  if (row.number > 0 && total >= row.number) return 3
  return 1
}

function detail(ctx: SandboxContext, origin: string, row: ActivityRow): ActivityDetail {
  const extra = parseJson<Extra>(row.extra, {})
  const member = members(ctx, origin, row)
  const deadline = extra.deadline ?? row.start_time
  return {
    activityNo: row.activity_no,
    kovoRoomNo: row.room_no,
    title: row.title,
    introduce: row.introduce,
    coverPhoto: { photoUrl: absUrl(origin, row.cover_photo) },
    activityImage: (extra.images ?? []).map((p) => ({ photoUrl: absUrl(origin, p) })),
    startTime: row.start_time,
    endTime: row.end_time,
    deadline,
    address: row.address,
    latitude: row.latitude ?? 0,
    longitude: row.longitude ?? 0,
    number: row.number,
    ticketType: row.ticket_type,
    cost: row.activity_amount,
    memberCost: extra.memberCost ?? 0,
    activityAmount: row.ticket_type === 2 ? row.activity_amount : 0,
    contact: parseJson<string[]>(row.contact, []),
    wechat: row.wechat,
    activityStatus: row.status,
    activityType: row.activity_type,
    userActivityStatus: signUpState(row, deadline, member.total, toSeconds(ctx.now())),
    userActivityType: 0,
    member,
    kovoRoom: spaceCard(ctx, origin, row.room_no),
    hasContact: row.has_contact === 1,
    ...(row.activity_type === 2 ? { rule: row.rule, participationType: row.participation_type } : {}),
  }
}

const CHINESE = /[\u4e00-\u9fa5]/

/** The checks the form makes, repeated here: the server is the one that keeps them. */
function checkFields(f: ActivitySaveRequest): void {
  const title = f.title.trim()
  if (title.length < 4 || title.length > 20) throw invalid('活动标题长度为4-20位')
  const intro = f.introduce.trim()
  if (intro.length < 4 || f.introduce.length > 500) throw invalid('活动介绍长度为4-500位')
  if (f.number === 1) throw invalid('活动人数请在2-999之间')
  if (CHINESE.test(f.wechat ?? '')) throw invalid('微信号不能有中文')
  if (f.wechat && f.wechat.length < 6) throw invalid('请输入微信号，长度为6-20位')
}

/** Times and ticket are set once, when the activity is published. */
function checkNewFields(f: ActivitySaveRequest, now: number): void {
  if (f.deadline < now) throw invalid('活动报名截止不能小于当前时间!')
  if (f.startTime < now || f.endTime < now) throw invalid('活动时间不能小于当前时间!')
  if (f.startTime === f.endTime) throw invalid('活动开始时间不能等于活动结束时间')
  if (f.startTime > f.endTime) throw invalid('活动开始时间不能小于活动结束时间')
  if (f.endTime < f.deadline) throw invalid('报名截止时间不可晚于活动结束时间')
  if (f.ticketType === 2 && !((f.cost ?? 0) > 0)) throw invalid('请输入普通票价')
}

function create(ctx: SandboxContext, merchant: Merchant, f: ActivitySaveRequest, origin: string): string {
  assertActivityRight(ctx, merchant, f.kovoRoomNo, '发布活动')
  checkNewFields(f, toSeconds(ctx.now()))
  const activityNo = nextActivityNo(ctx)
  const extra: Extra = {
    deadline: f.deadline,
    memberCost: f.memberCost ?? 0,
    images: (f.avatarImage ?? []).map((p) => picturePath(p, origin)),
  }
  ctx.db
    .prepare(
      `INSERT INTO activities (activity_no, room_no, activity_type, activity_status, title, introduce, cover_photo, start_time, end_time, address,
         longitude, latitude, ticket_type, activity_amount, number, view_type, has_contact, contact, wechat, extra, created_at)
       VALUES (@no, @room, 1, 1, @title, @introduce, @cover, @start, @end, @address, @lng, @lat, @ticket, @cost, @number, 1, @hasContact, @contact, @wechat, @extra, @at)`,
    )
    .run({
      no: activityNo,
      room: f.kovoRoomNo,
      title: f.title.trim(),
      introduce: f.introduce,
      cover: picturePath(f.coverPhoto, origin),
      start: f.startTime,
      end: f.endTime,
      address: f.address ?? '',
      lng: f.address ? (f.longitude ?? 0) : 0,
      lat: f.address ? (f.latitude ?? 0) : 0,
      ticket: f.ticketType,
      cost: f.ticketType === 2 ? (f.cost ?? 0) : 0,
      number: f.number,
      hasContact: (f.contact?.length ?? 0) > 0 || !!f.wechat ? 1 : 0,
      contact: JSON.stringify(f.contact ?? []),
      wechat: f.wechat ?? '',
      extra: JSON.stringify(extra),
      at: ctx.now(),
    })
  return activityNo
}

/** Editing keeps the times, the ticket and the range; a limit only grows; place and contacts freeze while running. */
function edit(ctx: SandboxContext, merchant: Merchant, f: ActivitySaveRequest, origin: string): string {
  const row = findActivity(ctx, f.activityNo ?? '')
  if (!row || row.room_no !== f.kovoRoomNo || row.activity_type !== 1) throw notFound('活动不存在或无权操作')
  assertActivityRight(ctx, merchant, row.room_no, '发布活动')
  if (row.status === STATUS.ended || row.status === STATUS.deleted) throw refuse(CODE.conflict, '活动已结束或已删除，不能编辑')
  if (row.number > 0 && f.number < row.number) throw invalid('活动人数不能小于之前人数')
  if (row.number === 0 && f.number !== 0) throw invalid('不限人数的活动不能改为限制人数')
  const running = row.status === STATUS.inProgress
  const extra: Extra = { ...parseJson<Extra>(row.extra, {}), images: (f.avatarImage ?? []).map((p) => picturePath(p, origin)) }
  const contact = f.contact === undefined ? row.contact : JSON.stringify(f.contact)
  ctx.db
    .prepare(
      `UPDATE activities SET title = @title, introduce = @introduce, cover_photo = @cover, number = @number, extra = @extra,
         address = @address, longitude = @lng, latitude = @lat, contact = @contact, wechat = @wechat, has_contact = @hasContact
       WHERE activity_no = @no`,
    )
    .run({
      no: row.activity_no,
      title: f.title.trim(),
      introduce: f.introduce,
      cover: picturePath(f.coverPhoto, origin),
      number: f.number,
      extra: JSON.stringify(extra),
      address: running ? row.address : (f.address ?? ''),
      lng: running ? row.longitude : f.address ? (f.longitude ?? 0) : 0,
      lat: running ? row.latitude : f.address ? (f.latitude ?? 0) : 0,
      contact: running ? row.contact : contact,
      wechat: running ? row.wechat : (f.wechat ?? ''),
      hasContact: running ? row.has_contact : contact !== '[]' || !!f.wechat ? 1 : 0,
    })
  return row.activity_no
}

export function nextActivityNo(ctx: SandboxContext): string {
  const last = ctx.db
    .prepare("SELECT MAX(CAST(SUBSTR(activity_no, 2) AS INTEGER)) FROM activities WHERE activity_no LIKE 'A%'")
    .pluck()
    .get() as number | null
  return 'A' + String((last ?? 20240000) + 1)
}

const RIGHT_OF: Record<typeof STATUS.ended | typeof STATUS.deleted, ActivityRight> = { 3: '结束活动', 4: '删除活动' }

function setStatus(
  ctx: SandboxContext,
  merchant: Merchant,
  key: ActivityKeyRequest,
  status: typeof STATUS.ended | typeof STATUS.deleted,
): Confirmation {
  if (key.kovoRoomNo !== undefined) assertSpaceAccess(ctx, merchant.id, key.kovoRoomNo)
  const row = findActivity(ctx, key.activityNo)
  // Another merchant's activity gets the same answer as a missing one.
  if (
    !row ||
    row.status === STATUS.deleted ||
    (key.kovoRoomNo !== undefined && row.room_no !== key.kovoRoomNo) ||
    !canAccessSpace(ctx, merchant.id, row.room_no)
  ) {
    throw notFound('活动不存在或已删除')
  }
  assertActivityRight(ctx, merchant, row.room_no, RIGHT_OF[status])
  if (status === STATUS.ended && row.status !== STATUS.inProgress) throw refuse(CODE.conflict, '只有进行中的活动可以结束')
  if (status === STATUS.deleted && row.status === STATUS.inProgress) throw refuse(CODE.conflict, '进行中的活动请先结束再删除')
  ctx.db.prepare('UPDATE activities SET activity_status = ? WHERE activity_no = ?').run(status, key.activityNo)
  return true
}

/** The list tab: 0 all, 1 not started, 2 ended. Deleted activities are never listed. */
const FILTER: Record<number, string> = { 0: '<> 4', 1: '= 1', 2: '= 3' }

export function activityOps(op: GroupOp<'activity'>): void {
  op('activity.joinedList', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const user = merchant.userNo
      const now = toSeconds(ctx.now())
      const total = ctx.db.prepare(`SELECT COUNT(*) ${JOINED_FROM}`).pluck().get({ user }) as number
      const rows = ctx.db
        .prepare(
          `SELECT a.activity_no, a.room_no, r.name AS room_name, a.title, a.cover_photo, a.activity_type, ${STATUS_SQL} AS activity_status, a.start_time, a.end_time,
             s.created_at AS joined_at ${JOINED_FROM} ORDER BY s.created_at DESC, s.activity_no LIMIT @limit OFFSET @offset`,
        )
        .all({ user, now, ...paging(fields.page, fields.size) }) as JoinedRow[]
      const list = rows.map((row) => ({
        activityNo: row.activity_no,
        kovoRoomNo: row.room_no,
        kovoRoomName: row.room_name,
        title: row.title,
        coverPhoto: absUrl(origin, row.cover_photo),
        activityType: row.activity_type,
        activityStatus: row.activity_status,
        startTime: row.start_time,
        endTime: row.end_time,
        joinedTime: Math.floor(row.joined_at / 1000),
      }))
      return { list, total }
    },
  })

  op('activity.join', {
    handler: ({ ctx, fields, merchant }) => join(ctx, merchant, fields),
  })

  op('activity.member', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const row = findOffline(ctx, fields.activityNo)
      if (row.room_no !== fields.kovoRoomNo) throw notFound('活动不存在')
      const seesContacts = canAccessSpace(ctx, merchant.id, row.room_no)
      const { offset, limit } = paging(fields.page, fields.size, 15)
      const rows = ctx.db
        .prepare(
          `SELECT s.user_no, s.name, s.phone, COALESCE(u.nick, m.nick) AS nick, COALESCE(u.avatar, m.avatar) AS avatar, u.sex,
                  EXISTS (SELECT 1 FROM space_members sm WHERE sm.room_no = @room AND sm.user_no = s.user_no)
                  OR EXISTS (SELECT 1 FROM space_joins sj WHERE sj.room_no = @room AND sj.user_no = s.user_no) AS member
           FROM activity_signups s
           LEFT JOIN platform_users u ON u.user_no = s.user_no
           LEFT JOIN merchants m ON m.user_no = s.user_no
           WHERE s.activity_no = @no ORDER BY s.created_at DESC, s.id DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ room: row.room_no, no: row.activity_no, limit, offset }) as MemberRow[]
      return { list: rows.map((r) => memberEntry(r, origin, seesContacts)), total: row.signup_count }
    },
  })

  op('activity.contact', {
    handler: ({ ctx, fields, merchant, origin }): ActivityContactAnswer => {
      const row = findOffline(ctx, fields.activityNo)
      const signedUp = ctx.db
        .prepare('SELECT 1 FROM activity_signups WHERE activity_no = ? AND user_no = ?')
        .get(row.activity_no, merchant.userNo)
      // The organiser's contact is given to those who signed up and to those who run the space.
      if (!row.has_contact || (!signedUp && !canAccessSpace(ctx, merchant.id, row.room_no)))
        throw refuse(CODE.forbidden, '报名后可联系屋主')
      const owner = ctx.db
        .prepare('SELECT m.user_no, m.nick, m.avatar, r.city FROM kovo_rooms r JOIN merchants m ON m.id = r.owner_id WHERE r.room_no = ?')
        .get(row.room_no) as { user_no: string; nick: string; avatar: string; city: string } | undefined
      return {
        contact: parseJson<string[]>(row.contact, []),
        wechat: row.wechat,
        userInfo: {
          headImg: absUrl(origin, owner?.avatar ?? ''),
          certified: 2,
          nick: owner?.nick ?? '',
          birthday: 0,
          constellation: 0,
          sex: 0,
          age: 0,
          city: owner?.city ?? '',
          userNo: owner?.user_no ?? '',
        },
      }
    },
  })

  op('activity.create', {
    handler: ({ ctx, fields, merchant, origin }) => {
      checkFields(fields)
      return { activityNo: fields.activityNo ? edit(ctx, merchant, fields, origin) : create(ctx, merchant, fields, origin) }
    },
  })

  op('activity.list', {
    handler: ({ ctx, fields, merchant, origin }) => {
      assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const { limit, offset } = paging(fields.page, fields.size)
      const where = `a.room_no = @room AND ${STATUS_SQL} ${FILTER[fields.activityStatus ?? 0]}`
      const params = { room: fields.kovoRoomNo, now: toSeconds(ctx.now()) }
      const rows = ctx.db
        .prepare(`${SELECT_LISTED} WHERE ${where} ORDER BY a.created_at DESC, a.activity_no DESC LIMIT @limit OFFSET @offset`)
        .all({ ...params, limit, offset }) as ListedRow[]
      const total = ctx.db.prepare(`SELECT COUNT(*) FROM activities a WHERE ${where}`).pluck().get(params) as number
      return { activity: rows.map((row) => listItem(ctx, origin, row)), total }
    },
  })

  op('activity.detail', {
    handler: ({ ctx, fields, merchant, origin }) => detail(ctx, origin, visibleActivity(ctx, merchant, fields.activityNo)),
  })

  op('activity.delete', {
    handler: ({ ctx, fields, merchant }) => setStatus(ctx, merchant, fields, STATUS.deleted),
  })

  op('activity.end', {
    handler: ({ ctx, fields, merchant }) => setStatus(ctx, merchant, fields, STATUS.ended),
  })
}
