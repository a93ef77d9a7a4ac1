// Group activity, the changes: publishing and editing an activity, signing up for one (and paying for
// it), ending and deleting.
import type { Merchant } from '../../auth/session'
import type { SandboxContext } from '../../context'
import { CODE, invalid, notFound, refuse } from '../../envelope'
import { assertSpaceAccess, canAccessSpace, parseJson, toSeconds } from '../shared'
import {
  type ActivityRight,
  assertActivityRight,
  type Extra,
  findActivity,
  nextActivityNo,
  offline,
  picturePath,
  STATUS,
  visibleActivity,
} from '../activityShared'
import type { ActivityJoinAnswer, ActivityKeyRequest, ActivitySaveRequest, Confirmation } from '../../../contract'
import type { GroupOp } from '../../op'

/** The 邻钻 of an account (none until it has a wallet). */
export const balanceOf = (ctx: SandboxContext, userNo: string): number =>
  (ctx.db.prepare('SELECT diamonds FROM wallets WHERE user_no = ?').pluck().get(userNo) as number | undefined) ?? 0

/**
 * The checks go from the activity to the account: state and deadline, places, an earlier sign-up,
 * then money. A throw inside the callback rolls everything back, so an insert that fails also
 * undoes the charge made just before it. The callback must stay synchronous, because
 * better-sqlite3 can't hold a transaction open across an await.
 */
function join(ctx: SandboxContext, merchant: Merchant, f: { activityNo: string; name: string; phone: string }): ActivityJoinAnswer {
  const name = f.name.trim()
  // A name of spaces alone is empty after the trim and is refused before the transaction opens.
  if (!name) throw refuse(CODE.invalid, '请输入姓名')
  // Checks and the payment in one transaction: the balance never goes below zero and one account signs up once.
  return ctx.db.transaction((): ActivityJoinAnswer => {
    // Only who may see the activity may sign up for it (and pay for it).
    const row = offline(visibleActivity(ctx, merchant, f.activityNo))
    const now = toSeconds(ctx.now())
    // Without a stored deadline, sign-up stays open until the start. A deadline equal to the
    // current second already counts as passed.
    const deadline = parseJson<{ deadline?: number }>(row.extra, {}).deadline ?? row.start_time
    if (row.status === STATUS.ended || deadline <= now) throw refuse(CODE.conflict, '活动报名已结束')
    // A limit of 0 means no limit, hence the first test. With a limit of 50, the 50th sign-up sees
    // a count of 49 and passes, and the next sees 50 and is refused.
    if (row.number > 0 && row.signup_count >= row.number) throw refuse(CODE.conflict, '活动名额已满')
    if (ctx.db.prepare('SELECT 1 FROM activity_signups WHERE activity_no = ? AND user_no = ?').get(row.activity_no, merchant.userNo))
      throw refuse(CODE.conflict, '您已报名该活动')
    // Ticket type 2 is the one that costs something; an amount stored under another type is
    // ignored.
    const fee = row.ticket_type === 2 ? row.activity_amount : 0
    const balance = balanceOf(ctx, merchant.userNo)
    // A fee equal to the balance is allowed and leaves 0. An account without a wallet counts as 0,
    // so it can still join a free activity, and the update below is then skipped.
    if (fee > balance) throw refuse(CODE.balanceTooLow, '邻钻不足')
    if (fee > 0) ctx.db.prepare('UPDATE wallets SET diamonds = diamonds - ? WHERE user_no = ?').run(fee, merchant.userNo)
    ctx.db
      .prepare('INSERT INTO activity_signups (activity_no, user_no, name, phone, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(row.activity_no, merchant.userNo, name, f.phone, ctx.now())
    // The new balance is worked out, not read again: nothing else can change the wallet within
    // this transaction.
    return { joinState: 1, balance: balance - fee }
  })()
}

/**
 * There is no g flag, so test() keeps no position between calls and the shared pattern can be
 * reused.
 */
const CHINESE = /[\u4e00-\u9fa5]/

/** The checks the form makes, repeated here: the server is the one that keeps them. */
function checkFields(f: ActivitySaveRequest): void {
  // The title is measured without its outer spaces, which is also how create() and edit() store
  // it.
  const title = f.title.trim()
  if (title.length < 4 || title.length > 20) throw invalid('活动标题长度为4-20位')
  const intro = f.introduce.trim()
  // The lower bound counts the trimmed text, so spaces can't fill up a short introduction. The
  // upper bound counts the raw text, because that is what gets stored.
  if (intro.length < 4 || f.introduce.length > 500) throw invalid('活动介绍长度为4-500位')
  // 0 passes here, as it stands for an activity without a limit.
  if (f.number === 1) throw invalid('活动人数请在2-999之间')
  if (CHINESE.test(f.wechat ?? '')) throw invalid('微信号不能有中文')
  // The WeChat id is optional: an empty or absent one skips the length check.
  if (f.wechat && f.wechat.length < 6) throw invalid('请输入微信号，长度为6-20位')
}

/** Times and ticket are set once, when the activity is published. */
function checkNewFields(f: ActivitySaveRequest, now: number): void {
  // All the times compared here are in seconds, so the caller must convert the clock first.
  if (f.deadline < now) throw invalid('活动报名截止不能小于当前时间!')
  if (f.startTime < now || f.endTime < now) throw invalid('活动时间不能小于当前时间!')
  if (f.startTime === f.endTime) throw invalid('活动开始时间不能等于活动结束时间')
  if (f.startTime > f.endTime) throw invalid('活动开始时间不能小于活动结束时间')
  // The deadline may fall after the start but not after the end: with a start at 48 h and an end
  // at 50 h, 49 h passes and 60 h is refused.
  if (f.endTime < f.deadline) throw invalid('报名截止时间不可晚于活动结束时间')
  // The negated comparison also refuses a missing cost, which becomes 0.
  if (f.ticketType === 2 && !((f.cost ?? 0) > 0)) throw invalid('请输入普通票价')
}

function create(ctx: SandboxContext, merchant: Merchant, f: ActivitySaveRequest, origin: string): string {
  // The right is checked before the times, so a merchant without it learns nothing about the other
  // fields.
  assertActivityRight(ctx, merchant, f.kovoRoomNo, '发布活动')
  checkNewFields(f, toSeconds(ctx.now()))
  const activityNo = nextActivityNo(ctx)
  // The deadline lives in this JSON column, where join() reads it back; edit() has to carry it
  // over.
  const extra: Extra = {
    deadline: f.deadline,
    memberCost: f.memberCost ?? 0,
    images: (f.avatarImage ?? []).map((p) => picturePath(p, origin)),
  }
  // Type and status are both written as 1, and edit() accepts activities of type 1 only.
  // Coordinates are kept only along with an address, and a cost only with ticket type 2. Start and
  // end are in seconds, while created_at takes the clock's own value.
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
  // A missing activity, one from another room and one of another type share a single answer.
  if (!row || row.room_no !== f.kovoRoomNo || row.activity_type !== 1) throw notFound('活动不存在或无权操作')
  assertActivityRight(ctx, merchant, row.room_no, '发布活动')
  if (row.status === STATUS.ended || row.status === STATUS.deleted) throw refuse(CODE.conflict, '活动已结束或已删除，不能编辑')
  // This also stops a limit from being lifted: going from 50 to 0 fails because 0 is less than 50.
  if (row.number > 0 && f.number < row.number) throw invalid('活动人数不能小于之前人数')
  if (row.number === 0 && f.number !== 0) throw invalid('不限人数的活动不能改为限制人数')
  const running = row.status === STATUS.inProgress
  // The spread keeps the stored deadline and member cost, and the new pictures replace the old
  // list. An absent picture list therefore empties it.
  const extra: Extra = { ...parseJson<Extra>(row.extra, {}), images: (f.avatarImage ?? []).map((p) => picturePath(p, origin)) }
  // An absent contact list keeps the stored one, and an empty list clears it. Both forms are JSON
  // text, which is why has_contact can be tested against '[]' below.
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

/**
 * The keys are the numeric values of STATUS.ended and STATUS.deleted; the Record type makes the
 * compiler demand an entry for each.
 */
const RIGHT_OF: Record<typeof STATUS.ended | typeof STATUS.deleted, ActivityRight> = { 3: '结束活动', 4: '删除活动' }

/**
 * Ending and deleting share this path and differ in the right they need and the state they start
 * from. Neither removes a row: only the status changes.
 */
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
  // Access to the space is settled above; this asks for the particular right to end or to delete.
  assertActivityRight(ctx, merchant, row.room_no, RIGHT_OF[status])
  if (status === STATUS.ended && row.status !== STATUS.inProgress) throw refuse(CODE.conflict, '只有进行中的活动可以结束')
  // A running activity takes two steps, ending and then deletion. One that hasn't started or has
  // already ended can be deleted at once.
  if (status === STATUS.deleted && row.status === STATUS.inProgress) throw refuse(CODE.conflict, '进行中的活动请先结束再删除')
  ctx.db.prepare('UPDATE activities SET activity_status = ? WHERE activity_no = ?').run(status, key.activityNo)
  return true
}

export function activityWriteOps(op: GroupOp<'activity'>): void {
  op('activity.join', {
    handler: ({ ctx, fields, merchant }) => join(ctx, merchant, fields),
  })

  op('activity.create', {
    handler: ({ ctx, fields, merchant, origin }) => {
      checkFields(fields)
      // One operation serves both cases: a request with an activity number edits, one without it
      // publishes. The field checks above cover both, whereas the checks on times and ticket run
      // only inside create().
      return { activityNo: fields.activityNo ? edit(ctx, merchant, fields, origin) : create(ctx, merchant, fields, origin) }
    },
  })

  op('activity.delete', {
    handler: ({ ctx, fields, merchant }) => setStatus(ctx, merchant, fields, STATUS.deleted),
  })

  op('activity.end', {
    handler: ({ ctx, fields, merchant }) => setStatus(ctx, merchant, fields, STATUS.ended),
  })
}
