// Group space, claims: the application (claim + qualification in one record), its withdrawal, the
// licence supplement and the merchant's qualification list. Identity and licence data are personal:
// they are answered to the merchant who sent them only, and never printed to the server log.
import type { QualificationEntry, QualificationFields } from '../../contract'
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import type { Merchant } from '../auth/session'
import { CODE, invalid, refuse } from '../envelope'
import { CLAIM_FIELD_NAMES, type QualificationSent } from '../../contract/fields'
import { REVIEW } from '../review'
import { clearClaimSaved } from './claimMark'
import { isValidIdNumber } from './recognition'
import { absUrl, paging, parseJson } from './shared'

/**
 * The applications columns read here. The qualification column holds the JSON that claimKovoRoom
 * wrote, and entered_at stays null until enterSpace fills it in.
 */
interface ApplicationRow {
  application_number: string
  merchant_id: number
  room_no: string
  room_type: number
  review_status: number
  qualification: string
  entered_at: number | null
}

/**
 * A qualifications row joined with its space and category. Name, picture, type and category come
 * from the space at reading time, so a renamed space shows its new name on old qualifications.
 */
interface QualificationRow {
  room_no: string
  room_name: string
  room_avatar: string
  room_type: number
  category_name: string | null
  application_number: string
  subject_type: string
  certification_name: string
  card_id: string
  business_license: string
  single_business_license: string
  is_certification: number
  /**
   * Counted in seconds, whereas created_at is in milliseconds; recordQualification writes both
   * from the same clock.
   */
  end_time: number | null
  created_at: number
}

/**
 * Used by entryOf when the space has no category name.
 */
const KIND_NAMES: Record<number, string> = { 1: '商家类', 2: '达人类', 3: '公共类' }

/** The object key a CDN address of this sandbox names, or the address itself when it is a bare key. */
function objectKey(address: string): string {
  // A path such as /files/a%20b.png gives the key 'a b.png', decoded because stored_files is
  // searched by the plain key. An address with a path elsewhere gives an empty key.
  try {
    const path = new URL(address).pathname
    return path.startsWith('/files/') ? decodeURIComponent(path.slice('/files/'.length)) : ''
  } catch {
    // The URL constructor throws on text without a scheme, which is how a bare key arrives here.
    // The ownership lookup still decides whether the key counts.
    return address
  }
}

/** Pictures and material of an application must be the merchant's own uploads. */
function assertOwnFiles(ctx: SandboxContext, merchantId: number, addresses: string[]): void {
  // One statement serves the whole list. An empty list passes, so callers that require a picture
  // must check for it beforehand.
  const owns = ctx.db.prepare('SELECT 1 FROM stored_files WHERE key = ? AND merchant_id = ?')
  for (const address of addresses) {
    // A file of another merchant and a file that was never stored get the same answer, and the
    // first such address ends the check.
    if (!owns.get(objectKey(address), merchantId)) throw invalid('资质图片无效，请重新上传')
  }
}

/**
 * Compares as text, so a subject type sent as 3 or as '3' is treated alike.
 */
const isRealName = (subject: QualificationSent['subjectType']) => String(subject) === '3'

/** Checks that the qualification holds what its subject type needs, with the merchant's own pictures. */
function checkQualification(ctx: SandboxContext, merchant: Merchant, q: QualificationSent): void {
  // A missing subject type becomes empty text, matches no branch and ends in the last refusal.
  const subject = String(q.subjectType ?? '')
  const pictures: string[] = []
  if (subject === '1' || subject === '2') {
    // Subject 1 needs businessLicense and subject 2 needs singleBusinessLicense; sending only the
    // other one counts as no licence.
    const licence = subject === '1' ? q.businessLicense : q.singleBusinessLicense
    if (!licence) throw invalid('请上传企业法人或个人工商营业执照')
    if (!q.idCardInfo) throw invalid('请上传身份证人像面照片')
    pictures.push(licence.image, q.idCardInfo.frontImage, q.idCardInfo.obverseImage)
  } else if (isRealName(q.subjectType)) {
    // The same rule as the operator's record of the telecom check: a passed check sent on.
    const name = (q.certificationName ?? '').trim()
    // The trimmed name must be 2 to 20 Chinese characters or middle dots, and the phone eleven
    // digits starting with 1 and then 3 to 9. Missing values turn into empty text and fail like
    // wrong ones.
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name) || !isValidIdNumber(q.authenticationCardId ?? '') || !/^1[3-9]\d{9}$/.test(q.authenticationPhone ?? '')) {
      throw invalid('请先完成实名认证')
    }
  } else {
    throw invalid('未识别到营业执照类型，请上传清晰的营业执照或完成实名认证')
  }
  // Other materials are checked for every accepted subject type; with the real-name check they are
  // the only files, as pictures is still empty.
  assertOwnFiles(ctx, merchant.id, [...pictures, ...(q.otherMaterials?.materials ?? [])])
}

/**
 * Picks the qualification fields by name, so that the rest of the request stays out of the stored
 * JSON. Fields left undefined vanish when it is stringified.
 */
function qualificationOf(fields: QualificationSent): QualificationSent {
  const { subjectType, idCardInfo: card, businessLicense, singleBusinessLicense, authenticationCardId, authenticationPhone, certificationName, otherMaterials } = fields
  return { subjectType, idCardInfo: card, businessLicense, singleBusinessLicense, authenticationCardId, authenticationPhone, certificationName, otherMaterials }
}

/** The space applied for: an unclaimed space of the platform, or a new number for a new space ("0"). */
function roomApplied(ctx: SandboxContext, merchant: Merchant, kovoRoomNo: string, roomType: number): string {
  if (!kovoRoomNo || kovoRoomNo === '0') {
    // Applications are searched too, because a new space has no kovo_rooms row until it is
    // entered; without them two pending applications could get one number. A highest number of
    // 20240007 gives 20240008, and two empty tables give 20240001.
    const highest = ctx.db
      .prepare('SELECT max(n) FROM (SELECT CAST(room_no AS INTEGER) AS n FROM kovo_rooms UNION ALL SELECT CAST(room_no AS INTEGER) FROM applications)')
      .pluck()
      .get() as number | null
    return String((highest ?? 20240000) + 1)
  }
  const room = ctx.db.prepare('SELECT owner_id, room_type FROM kovo_rooms WHERE room_no = ?').get(kovoRoomNo) as { owner_id: number | null; room_type: number } | undefined
  if (!room) throw refuse(CODE.notFound, '空间不存在')
  // Tested before the general owner check, which would otherwise tell the merchant that somebody
  // else holds their own space.
  if (room.owner_id === merchant.id) throw refuse(CODE.conflict, '您已入驻该空间')
  if (room.owner_id) throw refuse(CODE.conflict, '该空间已被其他商家认领')
  // An existing space keeps its stored type, as entering it changes the owner only; the
  // application therefore has to name the same type.
  if (room.room_type !== roomType) throw invalid('空间类型与所选空间不符')
  return kovoRoomNo
}

function nextApplicationNumber(ctx: SandboxContext): string {
  // Eight hours are added before the UTC date is cut out, so the day is China's: 18:00 UTC already
  // belongs to the next day.
  const day = new Date(ctx.now() + 8 * 3_600_000).toISOString().slice(0, 10).replace(/-/g, '')
  // Withdrawn applications count as well, since revoking keeps the row; leaving them out would
  // hand out a number twice. With four applications that day the next one ends in 0005.
  const count = ctx.db.prepare('SELECT count(*) FROM applications WHERE application_number LIKE ?').pluck().get(`SQ${day}%`) as number
  return `SQ${day}${String(count + 1).padStart(4, '0')}`
}

/** An application the merchant sent, not withdrawn; another merchant's and a missing one read the same. */
function ownApplication(ctx: SandboxContext, merchantId: number, applicationNumber: string, roomNo: string): ApplicationRow {
  const app = ctx.db
    .prepare('SELECT * FROM applications WHERE application_number = ? AND merchant_id = ? AND revoked_at IS NULL')
    .get(applicationNumber, merchantId) as ApplicationRow | undefined
  // Number and space must agree: the right number with another space is answered as if the
  // application did not exist.
  if (!app || app.room_no !== roomNo) throw refuse(CODE.notFound, '申请不存在')
  return app
}

/** Called when an approved application enters: its qualification joins the merchant's list. */
export function recordQualification(ctx: SandboxContext, applicationNumber: string): void {
  // Has no check for an earlier entry of the same application; freeEntry's test of entered_at is
  // what keeps a repeated request from getting here again.
  const app = ctx.db.prepare('SELECT * FROM applications WHERE application_number = ?').get(applicationNumber) as ApplicationRow | undefined
  if (!app) return
  // Unreadable JSON falls back to subject type '0', which is not the real-name type, so the row is
  // still written, with empty name, card and pictures.
  const q = parseJson<QualificationFields>(app.qualification, { subjectType: '0' })
  // Decides where name and card number come from: the real-name fields, or the identity card sent
  // with a licence.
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

/**
 * The label is the category name, then the name of the space type, then empty text. A licence that
 * was not sent stays an empty address, because absUrl adds no origin to empty text.
 */
function entryOf(row: QualificationRow, origin: string): QualificationEntry {
  return {
    kovoRoomNo: row.room_no,
    kovoRoomName: row.room_name,
    createTime: row.created_at,
    roomTypeName: row.category_name ?? KIND_NAMES[row.room_type] ?? '',
    businessLicense: { image: absUrl(origin, row.business_license) },
    singleBusinessLicense: { image: absUrl(origin, row.single_business_license) },
    kovoRoomAvatar: absUrl(origin, row.room_avatar),
    certificationName: row.certification_name,
    authenticationCardId: row.card_id,
    isCertification: row.is_certification,
    endTime: row.end_time ?? 0,
    applicationNumber: row.application_number,
  }
}

export function applicationOps(op: Op): void {
  op('space.claim.claimKovoRoom', {
    handler: ({ ctx, fields, merchant }) => {
      // A missing or non-numeric type becomes NaN, which the list below does not contain, so it is
      // refused too.
      const roomType = Number(fields.roomType)
      if (![1, 2, 3].includes(roomType)) throw invalid('空间类型不正确')
      const name = (fields.kovoRoomName ?? '').trim()
      if (!name) throw invalid(roomType === 2 ? '请创建空间' : '请选择空间')
      // One application at a time may be open, meaning under review or approved but not yet
      // entered. Withdrawn and entered ones, and those with any other review status, do not block
      // a new claim.
      const open = ctx.db
        .prepare('SELECT review_status FROM applications WHERE merchant_id = ? AND revoked_at IS NULL AND entered_at IS NULL AND review_status IN (?, ?)')
        .pluck()
        .get(merchant.id, REVIEW.underReview, REVIEW.approved) as number | undefined
      if (open === REVIEW.underReview) throw refuse(CODE.conflict, '您已有认证申请正在审核中，请耐心等待')
      if (open === REVIEW.approved) throw refuse(CODE.conflict, '您有审核通过的申请，请先完成0元入驻')
      // All checks come before the insert, so a refused claim leaves nothing stored.
      checkQualification(ctx, merchant, fields)
      const room = roomApplied(ctx, merchant, fields.kovoRoomNo ?? '0', roomType)
      const qualification = qualificationOf(fields)
      // Kept apart from the qualification because enterSpace reads it later to fill in a new
      // space.
      const claim = Object.fromEntries(Object.entries(fields).filter(([key]) => CLAIM_FIELD_NAMES.includes(key)))
      const applicationNumber = nextApplicationNumber(ctx)
      ctx.db
        .prepare(
          `INSERT INTO applications (application_number, merchant_id, room_no, room_name, room_type, review_status, claim, qualification, submitted_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(applicationNumber, merchant.id, room, name, roomType, REVIEW.underReview, JSON.stringify(claim), JSON.stringify(qualification), ctx.now())
      // If the mark stayed, authentication would report claimSaved once this application has been
      // entered.
      clearClaimSaved(ctx, merchant.id)
      return { applicationNumber, roomNo: room }
    },
  })

  op('space.claim.revoke', {
    handler: ({ ctx, fields, merchant }) => {
      // Withdrawn applications are not found here, so a second withdrawal is answered as not
      // found.
      const app = ownApplication(ctx, merchant.id, fields.applicationNumber, fields.roomNo)
      if (app.entered_at || app.review_status === REVIEW.approved) throw refuse(CODE.conflict, '申请已审核通过，无法撤销')
      // The row stays and only gets a time; the lookups that ask for revoked_at IS NULL then pass
      // over it.
      ctx.db.prepare('UPDATE applications SET revoked_at = ? WHERE application_number = ?').run(ctx.now(), app.application_number)
      return true
    },
  })

  op('space.claim.replenish', {
    handler: ({ ctx, fields, merchant }) => {
      // The value 1 in is_certification means that a licence is still owed. Merchant, application
      // and space must all match.
      const owed = ctx.db
        .prepare('SELECT id, is_certification FROM qualifications WHERE merchant_id = ? AND application_number = ? AND room_no = ?')
        .get(merchant.id, fields.applicationNumber, fields.kovoRoomNo) as { id: number; is_certification: number } | undefined
      if (!owed) throw refuse(CODE.notFound, '资质不存在')
      if (!owed.is_certification) throw refuse(CODE.conflict, '该空间已补充营业执照')
      // Has to come before checkQualification, which would accept a real-name check and so let the
      // debt be cleared without a licence.
      if (isRealName(fields.subjectType)) throw invalid('请上传企业法人或个人工商营业执照')
      checkQualification(ctx, merchant, fields)
      const card = fields.idCardInfo
      // The name and number of the identity card replace those of the real-name check, and
      // is_certification drops to 0, so a further supplement is refused as already done.
      ctx.db
        .prepare(
          `UPDATE qualifications SET subject_type = ?, business_license = ?, single_business_license = ?, certification_name = ?, card_id = ?, is_certification = 0
           WHERE id = ?`,
        )
        .run(String(fields.subjectType), fields.businessLicense?.image ?? '', fields.singleBusinessLicense?.image ?? '', card?.name ?? '', card?.IDCardNumber ?? '', owed.id)
      return true
    },
  })

  op('space.claim.myQualifications', {
    handler: ({ ctx, fields, merchant, origin }) => {
      // Page 3 without a size gives limit 10 and offset 20.
      const { limit, offset } = paging(fields.page, fields.size)
      // The inner join leaves out a qualification whose space has no row, while a missing category
      // is tolerated. The id settles equal times, so that pages neither repeat nor skip entries.
      const rows = ctx.db
        .prepare(
          `SELECT q.*, r.name AS room_name, r.avatar AS room_avatar, r.room_type AS room_type, t.name AS category_name
           FROM qualifications q JOIN kovo_rooms r ON r.room_no = q.room_no LEFT JOIN room_types t ON t.id = r.category_id
           WHERE q.merchant_id = ? ORDER BY q.created_at DESC, q.id DESC LIMIT ? OFFSET ?`,
        )
        .all(merchant.id, limit, offset) as QualificationRow[]
      return rows.map((row) => entryOf(row, origin))
    },
  })
}
