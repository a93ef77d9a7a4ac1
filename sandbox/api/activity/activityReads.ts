// Group activity, the reads: the activities of a space by tab, the detail with its space card, the
// activities an account signed up for, the sign-ups and the organiser's contact.
import type { SandboxContext } from '../../context'
import { CODE, notFound, refuse } from '../../envelope'
import { absUrl, assertSpaceAccess, canAccessSpace, paging, parseJson, toSeconds } from '../shared'
import { type ActivityRow, type Extra, findActivity, offline, STATUS, STATUS_SQL, visibleActivity } from '../activityShared'
import type { ActivityContactAnswer, ActivityDetail, ActivityListItem, ActivityMemberEntry } from '../../../contract'
import type { GroupOp } from '../../op'

/**
 * The start and end times are in seconds, whereas joined_at is in milliseconds until the handler
 * converts it.
 */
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

/**
 * Does not ask who is calling. The handlers that use it compare the space number or test access
 * themselves.
 */
const findOffline = (ctx: SandboxContext, no: string): ActivityRow => offline(findActivity(ctx, no))

interface MemberRow {
  user_no: string
  name: string
  phone: string
  nick: string | null
  avatar: string | null
  sex: number | null
  member: number
}

/**
 * Starts with the fields any reader of the list gets and adds the sign-up details only if
 * seesContacts is set. Otherwise those keys are missing from the entry, not blank.
 */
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
/**
 * Derived from LISTED, so a column added there reaches both the query and this type, and code that
 * reads a column left out of it does not compile.
 */
type ListedRow = Pick<ActivityRow, (typeof LISTED)[number] | 'status'>
/**
 * The status is computed by an expression and not taken from a listed column, which is why it is
 * added by hand under its own name. The activities table must keep the alias a.
 */
const SELECT_LISTED = `SELECT ${LISTED.map((c) => `a.${c}`).join(', ')}, ${STATUS_SQL} AS status FROM activities a`

/**
 * The limit on faces shown for one activity, used for voters and sign-ups alike.
 */
const AVATARS = 5

/** The latest voters, newest first: one account votes many times, so the reading stops at the fifth person. */
function latestVoters(ctx: SandboxContext, activityNo: string): string[] {
  // A Set keeps the order of first insertion, and the votes arrive newest first, so each person
  // stands at their latest vote: A, A, B, A gives A, B.
  const people = new Set<string>()
  // iterate() fetches rows one by one, which is what lets the break below save work; all() would
  // load every vote first.
  for (const userNo of ctx.db
    .prepare('SELECT voter FROM votes WHERE activity_no = ? ORDER BY created_at DESC')
    .pluck()
    .iterate(activityNo) as IterableIterator<string>) {
    people.add(userNo)
    // Counts different people, not votes. With fewer than five voters the loop runs through all
    // the votes.
    if (people.size === AVATARS) break
  }
  const avatarOf = ctx.db.prepare('SELECT avatar FROM platform_users WHERE user_no = ?').pluck()
  // Voters without a platform record are dropped after the five were chosen and are not replaced,
  // so fewer avatars can come back.
  return [...people].map((userNo) => avatarOf.get(userNo) as string | undefined).filter((a): a is string => a !== undefined)
}

/** The latest five sign-ups (one each per account), newest first, with the avatars of those who are platform members. */
function latestSignups(ctx: SandboxContext, activityNo: string): string[] {
  // The LEFT JOIN lets an account without a platform record keep its place among the five. If two
  // of the latest five have none, three avatars are returned; an inner join would reach back to
  // older sign-ups instead.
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
  // The type decides both where the faces come from and which counter is the total. The total is
  // the stored counter, so it can be far above the number of avatars.
  const vote = row.activity_type === 2
  const avatars = vote ? latestVoters(ctx, row.activity_no) : latestSignups(ctx, row.activity_no)
  return { avatarImage: avatars.map((a) => absUrl(origin, a)), total: vote ? row.voter_count : row.signup_count }
}

/**
 * Turns one listed row into an entry. The call to members runs queries of its own for the row, so
 * the cost grows with the page size and not with the number of activities in the space.
 */
function listItem(ctx: SandboxContext, origin: string, row: ListedRow): ActivityListItem {
  // Settings without a column of their own, such as memberCost, sit in this JSON text; a missing
  // memberCost is answered as 0.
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

/**
 * The space has to exist, because its row is read without a test for absence. The detail passes
 * the room number stored on the activity.
 */
export function spaceCard(ctx: SandboxContext, origin: string, roomNo: string): ActivityDetail['kovoRoom'] {
  // The LEFT JOIN keeps the card for a space that has no owner; userNo is then an empty string.
  const space = ctx.db
    .prepare(
      'SELECT r.room_no, r.name, r.intro, r.avatar, m.user_no AS owner FROM kovo_rooms r LEFT JOIN merchants m ON m.id = r.owner_id WHERE r.room_no = ?',
    )
    .get(roomNo) as { room_no: string; name: string; intro: string; avatar: string; owner: string | null }
  // The count is a stored column, so it does not depend on the avatars read next, which are five
  // at most.
  const memberCount = ctx.db.prepare('SELECT member_count FROM kovo_rooms WHERE room_no = ?').pluck().get(roomNo) as number
  // Here the join is an inner one, so the limit applies after members without a platform record
  // are gone, and older members fill their places. The latest sign-ups above work the other way
  // round.
  const avatars = ctx.db
    .prepare(
      'SELECT u.avatar FROM space_members m JOIN platform_users u ON u.user_no = m.user_no WHERE m.room_no = ? ORDER BY m.joined_at DESC LIMIT 5',
    )
    .pluck()
    .all(roomNo) as string[]
  // relation and systemPrivacy are constants and say nothing about the viewer.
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
  // The order of the tests matters: an activity that has ended and is also full reports 5, and one
  // that is full and past its deadline reports 6.
  if (row.status === STATUS.ended || row.status === STATUS.deleted) return 5
  // Both values are in seconds, and a deadline equal to now is already closed.
  if (deadline <= now) return 6
  // A number of 0 means no limit. With 20 places, a total of 20 is full and 19 is still open.
  if (row.number > 0 && total >= row.number) return 3
  return 1
}

/**
 * Puts the activity, the people in it and its space into one answer. It makes no access check, so
 * the caller must pass a row the viewer is allowed to see.
 */
function detail(ctx: SandboxContext, origin: string, row: ActivityRow): ActivityDetail {
  const extra = parseJson<Extra>(row.extra, {})
  // Read once and used twice: it is shown as it is, and its total decides whether the activity is
  // full.
  const member = members(ctx, origin, row)
  // Falls back to the start time when none was stored. The same value is shown and used for the
  // button, so the two cannot disagree.
  const deadline = extra.deadline ?? row.start_time
  // Absent coordinates become 0. cost repeats the stored amount whatever the ticket type, while
  // activityAmount is 0 unless the type is 2; rule and participationType are present for votes
  // only.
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

/** The list tab: 0 all, 1 not started, 2 ended. Deleted activities are never listed. */
const FILTER: Record<number, string> = { 0: '<> 4', 1: '= 1', 2: '= 3' }

export function activityReadOps(op: GroupOp<'activity'>): void {
  op('activity.joinedList', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const user = merchant.userNo
      const now = toSeconds(ctx.now())
      // A plain count is enough here, with no grouping of repeated sign-ups. The now parameter is
      // left out because this text has no status expression.
      const total = ctx.db.prepare(`SELECT COUNT(*) ${JOINED_FROM}`).pluck().get({ user }) as number
      // Sign-ups of the same moment are ordered by activity number, which keeps pages from
      // repeating or skipping an entry.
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

  op('activity.member', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const row = findOffline(ctx, fields.activityNo)
      // An activity of another space is answered like a missing one.
      if (row.room_no !== fields.kovoRoomNo) throw notFound('活动不存在')
      // Decided once for the whole page, since all its sign-ups belong to the same space.
      const seesContacts = canAccessSpace(ctx, merchant.id, row.room_no)
      const { offset, limit } = paging(fields.page, fields.size, 15)
      // An account found in neither table still appears, with a null nick and avatar. For one
      // found in both, the platform record is preferred. Being in space_members or in space_joins
      // makes someone a member.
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
      // The total comes from the counter on the activity row already read, so no second count is
      // needed. Whatever adds or removes sign-ups must keep that counter right.
      return { list: rows.map((r) => memberEntry(r, origin, seesContacts)), total: row.signup_count }
    },
  })

  op('activity.contact', {
    handler: ({ ctx, fields, merchant, origin }): ActivityContactAnswer => {
      const row = findOffline(ctx, fields.activityNo)
      // Only the presence of a row matters: get() returns undefined when this account has not
      // signed up.
      const signedUp = ctx.db
        .prepare('SELECT 1 FROM activity_signups WHERE activity_no = ? AND user_no = ?')
        .get(row.activity_no, merchant.userNo)
      // The organiser's contact is given to those who signed up and to those who run the space.
      if (!row.has_contact || (!signedUp && !canAccessSpace(ctx, merchant.id, row.room_no)))
        throw refuse(CODE.forbidden, '报名后可联系屋主')
      // Finds no row when the space has no owner; the answer below then uses empty strings.
      const owner = ctx.db
        .prepare('SELECT m.user_no, m.nick, m.avatar, r.city FROM kovo_rooms r JOIN merchants m ON m.id = r.owner_id WHERE r.room_no = ?')
        .get(row.room_no) as { user_no: string; nick: string; avatar: string; city: string } | undefined
      // Mixes two sources: contact and wechat belong to the activity, nick, avatar, city and
      // userNo to the space and its owner. The remaining userInfo fields are constants.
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

  op('activity.list', {
    handler: ({ ctx, fields, merchant, origin }) => {
      // Runs before any activity is read, so a merchant without access to the space does not learn
      // how many it has.
      assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const { limit, offset } = paging(fields.page, fields.size)
      // The tab is compared with the computed status, the same expression the entries show, so an
      // entry cannot contradict its tab. No tab sent means 0, and tab 2 becomes "= 3". The tab
      // must be 0, 1 or 2, the keys FILTER has.
      const where = `a.room_no = @room AND ${STATUS_SQL} ${FILTER[fields.activityStatus ?? 0]}`
      // Bound for the page and the count alike, so both judge the status at the same second.
      const params = { room: fields.kovoRoomNo, now: toSeconds(ctx.now()) }
      const rows = ctx.db
        .prepare(`${SELECT_LISTED} WHERE ${where} ORDER BY a.created_at DESC, a.activity_no DESC LIMIT @limit OFFSET @offset`)
        .all({ ...params, limit, offset }) as ListedRow[]
      // Uses the same condition as the page but no limit, so it gives the size of the whole tab.
      const total = ctx.db.prepare(`SELECT COUNT(*) FROM activities a WHERE ${where}`).pluck().get(params) as number
      return { activity: rows.map((row) => listItem(ctx, origin, row)), total }
    },
  })

  op('activity.detail', {
    // visibleActivity decides whether this merchant may see the activity; detail only shapes the
    // row it returns.
    handler: ({ ctx, fields, merchant, origin }) => detail(ctx, origin, visibleActivity(ctx, merchant, fields.activityNo)),
  })
}
