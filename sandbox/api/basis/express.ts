// Group basis, sub-group express: the carrier's tracking of a material shipment.
import type { ExpressAnswer } from '../../../contract'
import type { GroupOp } from '../../op'

const FOUND = '200'

const NOT_FOUND = '201'

/** The carrier's delivery states the sandbox produces: on its way, and signed for. */
const STATE = { transit: '0', signed: '3' } as const

const REVIEW_DELIVERED = 4

const CHINA_OFFSET_MS = 8 * 3_600_000

/** "2026-05-30 09:05:00" in China time, as the carrier writes it. */
export function carrierTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

export function basisExpressOps(op: GroupOp<'basis.express'>): void {
  op('basis.express.findExpress', {
    handler: ({ ctx, fields, merchant }): ExpressAnswer => {
      // Only shipments of the merchant's own spaces (owned or administered), and only with the recipient's phone.
      const shipment = ctx.db
        .prepare(
          `SELECT a.review_status FROM material_applications a JOIN kovo_rooms r ON r.room_no = a.room_no
           WHERE a.express_company = ? AND a.express_number = ? AND a.receipt_phone = ?
             AND (r.owner_id = ? OR EXISTS (SELECT 1 FROM space_managers sm WHERE sm.room_no = r.room_no AND sm.merchant_id = ?))`,
        )
        .get(fields.com, fields.num, fields.phone, merchant.id, merchant.id) as { review_status: number } | undefined
      const traces = shipment
        ? (ctx.db.prepare('SELECT time, context FROM express_traces WHERE express_number = ? ORDER BY time DESC').all(fields.num) as {
            time: number
            context: string
          }[])
        : []
      if (!traces.length) return { status: NOT_FOUND, state: '', nu: fields.num, data: [] }
      return {
        status: FOUND,
        state: shipment?.review_status === REVIEW_DELIVERED ? STATE.signed : STATE.transit,
        nu: fields.num,
        data: traces.map((t) => ({ context: t.context, time: carrierTime(t.time) })),
      }
    },
  })
}
