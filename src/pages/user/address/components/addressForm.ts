// The address form's record, its checks in the order they run and the map screen's hand-back.
import type { Address } from '@/api/types'
import { splitAddress } from '@/utils/formatter'
import { isPhone } from '@/utils/validate'

export const emptyAddress = (): Address => ({
  addressID: '',
  consignee: '',
  phone: '',
  address: '',
  addressDetail: '',
  latitude: '',
  longitude: '',
})

const REQUIRED: readonly [keyof Address, string][] = [
  ['consignee', '收件人'],
  ['address', '所在地区'],
  ['addressDetail', '详细地址'],
]

/** The first problem of the record, '' when it can be saved. */
export function addressProblem(record: Address): string {
  for (const [field, label] of REQUIRED) if (!String(record[field] ?? '').trim()) return `${label}不能为空`
  if (!isPhone(record.phone)) return '请输入正确的手机号'
  return ''
}

/** What the map screen hands back: the place's name and its full address text. */
export interface PickedPlace {
  addressDetail: { address: string; addressDetail: string }
  [field: string]: unknown
}

/** Region and detail from a picked place; the place's own coordinates are not taken. */
export function fieldsFromPlace(place: PickedPlace): Pick<Address, 'address' | 'addressDetail'> {
  const { province, city, area } = splitAddress(place.addressDetail?.addressDetail ?? '')
  return { address: `${province} ${city} ${area}`, addressDetail: place.addressDetail?.address ?? '' }
}

/** A record as the server sent it, ready for the form (the id as a whole number). */
export function formRecord(answer: Partial<Address>): Address {
  const record = { ...emptyAddress(), ...answer }
  return { ...record, addressID: record.addressID === '' ? '' : Number(record.addressID) }
}
