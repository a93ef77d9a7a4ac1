// Group space, sub-group vip: the VIP card of a space, its prices and benefits.
import type { VipConfig, VipEquity, VipPrice } from '../../../contract'
import { absUrl, assertSpaceAccess, parseJson } from '../shared'
import type { SandboxContext } from '../../context'
import { invalid, notFound } from '../../envelope'
import { vipEquities, vipPrices } from '../../db/seed/money'
import type { GroupOp } from '../../op'

/**
 * One card per space as stored: prices and equities hold JSON text that the handlers parse, and
 * open_vip is 0 or 1.
 */
interface ConfigRow {
  config_id: number
  room_no: string
  open_vip: number
  prices: string
  equities: string
}

/** A space without a stored card gets the platform's template: no prices, no benefits, switched off. */
function configRow(ctx: SandboxContext, room: string): ConfigRow {
  const stored = ctx.db.prepare('SELECT * FROM vip_configs WHERE room_no = ?').get(room) as ConfigRow | undefined
  if (stored) return stored
  // The first call for a space writes the template row. RETURNING hands back the generated
  // config_id, which the client has to send again when it saves.
  return ctx.db
    .prepare('INSERT INTO vip_configs (room_no, open_vip, prices, equities) VALUES (?, 0, ?, ?) RETURNING *')
    .get(room, vipPrices([null, null, null]), vipEquities([])) as ConfigRow
}

/**
 * Rounds to whole cents, so 49.126 becomes 49.13. Text that is no number becomes NaN and has to be
 * caught by the caller.
 */
const yuan = (value: number | string): number => Math.round(Number(value) * 100) / 100

export function spaceVipOps(op: GroupOp<'space.vip'>): void {
  op('space.vip.roomVipEquity', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      // Read only: a space that never saved a card has none, and reading it stores nothing.
      const row = ctx.db.prepare('SELECT open_vip, equities FROM vip_configs WHERE room_no = ?').get(room) as
        { open_vip: number; equities: string } | undefined
      // Only benefits that are both ticked and active are shown here, while setVipConfigGet
      // returns the whole list.
      const equityList = parseJson<VipEquity[]>(row?.equities, [])
        .filter((e) => e.isSelected && e.isActivate === 1)
        .map((e) => ({ ...e, validImg: absUrl(origin, e.validImg), invalidImg: absUrl(origin, e.invalidImg) }))
      return { openVipRoom: row?.open_vip === 1 ? (1 as const) : (0 as const), equityList }
    },
  })

  op('space.vip.setVipConfigGet', {
    handler: ({ ctx, fields, merchant, origin }): VipConfig => {
      const room = assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const row = configRow(ctx, room)
      // Unticked and inactive benefits stay in, so the settings screen can offer them. The image
      // addresses are completed in the answer only, not in the stored JSON.
      const equityList = parseJson<VipEquity[]>(row.equities, []).map((e) => ({
        ...e,
        validImg: absUrl(origin, e.validImg),
        invalidImg: absUrl(origin, e.invalidImg),
      }))
      return { configId: row.config_id, openVipRoom: row.open_vip, priceList: parseJson<VipPrice[]>(row.prices, []), equityList }
    },
  })

  op('space.vip.saveVipConfig', {
    handler: ({ room, ctx, fields }) => {
      const row = configRow(ctx, room)
      // The id must be that of this space's own card, so a caller has to read the card before
      // saving it, and the id of another space's card is refused.
      if (row.config_id !== fields.configId) throw notFound('VIP配置不存在，请刷新后重试')
      const prices = parseJson<VipPrice[]>(row.prices, [])
      // The stored tiers drive the loop: a tier missing from the request becomes NaN and is
      // refused, and a sent duration the card doesn't know is ignored.
      for (const entry of prices) {
        const sent = fields.saveConfig.find((c) => c.durationType === entry.durationType)
        const price = sent === undefined ? NaN : yuan(sent.price)
        // The comparison is negated because NaN fails both tests; written as price < low || price
        // > high it would let NaN through. Both bounds are inclusive and apply after rounding, so
        // with a high of 100 a sent 100.004 counts as 100 and passes.
        if (!(price >= entry.low && price <= entry.high)) throw invalid(`请设置${entry.title}在${entry.low}~${entry.high}范围`)
        entry.price = price
      }
      // An empty text must not be split, since ''.split(',') gives [''] and that would turn into
      // the id 0.
      const ticked = new Set(fields.equityIds ? fields.equityIds.split(',').map(Number) : [])
      const equities = parseJson<VipEquity[]>(row.equities, [])
      if (![...ticked].every((id) => equities.some((e) => e.equityId === id && e.isActivate === 1))) throw invalid('所选权益不可用')
      // An empty set passes the check above, because every() is true for no elements, so it needs
      // a refusal of its own.
      if (!ticked.size) throw invalid('请至少选择一项咪屋卡权益')
      // The sent ids replace the former selection: a benefit left out loses its tick.
      equities.forEach((e) => (e.isSelected = ticked.has(e.equityId)))
      ctx.db
        .prepare('UPDATE vip_configs SET open_vip = ?, prices = ?, equities = ? WHERE config_id = ?')
        .run(fields.openVipRoom === 1 ? 1 : 0, JSON.stringify(prices), JSON.stringify(equities), row.config_id)
      return true
    },
  })
}
