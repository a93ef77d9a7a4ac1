// Group space: certification state, free entry and the dashboard figures.
import type { GrowthFigures } from '../../contract'
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { CODE, refuse } from '../envelope'
import { REVIEW, sweepAutoApprove } from '../review'
import { asSpaceType, parseJson, toYuan } from './shared'
import { hasClaimSaved } from './claimMark'
import { recordQualification } from './space-application'
import { heldRights } from './spaceRights'

/**
 * Takes the place of an amount that may not be seen, so the money fields remain text for everyone.
 */
const HIDDEN_MONEY = '--'

interface ApplicationRow {
  application_number: string
  merchant_id: number
  room_no: string
  room_name: string
  room_type: number
  review_status: number
  claim: string
  entered_at: number | null
}

/**
 * Stands in when a space has no figures row, and also when its stored JSON is empty or unreadable.
 */
const EMPTY_FIGURES: GrowthFigures = { yesterdayUsers: 0, yesterdayGrowthRate: 0, weekUsers: 0, weekGrowthRate: 0, monthUsers: 0, monthGrowthRate: 0 }

/** The merchant's current application: the latest one not withdrawn. */
function currentApplication(ctx: SandboxContext, merchantId: number): ApplicationRow | undefined {
  // Runs before the query, so that a status it changes already shows in the row returned.
  sweepAutoApprove(ctx)
  // The rowid settles applications sent in the same millisecond in favour of the later row.
  return ctx.db
    .prepare('SELECT * FROM applications WHERE merchant_id = ? AND revoked_at IS NULL ORDER BY submitted_at DESC, rowid DESC LIMIT 1')
    .get(merchantId) as ApplicationRow | undefined
}

function startOfToday(now: number): number {
  // Days begin at midnight in China (UTC+8), where the platform's merchants are.
  const offset = 8 * 3_600_000
  // Shifts to China time, cuts to whole days and shifts back. At 20:00 UTC the shifted time is
  // 04:00 of the next day, so the result is 16:00 UTC of the current day, which is China's
  // midnight.
  return Math.floor((now + offset) / 86_400_000) * 86_400_000 - offset
}

/**
 * Makes several dependent writes and opens no transaction itself; freeEntry wraps the call, so a
 * refusal or error partway undoes them all.
 */
function enterSpace(ctx: SandboxContext, app: ApplicationRow): void {
  const owner = ctx.db.prepare('SELECT owner_id FROM kovo_rooms WHERE room_no = ?').get(app.room_no) as { owner_id: number | null } | undefined
  // Checked again although the claim checked it, because another merchant may have entered the
  // space in the meantime. An owner who is the applicant passes.
  if (owner?.owner_id && owner.owner_id !== app.merchant_id) throw refuse(CODE.conflict, '该空间已被其他商家认领')
  if (owner) {
    // An existing space keeps its name, place and pictures; what the claim said about them is not
    // copied.
    ctx.db.prepare('UPDATE kovo_rooms SET owner_id = ? WHERE room_no = ?').run(app.merchant_id, app.room_no)
  } else {
    // An unreadable claim becomes an empty object, so the space is still created, with blank texts
    // and no position.
    const claim = parseJson<Record<string, unknown>>(app.claim, {})
    // A new space takes what its claim named: category, place, street and position.
    const place = (claim.addressDetail ?? {}) as Record<string, unknown>
    // Only a category below another one is accepted. Text that is not a number becomes 0 for the
    // lookup, and a category that is not found is stored as null.
    const category = ctx.db.prepare('SELECT id FROM room_types WHERE id = ? AND parent_id IS NOT NULL').pluck().get(Number(claim.kovoRoomType) || 0) as number | undefined
    // Empty text is tested separately because Number('') is 0, which would place the space at
    // coordinate 0. '120.5' becomes 120.5 and 'abc' becomes null.
    const coordinate = (value: unknown) => (value === '' || value === undefined || !Number.isFinite(Number(value)) ? null : Number(value))
    ctx.db
      .prepare(
        `INSERT INTO kovo_rooms (room_no, name, intro, avatar, room_type, category_id, place_name, street, longitude, latitude, owner_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        app.room_no,
        app.room_name,
        String(claim.kovoRoomIntro ?? ''),
        String(claim.kovoRoomAvatar ?? ''),
        app.room_type,
        category ?? null,
        String(place.address ?? ''),
        String(place.addressDetail ?? ''),
        coordinate(claim.longitude),
        coordinate(claim.latitude),
        app.merchant_id,
        ctx.now(),
      )
  }
  // From here on the application can no longer be withdrawn, and it stops blocking a new claim by
  // the merchant.
  ctx.db.prepare('UPDATE applications SET entered_at = ? WHERE application_number = ?').run(ctx.now(), app.application_number)
  recordQualification(ctx, app.application_number)
  // Only the first entry sets the merchant's type: a merchant of type 1 who enters a space of type
  // 2 stays type 1.
  ctx.db.prepare('UPDATE merchants SET room_type = ? WHERE id = ? AND room_type = 0').run(app.room_type, app.merchant_id)
}

export function spaceOps(op: Op): void {
  op('space.claim.authentication', {
    handler: ({ ctx, merchant }) => {
      const app = currentApplication(ctx, merchant.id)
      // After free entry nothing is under way any more, unless a new claim has been saved since. The
      // mark names no space or type, so the answer gives only what the platform knows of the merchant.
      if (!app || app.entered_at) {
        const reviewStatus = hasClaimSaved(ctx, merchant.id) ? REVIEW.claimSaved : REVIEW.none
        return { reviewStatus, roomType: asSpaceType(merchant.roomType), roomNo: '', kovoRoomName: '', applicationNumber: '' }
      }
      return { reviewStatus: app.review_status, roomType: asSpaceType(app.room_type), roomNo: app.room_no, kovoRoomName: app.room_name, applicationNumber: app.application_number }
    },
  })

  op('space.claim.freeEntry', {
    handler: ({ ctx, fields, merchant }) => {
      const app = ctx.db
        .prepare('SELECT * FROM applications WHERE application_number = ? AND merchant_id = ? AND revoked_at IS NULL')
        .get(fields.applicationNumber, merchant.id) as ApplicationRow | undefined
      if (!app || app.room_no !== fields.roomNo) throw refuse(CODE.notFound, '申请不存在')
      // Entering leaves review_status at approved, which is why a repeated request gets past this
      // test.
      if (app.review_status !== REVIEW.approved) throw refuse(CODE.conflict, '申请尚未审核通过')
      // Asking again after a lost answer succeeds again.
      if (!app.entered_at) ctx.db.transaction(() => enterSpace(ctx, app))()
      return { roomType: asSpaceType(app.room_type), roomNo: app.room_no, kovoRoomNo: app.room_no }
    },
  })

  op('space.home.spatialData', {
    handler: ({ ctx, room, merchant }) => {
      const figures = ctx.db.prepare('SELECT access_data, pull_new_data FROM space_figures WHERE room_no = ?').get(room) as
        | { access_data: string; pull_new_data: string }
        | undefined
      // The sum over no rows is null in SQL, so coalesce makes it 0. Amounts are in fen: 1250
      // leaves toYuan as '12.50'.
      const sum = (since: number) =>
        ctx.db.prepare('SELECT coalesce(sum(amount_fen), 0) FROM income WHERE room_no = ? AND created_at >= ?').pluck().get(room, since) as number
      const count = (sql: string) => ctx.db.prepare(sql).pluck().get(room) as number
      // For anyone without full rights the sums are not even queried, as both conditions below
      // test this first.
      const owner = heldRights(ctx, merchant, room) === 'all'
      return {
        accessData: parseJson(figures?.access_data, EMPTY_FIGURES),
        pullNewData: parseJson(figures?.pull_new_data, EMPTY_FIGURES),
        // Income is the owner's alone (as the income list): an administrator sees the figures without it.
        todayIncome: owner ? toYuan(sum(startOfToday(ctx.now()))) : HIDDEN_MONEY,
        totalRevenue: owner ? toYuan(sum(0)) : HIDDEN_MONEY,
        collection: count('SELECT count(*) FROM space_members WHERE room_no = ? AND collected = 1'),
        evaluate: count('SELECT count(*) FROM posts WHERE room_no = ?'),
      }
    },
  })
}
