// The claim form and its rules: the type picker over the room-type catalogue, the photo taken from a
// stored avatar, and the checks of "next".
import type { RoomTypeCategory, SpaceClaimForm } from '@/api/types'

export const NEW_SPACE = '0'
export const CREATED_SPACE_TYPE = 2

/** What the picker shows and what the claim keeps of the chosen type. */
export interface TypeChoice {
  /** Category index, type index. */
  value: [number, number]
  label: string
  typeId: number | string
  /** Category id and type id joined by a comma, e.g. "3,17". */
  typeStr: string
}

export function emptyClaimForm(spaceType: number | string): SpaceClaimForm {
  return {
    kovoRoomName: '',
    kovoRoomAvatar: '',
    kovoRoomIntro: '',
    addressDetail: { phone: '', consignee: '', addressDetail: '', address: '' },
    kovoRoomType: 0,
    inviter: '',
    state: 0,
    roomType: spaceType,
    longitude: '',
    latitude: '',
    kovoRoomNo: NEW_SPACE,
  }
}

/** The space type of the claim screen's query: absent means 1; "2" and 2 are the same. */
export function claimSpaceType(query: string | undefined): number {
  const type = Number(query)
  return query === undefined || query === '' || !Number.isFinite(type) ? 1 : type
}

/** Type 2 names a new space; every other type picks an existing one from the list. */
export function identityRow(spaceType: number): { label: string; target: string; missing: string } {
  return spaceType === CREATED_SPACE_TYPE
    ? { label: '创建空间', target: '/pages/space/create', missing: '请创建空间' }
    : { label: '选择空间', target: '/pages/space/chooseList', missing: '请选择空间' }
}

/** Type 1 is qualified by business licence, the others by the real-name check. */
export function qualificationRoute(spaceType: number): string {
  return spaceType === 1 ? '/pages/space/aptitude/merchantProfile' : '/pages/space/aptitude/publicProfile'
}

/** The choice at category index c and type index t; undefined when the catalogue has no such entry. */
export function choiceAt(catalogue: readonly RoomTypeCategory[], c: number, t: number): TypeChoice | undefined {
  const category = catalogue[c]
  const type = category?.typeList?.[t]
  if (!type) return undefined
  return { value: [c, t], label: type.name, typeId: type.id, typeStr: `${category.id},${type.id}` }
}

/** The choice named by a type string "categoryId,typeId"; ids compare by value, so "3" matches 3. */
export function choiceOf(catalogue: readonly RoomTypeCategory[], typeStr: string): TypeChoice | undefined {
  const [categoryId, typeId] = String(typeStr).split(',')
  const c = catalogue.findIndex((category) => String(category.id) === categoryId?.trim())
  if (c < 0) return undefined
  const t = (catalogue[c].typeList ?? []).findIndex((type) => String(type.id) === typeId?.trim())
  return t < 0 ? undefined : choiceAt(catalogue, c, t)
}

/** The object key of a stored picture: its address from "userUpload" on, or the whole address. */
export function resultUrlOf(url: string): string {
  const at = url.indexOf('userUpload')
  return at < 0 ? url : url.slice(at)
}

/** The toast that stops "next", or "" when the claim may go on. */
export function nextRefusal(form: SpaceClaimForm, spaceType: number): string {
  if (!String(form.kovoRoomName ?? '').trim()) return identityRow(spaceType).missing
  if (!form.addressDetail?.address) return '请设置空间位置'
  return ''
}
