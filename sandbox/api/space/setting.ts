// Group space, sub-group setting: the space's address.
import { notFound } from '../../envelope'
import type { GroupOp } from '../../op'

/**
 * Rows come from SELECT *, and their column names double as the named parameters of the UPDATE
 * below. Either coordinate may be null.
 */
interface AddressRow {
  id: number
  province: string
  city: string
  district: string
  address: string
  address_detail: string
  longitude: number | null
  latitude: number | null
}

export function spaceSettingOps(op: GroupOp<'space.setting'>): void {
  op('space.setting.modify', {
    handler: ({ room, ctx, fields, merchant }) => {
      // Only an entry of the merchant's own address book can become the space's address.
      const address = ctx.db
        .prepare('SELECT * FROM addresses WHERE id = ? AND merchant_id = ?')
        .get(Number(fields.addressID), merchant.id) as AddressRow | undefined
      if (!address) throw notFound('地址不存在')
      // The row is spread into the parameters and the stored text joins four columns without
      // separators: 湖南省, 长沙市, 岳麓区 and 麓谷大道658号 give 湖南省长沙市岳麓区麓谷大道658号. Through coalesce, a null
      // coordinate in the address keeps the one the space already has.
      ctx.db
        .prepare(
          `UPDATE kovo_rooms SET address_id = @id, province = @province, city = @city, district = @district, place_name = @address,
             street = @street, longitude = coalesce(@longitude, longitude), latitude = coalesce(@latitude, latitude) WHERE room_no = @room`,
        )
        .run({ ...address, street: `${address.province}${address.city}${address.district}${address.address_detail}`, room })
      return true
    },
  })
}
