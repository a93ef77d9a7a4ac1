// Group user, sub-group address: the merchant's address book. An address belongs to its merchant alone:
// another merchant's address and a missing one get the same answer.
import type { RequestAt, SavedAddress } from '../../../contract'
import type { SandboxContext } from '../../context'
import { CODE, invalid, refuse } from '../../envelope'
import { assertSpaceAccess, paging } from '../shared'
import type { GroupOp } from '../../op'

/**
 * The region lies in three columns, though clients send and receive it as one text. A null
 * coordinate means no position was given.
 */
interface AddressRow {
  id: number
  consignee: string
  phone: string
  province: string
  city: string
  district: string
  address_detail: string
  latitude: number | null
  longitude: number | null
}

/**
 * Shared by the list and the single lookup; a field added to AddressRow must be added here too, or
 * it is undefined at run time.
 */
const COLUMNS = 'id, consignee, phone, province, city, district, address_detail, latitude, longitude'

/**
 * Uses ?? so that a coordinate of 0 stays 0 and only null turns into ''. Empty region parts keep
 * their space in the joined text, which lets columnsOf split it back into the same three columns.
 */
const toAddress = (row: AddressRow): SavedAddress => ({
  addressID: row.id,
  consignee: row.consignee,
  phone: row.phone,
  address: [row.province, row.city, row.district].join(' '),
  addressDetail: row.address_detail,
  latitude: row.latitude ?? '',
  longitude: row.longitude ?? '',
})

/**
 * The merchant is part of the query, so a foreign id finds no row and fails like an unknown one.
 * Find, update and delete all go through here.
 */
function ownAddress(ctx: SandboxContext, merchantId: number, id: number): AddressRow {
  const row = ctx.db.prepare(`SELECT ${COLUMNS} FROM addresses WHERE id = ? AND merchant_id = ?`).get(id, merchantId) as
    AddressRow | undefined
  if (!row) throw refuse(CODE.notFound, '地址不存在')
  return row
}

/** The stored columns of a sent record; the region splits at its single spaces into province, city and district. */
function columnsOf(record: RequestAt<'user.address.create' | 'user.address.update'>) {
  const required = { consignee: record.consignee.trim(), region: record.address.trim(), detail: record.addressDetail.trim() }
  if (!required.consignee) throw invalid('收件人不能为空')
  if (!required.region) throw invalid('所在地区不能为空')
  if (!required.detail) throw invalid('详细地址不能为空')
  // Splits the untrimmed text on purpose: with ' 长沙市 岳麓区' a trimmed copy would move the city into
  // the province. Whatever follows the second space stays together, so 'a b c d' gives the
  // district 'c d'.
  const [province = '', city = '', ...rest] = record.address.split(' ')
  // Number('') is 0, a real coordinate, so an empty value has to become null first.
  const position = (value: number | string | undefined) => (value === '' || value === undefined ? null : Number(value))
  return {
    consignee: required.consignee,
    phone: record.phone,
    province,
    city,
    district: rest.join(' '),
    address_detail: required.detail,
    latitude: position(record.latitude),
    longitude: position(record.longitude),
  }
}

export function userAddressOps(op: GroupOp<'user.address'>): void {
  op('user.address.list', {
    handler: ({ ctx, fields, merchant }) => {
      // The space only decides whether the call is allowed; the rows are always the caller's own
      // addresses.
      if (fields.kovoRoomNo) assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)
      const { limit, offset } = paging(fields.page, fields.size)
      // The default address comes first, then the newest id. As ids are unique the order is fixed,
      // so pages neither overlap nor skip rows while the book is unchanged.
      const rows = ctx.db
        .prepare(`SELECT ${COLUMNS} FROM addresses WHERE merchant_id = ? ORDER BY is_default DESC, id DESC LIMIT ? OFFSET ?`)
        .all(merchant.id, limit, offset) as AddressRow[]
      return rows.map(toAddress)
    },
  })

  op('user.address.find', {
    handler: ({ ctx, fields, merchant }) => toAddress(ownAddress(ctx, merchant.id, fields.addressID)),
  })

  op('user.address.create', {
    handler: ({ ctx, fields, merchant }) => {
      // A sent addressID isn't used here; the database assigns the id.
      const columns = columnsOf(fields)
      ctx.db
        .prepare(
          `INSERT INTO addresses (merchant_id, consignee, phone, province, city, district, address_detail, latitude, longitude, created_at)
           VALUES (@merchant, @consignee, @phone, @province, @city, @district, @address_detail, @latitude, @longitude, @now)`,
        )
        .run({ ...columns, merchant: merchant.id, now: ctx.now() })
      return true
    },
  })

  op('user.address.update', {
    handler: ({ ctx, fields, merchant }) => {
      // Ownership is checked before the fields, so a foreign address answers not found even when
      // the record is invalid too.
      const id = ownAddress(ctx, merchant.id, Number(fields.addressID)).id
      // All listed columns are overwritten: a record sent without a position clears the stored
      // one.
      ctx.db
        .prepare(
          `UPDATE addresses SET consignee = @consignee, phone = @phone, province = @province, city = @city, district = @district,
             address_detail = @address_detail, latitude = @latitude, longitude = @longitude WHERE id = @id AND merchant_id = @merchant`,
        )
        .run({ ...columnsOf(fields), id, merchant: merchant.id })
      return true
    },
  })

  op('user.address.delete', {
    handler: ({ ctx, fields, merchant }) => {
      // Throws when the address is gone, so a repeated delete answers not found instead of true.
      const id = ownAddress(ctx, merchant.id, fields.addressID).id
      ctx.db.prepare('DELETE FROM addresses WHERE id = ? AND merchant_id = ?').run(id, merchant.id)
      return true
    },
  })
}
