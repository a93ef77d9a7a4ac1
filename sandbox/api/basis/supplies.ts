// Group basis, sub-group supplies: the space's material applications and new ones.
import type { MaterialApplication, MaterialReviewStatus } from '../../../contract'
import type { SandboxContext } from '../../context'
import { CODE, invalid, refuse } from '../../envelope'
import { absUrl, assertSpaceAccess, toSeconds } from '../shared'
import type { GroupOp } from '../../op'

/** Application states: what the materials screen's button offers. */
export const APPLICATION_STATE = { first: 1, waiting: 2, again: 3 } as const

/**
 * The one review status this code interprets: add writes it, and judgment and add look for it to
 * block a further application.
 */
const REVIEW_PENDING = 1

interface ApplicationRow {
  id: number
  review_status: number
  address: string
  receipt_name: string
  receipt_phone: string
  express_company: string
  express_company_name: string
  express_number: string
  created_at: number
}

/**
 * One item as the query in itemsOf returns it, with name taken from the catalogue and img already
 * settled between the item's own picture and the catalogue's.
 */
interface ItemRow {
  application_id: number
  name: string
  img: string
  number: number
}

interface MaterialRow {
  id: number
  name: string
  max_number: number
}

/**
 * Loads the items of many applications with one query and groups them by application id. Three ids
 * give "IN (?, ?, ?)", so the values stay bound parameters. An item's own picture wins unless it
 * is empty, and rowid order keeps the items as they were inserted. An application without items
 * gets no entry in the map.
 */
function itemsOf(ctx: SandboxContext, ids: number[], origin: string): Map<number, MaterialApplication['material']> {
  const out = new Map<number, MaterialApplication['material']>()
  if (!ids.length) return out
  const rows = ctx.db
    .prepare(
      `SELECT i.application_id, m.name, CASE WHEN i.img != '' THEN i.img ELSE m.img END AS img, i.number
       FROM material_application_items i JOIN materials m ON m.id = i.material_id
       WHERE i.application_id IN (${ids.map(() => '?').join(', ')}) ORDER BY i.rowid`,
    )
    .all(...ids) as ItemRow[]
  for (const row of rows) {
    const list = out.get(row.application_id) ?? []
    list.push({ name: row.name, img: absUrl(origin, row.img), number: row.number })
    out.set(row.application_id, list)
  }
  return out
}

export function basisSuppliesOps(op: GroupOp<'basis.supplies'>): void {
  op('basis.supplies.getSuppliesList', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      // The id breaks ties between applications created at the same moment, so the order stays
      // stable.
      const rows = ctx.db
        .prepare('SELECT * FROM material_applications WHERE room_no = ? ORDER BY created_at DESC, id DESC')
        .all(room) as ApplicationRow[]
      const items = itemsOf(
        ctx,
        rows.map((r) => r.id),
        origin,
      )
      return rows.map((r): MaterialApplication => ({
        id: r.id,
        createTime: toSeconds(r.created_at),
        reviewStatus: r.review_status as MaterialReviewStatus,
        address: r.address,
        material: items.get(r.id) ?? [],
        expressCompany: r.express_company,
        expressNumber: r.express_number,
        expressCompanyName: r.express_company_name,
        receiptName: r.receipt_name,
        receiptPhone: r.receipt_phone,
      }))
    },
  })

  // Without applications the answer is 1, with a pending one among them 2, otherwise 3. Statuses
  // [3, 4] give 3, and [1, 4] gives 2.
  op('basis.supplies.judgment', {
    handler: ({ ctx, fields, merchant }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const statuses = ctx.db.prepare('SELECT review_status FROM material_applications WHERE room_no = ?').pluck().all(room) as number[]
      if (!statuses.length) return APPLICATION_STATE.first
      // One application at a time: a new one waits until the last is reviewed.
      return statuses.includes(REVIEW_PENDING) ? APPLICATION_STATE.waiting : APPLICATION_STATE.again
    },
  })

  op('basis.supplies.add', {
    handler: ({ ctx, fields, merchant }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      // Matching on the merchant as well makes another merchant's address look the same as one
      // that does not exist.
      const address = ctx.db
        .prepare('SELECT * FROM addresses WHERE id = ? AND merchant_id = ?')
        .get(Number(fields.addressID), merchant.id) as
        { consignee: string; phone: string; province: string; city: string; district: string; address_detail: string } | undefined
      if (!address) throw refuse(CODE.notFound, '收货地址不存在，请重新选择')
      const catalogue = ctx.db.prepare('SELECT id, name, max_number FROM materials').all() as MaterialRow[]
      // Checks all lines before anything is written. Names must match the catalogue exactly, and
      // the maximum itself is still allowed: with max_number 5, a 5 passes and a 6 is refused.
      const lines = fields.material.map((item) => {
        const material = catalogue.find((m) => m.name === item.name)
        if (!material) throw invalid(`没有物料「${item.name}」`)
        if (item.number > material.max_number) throw invalid(`「${item.name}」最多申领${material.max_number}件`)
        return { material, item }
      })
      // A single line may be 0, but not all of them: 0 and 2 pass, 0 and 0 are refused.
      if (!lines.some((line) => line.item.number > 0)) throw invalid('请至少申领一件物料')
      // The pending check sits in the same transaction as the inserts, so no second application
      // can slip in between. A throw rolls back the application together with its items. The
      // trailing () runs the function that transaction() returns.
      ctx.db.transaction(() => {
        const statuses = ctx.db.prepare('SELECT review_status FROM material_applications WHERE room_no = ?').pluck().all(room) as number[]
        if (statuses.includes(REVIEW_PENDING)) throw refuse(CODE.conflict, '上一次申领还在审核中，暂不能继续申领')
        // The address is stored as joined text, not as a reference, so a later change to the
        // merchant's address leaves this application as it was sent.
        const full = `${address.province}${address.city}${address.district}${address.address_detail}`
        const { lastInsertRowid } = ctx.db
          .prepare(
            'INSERT INTO material_applications (room_no, merchant_id, review_status, address, receipt_name, receipt_phone, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          )
          .run(room, merchant.id, REVIEW_PENDING, full, address.consignee, address.phone, ctx.now())
        const insert = ctx.db.prepare(
          'INSERT INTO material_application_items (application_id, material_id, number, img) VALUES (?, ?, ?, ?)',
        )
        // Lines with quantity 0 are written as well, so the list shows the application as it was
        // submitted.
        for (const { material, item } of lines) insert.run(lastInsertRowid, material.id, item.number, item.img)
      })()
      return true
    },
  })
}
