// Group space, sub-group claim, the changes: the application (claim + qualification in one record),
// its withdrawal, the licence supplement, free entry, the saved-claim mark, and the application's status
// (its reading first settles the reviews that are due). Identity and licence data are personal: they
// are answered to the merchant who sent them only, and never printed to the server log.
import type { QualificationFields } from '../../../contract'
import type { SandboxContext } from '../../context'
import type { Merchant } from '../../auth/session'
import { CODE, invalid, refuse } from '../../envelope'
import { CLAIM_FIELD_NAMES, type QualificationSent } from '../../../contract/fields'
import { REVIEW, sweepAutoApprove } from '../../review'
import { clearClaimSaved, hasClaimSaved, markClaimSaved } from '../claimMark'
import { isValidIdNumber } from '../identity'
import { asSpaceType, parseJson } from '../shared'
import type { GroupOp } from '../../op'

interface ApplicationRow {
  application_number: string
  merchant_id: number
  room_no: string
  room_name: string
  room_type: number
  review_status: number
  claim: string
  qualification: string
  entered_at: number | null
}

/** The object key a CDN address of this sandbox names, or the address itself when it is a bare key. */
function objectKey(address: string): string {
  try {
    const path = new URL(address).pathname
    return path.startsWith('/files/') ? decodeURIComponent(path.slice('/files/'.length)) : ''
  } catch {
    return address
  }
}

/** Pictures and material of an application must be the merchant's own uploads. */
function assertOwnFiles(ctx: SandboxContext, merchantId: number, addresses: string[]): void {
  const owns = ctx.db.prepare('SELECT 1 FROM stored_files WHERE key = ? AND merchant_id = ?')
  for (const address of addresses) {
    if (!owns.get(objectKey(address), merchantId)) throw invalid('资质图片无效，请重新上传')
  }
}

const isRealName = (subject: QualificationSent['subjectType']) => String(subject) === '3'

/** Checks that the qualification holds what its subject type needs, with the merchant's own pictures. */
function checkQualification(ctx: SandboxContext, merchant: Merchant, q: QualificationSent): void {
  const subject = String(q.subjectType ?? '')
  const pictures: string[] = []
  if (subject === '1' || subject === '2') {
    const licence = subject === '1' ? q.businessLicense : q.singleBusinessLicense
    if (!licence) throw invalid('请上传企业法人或个人工商营业执照')
    if (!q.idCardInfo) throw invalid('请上传身份证人像面照片')
    pictures.push(licence.image, q.idCardInfo.frontImage, q.idCardInfo.obverseImage)
  } else if (isRealName(q.subjectType)) {
    // The same rule as the operator's record of the telecom check: a passed check sent on.
    const name = (q.certificationName ?? '').trim()
    if (
      !/^[\u4e00-\u9fa5·]{2,20}$/.test(name) ||
      !isValidIdNumber(q.authenticationCardId ?? '') ||
      !/^1[3-9]\d{9}$/.test(q.authenticationPhone ?? '')
    ) {
      throw invalid('请先完成实名认证')
    }
  } else {
    throw invalid('未识别到营业执照类型，请上传清晰的营业执照或完成实名认证')
  }
  assertOwnFiles(ctx, merchant.id, [...pictures, ...(q.otherMaterials?.materials ?? [])])
}

/** What of a claim is kept as its qualification: these fields and nothing else sent with them. */
const QUALIFICATION_FIELDS = [
  'subjectType',
  'idCardInfo',
  'businessLicense',
  'singleBusinessLicense',
  'authenticationCardId',
  'authenticationPhone',
  'certificationName',
  'otherMaterials',
] as const satisfies readonly (keyof QualificationSent)[]

function qualificationOf(fields: QualificationSent): QualificationSent {
  return Object.fromEntries(QUALIFICATION_FIELDS.map((name) => [name, fields[name]])) as QualificationSent
}

/** The space applied for: an unclaimed space of the platform, or a new number for a new space ("0"). */
function roomApplied(ctx: SandboxContext, merchant: Merchant, kovoRoomNo: string, roomType: number): string {
  if (!kovoRoomNo || kovoRoomNo === '0') {
    const highest = ctx.db
      .prepare(
        'SELECT max(n) FROM (SELECT CAST(room_no AS INTEGER) AS n FROM kovo_rooms UNION ALL SELECT CAST(room_no AS INTEGER) FROM applications)',
      )
      .pluck()
      .get() as number | null
    return String((highest ?? 20240000) + 1)
  }
  const room = ctx.db.prepare('SELECT owner_id, room_type FROM kovo_rooms WHERE room_no = ?').get(kovoRoomNo) as
    { owner_id: number | null; room_type: number } | undefined
  if (!room) throw refuse(CODE.notFound, '空间不存在')
  if (room.owner_id === merchant.id) throw refuse(CODE.conflict, '您已入驻该空间')
  if (room.owner_id) throw refuse(CODE.conflict, '该空间已被其他商家认领')
  if (room.room_type !== roomType) throw invalid('空间类型与所选空间不符')
  return kovoRoomNo
}

function nextApplicationNumber(ctx: SandboxContext): string {
  const day = new Date(ctx.now() + 8 * 3_600_000).toISOString().slice(0, 10).replace(/-/g, '')
  const count = ctx.db.prepare('SELECT count(*) FROM applications WHERE application_number LIKE ?').pluck().get(`SQ${day}%`) as number
  return `SQ${day}${String(count + 1).padStart(4, '0')}`
}

/** An application the merchant sent, not withdrawn; another merchant's and a missing one read the same. */
function ownApplication(ctx: SandboxContext, merchantId: number, applicationNumber: string, roomNo: string): ApplicationRow {
  const app = ctx.db
    .prepare('SELECT * FROM applications WHERE application_number = ? AND merchant_id = ? AND revoked_at IS NULL')
    .get(applicationNumber, merchantId) as ApplicationRow | undefined
  if (!app || app.room_no !== roomNo) throw refuse(CODE.notFound, '申请不存在')
  return app
}

/** Called when an approved application enters: its qualification joins the merchant's list. */
export function recordQualification(ctx: SandboxContext, applicationNumber: string): void {
  const app = ctx.db.prepare('SELECT * FROM applications WHERE application_number = ?').get(applicationNumber) as ApplicationRow | undefined
  if (!app) return
  const q = parseJson<QualificationFields>(app.qualification, { subjectType: '0' })
  const realName = isRealName(q.subjectType)
  ctx.db
    .prepare(
      `INSERT INTO qualifications (merchant_id, room_no, application_number, subject_type, certification_name, card_id, phone, business_license, single_business_license, is_certification, end_time, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      app.merchant_id,
      app.room_no,
      app.application_number,
      String(q.subjectType),
      (realName ? q.certificationName : q.idCardInfo?.name) ?? '',
      (realName ? q.authenticationCardId : q.idCardInfo?.IDCardNumber) ?? '',
      q.authenticationPhone ?? '',
      q.businessLicense?.image ?? '',
      q.singleBusinessLicense?.image ?? '',
      // A merchant space that entered on the real-name check alone still owes its licence.
      realName && app.room_type === 1 ? 1 : 0,
      Math.floor(ctx.now() / 1000),
      ctx.now(),
    )
}

/** The merchant's current application: the latest one not withdrawn. */
function currentApplication(ctx: SandboxContext, merchantId: number): ApplicationRow | undefined {
  sweepAutoApprove(ctx)
  return ctx.db
    .prepare('SELECT * FROM applications WHERE merchant_id = ? AND revoked_at IS NULL ORDER BY submitted_at DESC, rowid DESC LIMIT 1')
    .get(merchantId) as ApplicationRow | undefined
}

function enterSpace(ctx: SandboxContext, app: ApplicationRow): void {
  const owner = ctx.db.prepare('SELECT owner_id FROM kovo_rooms WHERE room_no = ?').get(app.room_no) as
    { owner_id: number | null } | undefined
  if (owner?.owner_id && owner.owner_id !== app.merchant_id) throw refuse(CODE.conflict, '该空间已被其他商家认领')
  if (owner) {
    ctx.db.prepare('UPDATE kovo_rooms SET owner_id = ? WHERE room_no = ?').run(app.merchant_id, app.room_no)
  } else {
    const claim = parseJson<Record<string, unknown>>(app.claim, {})
    // A new space takes what its claim named: category, place, street and position.
    const place = (claim.addressDetail ?? {}) as Record<string, unknown>
    const category = ctx.db
      .prepare('SELECT id FROM room_types WHERE id = ? AND parent_id IS NOT NULL')
      .pluck()
      .get(Number(claim.kovoRoomType) || 0) as number | undefined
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
  ctx.db.prepare('UPDATE applications SET entered_at = ? WHERE application_number = ?').run(ctx.now(), app.application_number)
  recordQualification(ctx, app.application_number)
  ctx.db.prepare('UPDATE merchants SET room_type = ? WHERE id = ? AND room_type = 0').run(app.room_type, app.merchant_id)
}

export function spaceClaimWriteOps(op: GroupOp<'space.claim'>): void {
  op('space.claim.claimKovoRoom', {
    handler: ({ ctx, fields, merchant }) => {
      const roomType = Number(fields.roomType)
      if (![1, 2, 3].includes(roomType)) throw invalid('空间类型不正确')
      const name = (fields.kovoRoomName ?? '').trim()
      if (!name) throw invalid(roomType === 2 ? '请创建空间' : '请选择空间')
      const open = ctx.db
        .prepare(
          'SELECT review_status FROM applications WHERE merchant_id = ? AND revoked_at IS NULL AND entered_at IS NULL AND review_status IN (?, ?)',
        )
        .pluck()
        .get(merchant.id, REVIEW.underReview, REVIEW.approved) as number | undefined
      if (open === REVIEW.underReview) throw refuse(CODE.conflict, '您已有认证申请正在审核中，请耐心等待')
      if (open === REVIEW.approved) throw refuse(CODE.conflict, '您有审核通过的申请，请先完成0元入驻')
      checkQualification(ctx, merchant, fields)
      const room = roomApplied(ctx, merchant, fields.kovoRoomNo ?? '0', roomType)
      const qualification = qualificationOf(fields)
      const claim = Object.fromEntries(Object.entries(fields).filter(([key]) => CLAIM_FIELD_NAMES.includes(key)))
      const applicationNumber = nextApplicationNumber(ctx)
      ctx.db
        .prepare(
          `INSERT INTO applications (application_number, merchant_id, room_no, room_name, room_type, review_status, claim, qualification, submitted_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          applicationNumber,
          merchant.id,
          room,
          name,
          roomType,
          REVIEW.underReview,
          JSON.stringify(claim),
          JSON.stringify(qualification),
          ctx.now(),
        )
      clearClaimSaved(ctx, merchant.id)
      return { applicationNumber, roomNo: room }
    },
  })

  op('space.claim.revoke', {
    handler: ({ ctx, fields, merchant }) => {
      const app = ownApplication(ctx, merchant.id, fields.applicationNumber, fields.roomNo)
      if (app.entered_at || app.review_status === REVIEW.approved) throw refuse(CODE.conflict, '申请已审核通过，无法撤销')
      ctx.db.prepare('UPDATE applications SET revoked_at = ? WHERE application_number = ?').run(ctx.now(), app.application_number)
      return true
    },
  })

  op('space.claim.replenish', {
    handler: ({ ctx, fields, merchant }) => {
      const owed = ctx.db
        .prepare('SELECT id, is_certification FROM qualifications WHERE merchant_id = ? AND application_number = ? AND room_no = ?')
        .get(merchant.id, fields.applicationNumber, fields.kovoRoomNo) as { id: number; is_certification: number } | undefined
      if (!owed) throw refuse(CODE.notFound, '资质不存在')
      if (!owed.is_certification) throw refuse(CODE.conflict, '该空间已补充营业执照')
      if (isRealName(fields.subjectType)) throw invalid('请上传企业法人或个人工商营业执照')
      checkQualification(ctx, merchant, fields)
      const card = fields.idCardInfo
      ctx.db
        .prepare(
          `UPDATE qualifications SET subject_type = ?, business_license = ?, single_business_license = ?, certification_name = ?, card_id = ?, is_certification = 0
           WHERE id = ?`,
        )
        .run(
          String(fields.subjectType),
          fields.businessLicense?.image ?? '',
          fields.singleBusinessLicense?.image ?? '',
          card?.name ?? '',
          card?.IDCardNumber ?? '',
          owed.id,
        )
      return true
    },
  })

  op('space.claim.status', {
    // The app sends the bare value true once a claim is saved on the device; nothing else is taken.
    handler: ({ ctx, merchant }) => {
      markClaimSaved(ctx, merchant.id)
      return true
    },
  })

  op('space.claim.authentication', {
    handler: ({ ctx, merchant }) => {
      const app = currentApplication(ctx, merchant.id)
      // After free entry nothing is under way any more, unless a new claim has been saved since. The
      // mark names no space or type, so the answer gives only what the platform knows of the merchant.
      if (!app || app.entered_at) {
        const reviewStatus = hasClaimSaved(ctx, merchant.id) ? REVIEW.claimSaved : REVIEW.none
        return { reviewStatus, roomType: asSpaceType(merchant.roomType), roomNo: '', kovoRoomName: '', applicationNumber: '' }
      }
      return {
        reviewStatus: app.review_status,
        roomType: asSpaceType(app.room_type),
        roomNo: app.room_no,
        kovoRoomName: app.room_name,
        applicationNumber: app.application_number,
      }
    },
  })

  op('space.claim.freeEntry', {
    handler: ({ ctx, fields, merchant }) => {
      const app = ctx.db
        .prepare('SELECT * FROM applications WHERE application_number = ? AND merchant_id = ? AND revoked_at IS NULL')
        .get(fields.applicationNumber, merchant.id) as ApplicationRow | undefined
      if (!app || app.room_no !== fields.roomNo) throw refuse(CODE.notFound, '申请不存在')
      if (app.review_status !== REVIEW.approved) throw refuse(CODE.conflict, '申请尚未审核通过')
      // Asking again after a lost answer succeeds again.
      if (!app.entered_at) ctx.db.transaction(() => enterSpace(ctx, app))()
      return { roomType: asSpaceType(app.room_type), roomNo: app.room_no, kovoRoomNo: app.room_no }
    },
  })
}
