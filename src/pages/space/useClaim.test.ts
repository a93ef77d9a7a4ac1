/*
 * Follows a claim from loading the type catalogue, through merging fields from other screens, to
 * saving it and moving on or leaving. The user store, the storage wrapper and the form helpers run
 * for real, while the toast, router and the two claim endpoints are mocked. Most checks therefore
 * read the form, the stored record under the user's key and the store's certification state. The
 * user must be set before a claim loads, because its number selects the stored record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useUserStore } from '@/stores/modules/user'
import { storage } from '@/platform/storage'
import type { RoomTypeCategory } from '@/api/types'
import { freshPinia } from '@/test-helpers'
import { useClaim } from './useClaim'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ ui: { toast, showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() } }))
const router = vi.hoisted(() => ({ push: vi.fn(), backOrIndex: vi.fn() }))
vi.mock('@/utils/router', () => ({ router, default: router }))
const server = vi.hoisted(() => ({ roomTypeList: vi.fn(), status: vi.fn() }))
vi.mock('@/api', () => ({ default: { space: { claim: server } } }))

/**
 * Ids and positions differ on purpose: category 3 and type 17 both sit at index 1, so code that
 * mixes up an id and a picker position fails here.
 */
const CATALOGUE: RoomTypeCategory[] = [
  {
    id: 1,
    name: '休闲娱乐',
    typeList: [
      { id: 2, name: '咖啡厅' },
      { id: 3, name: '酒吧' },
    ],
  },
  {
    id: 3,
    name: '兴趣达人',
    typeList: [
      { id: 16, name: '摄影' },
      { id: 17, name: '音乐' },
    ],
  },
]
const USER_NO = '10000002'
/**
 * Each user's claim is stored under a key ending in the user number, which keeps claims on a
 * shared device apart.
 */
const KEY = `claimInfo${USER_NO}`
/**
 * The type string '1,3' means category 1, type 3, which the catalogue labels 酒吧.
 */
const PICKED = {
  addressDetail: { address: '太平老街', addressDetail: '湖南省长沙市天心区太平街42号' },
  kovoRoomNo: '20240101',
  latitude: 28.1928,
  longitude: 112.9712,
  kovoRoomAvatar: 'http://127.0.0.1/files/seed/space-studio.jpg',
  kovoRoomName: '太平街小酒馆',
  kovoRoomIntro: '青石板老街里的精酿小馆。',
  kovoRoomType: '1,3',
}

async function openClaim(spaceType?: string) {
  const claim = useClaim(spaceType)
  await claim.load()
  return claim
}

beforeEach(() => {
  vi.clearAllMocks()
  // A claim left in storage by one test would be restored by load in the next and hide the default
  // type.
  localStorage.clear()
  freshPinia()
  useUserStore().setUserInfo({ userNo: USER_NO })
  server.roomTypeList.mockResolvedValue(CATALOGUE)
  server.status.mockResolvedValue(true)
})

describe('claim screen', () => {
  it('should start on the first type of the first category without a saved claim', async () => {
    const claim = await openClaim()
    // The value holds picker positions while typeStr holds ids, so [0, 0] and '1,2' name the same
    // type.
    expect(claim.choice.value).toMatchObject({ label: '咖啡厅', value: [0, 0], typeStr: '1,2' })
    // The default takes the id from the catalogue as a number; a type cut out of a type string, as
    // in the next test, stays a string.
    expect(claim.form.value.kovoRoomType).toBe(2)
  })

  it('should restore a saved claim of category 3 and type 17 with its label, position and photo', async () => {
    // The claim itself keeps only the type id '17'; the category comes from assistInfo, whose
    // '3,17' is what load passes on for restoring.
    storage.set(KEY, {
      claimInfo: { ...PICKED, kovoRoomType: '17', state: 0, inviter: '13800138000', roomType: '2' },
      assistInfo: { kovoRoomTypeStr: '3,17' },
    })
    const claim = await openClaim('2')
    expect(claim.choice.value).toMatchObject({ label: '音乐', value: [1, 1] })
    expect(claim.form.value).toMatchObject({ kovoRoomType: '17', kovoRoomName: '太平街小酒馆', inviter: '13800138000' })
    expect(claim.photos.value).toEqual([
      expect.objectContaining({ cdnUrl: PICKED.kovoRoomAvatar, tempUrl: PICKED.kovoRoomAvatar, status: 5, fileSize: 0 }),
    ])
  })

  it('should restore a damaged saved claim without its broken address', async () => {
    storage.set(KEY, { claimInfo: { kovoRoomName: '太平街小酒馆', addressDetail: null }, assistInfo: null })
    const claim = await openClaim()
    expect(claim.form.value.kovoRoomName).toBe('太平街小酒馆')
    // The null address is dropped during the merge, so the empty form's address record remains and
    // the street field can still be edited.
    expect(claim.form.value.addressDetail).toEqual({ phone: '', consignee: '', addressDetail: '', address: '' })
    // With no saved type string nothing is chosen, and the default is not applied either, since it
    // belongs to the path without a saved claim.
    expect(claim.choice.value).toBeUndefined()
  })

  it('should neither restore nor fill the picker when the catalogue is refused', async () => {
    storage.set(KEY, { claimInfo: PICKED, assistInfo: { kovoRoomTypeStr: '1,3' } })
    server.roomTypeList.mockRejectedValue({ code: 500, data: null, msg: '服务器开小差了' })
    const claim = await openClaim()
    // The saved claim is read before the request but applied only after a usable catalogue, so a
    // refusal leaves the form empty.
    expect([claim.choice.value, claim.form.value.kovoRoomName]).toEqual([undefined, ''])
    expect(toast).toHaveBeenCalledWith('服务器开小差了', 'none')
  })

  it('should keep a type handed back before the catalogue arrived', async () => {
    let answer!: (value: RoomTypeCategory[]) => void
    // The promise is held open so that the hand-back lands while load is still waiting.
    server.roomTypeList.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const claim = useClaim('1')
    const loading = claim.load()
    claim.updateSpaceInfo(PICKED)
    answer(CATALOGUE)
    await loading
    // The default would have been 咖啡厅; load skips it because a type string is already set. The
    // label appears only now, as it needs the catalogue.
    expect(claim.choice.value?.label).toBe('酒吧')
    expect(claim.form.value.kovoRoomType).toBe('3')
  })

  it('should leave the label empty for a type not in the catalogue and still merge the rest', async () => {
    const claim = await openClaim()
    claim.updateSpaceInfo({ ...PICKED, kovoRoomType: '4,99' })
    expect(claim.choice.value).toBeUndefined()
    expect(claim.form.value.kovoRoomName).toBe('太平街小酒馆')
  })

  it('should replace the whole address with a place from the map', async () => {
    const claim = await openClaim()
    claim.form.value.addressDetail.addressDetail = '门牌写错了'
    claim.updateSpaceInfo({
      addressDetail: { address: '坡子街', addressDetail: '湖南省长沙市天心区坡子街' } as never,
      longitude: 112.97,
      latitude: 28.19,
    })
    // The merge is shallow, so the new address replaces the old record whole: the edited text
    // goes, and so do the empty phone and consignee.
    expect(claim.form.value.addressDetail).toEqual({ address: '坡子街', addressDetail: '湖南省长沙市天心区坡子街' })
    expect(claim.form.value).toMatchObject({ longitude: 112.97, latitude: 28.19 })
  })
})

describe('next', () => {
  it.each([
    ['an existing space', '1', PICKED, 0, '/pages/space/aptitude/merchantProfile'],
    ['a created space', '2', { ...PICKED, kovoRoomNo: undefined }, 1, '/pages/space/aptitude/publicProfile'],
  ])('should save %s with state %i and open %s', async (_what, spaceType, fields, state, target) => {
    const claim = await openClaim(spaceType)
    // The created space has no number of its own and gets '0', which goNext recognises as a new
    // space and saves as state 1; '20240101' gives state 0.
    claim.updateSpaceInfo({ ...fields, kovoRoomNo: fields.kovoRoomNo ?? '0' })
    claim.next()
    const saved = storage.get<Record<string, any>>(KEY) as Record<string, any>
    expect(saved.claimInfo).toMatchObject({
      state,
      kovoRoomName: '太平街小酒馆',
      kovoRoomAvatar: PICKED.kovoRoomAvatar,
      roomType: spaceType,
    })
    expect(saved.assistInfo).toEqual({ kovoRoomTypeStr: '1,3' })
    expect(server.status).toHaveBeenCalledWith(true)
    // The store keeps the space type as a number, while the saved form above keeps the string from
    // the query.
    expect(useUserStore().authState).toEqual({ status: 1, spaceType: Number(spaceType) })
    expect(router.push).toHaveBeenCalledWith(target)
  })

  it('should push once for a double tap', async () => {
    const claim = await openClaim()
    claim.updateSpaceInfo(PICKED)
    claim.next()
    // The second call falls inside the 1000 ms throttle window and is dropped.
    claim.next()
    expect(router.push).toHaveBeenCalledTimes(1)
  })

  it('should keep the saved avatar when the photo was removed', async () => {
    const claim = await openClaim()
    claim.updateSpaceInfo(PICKED)
    // The hand-back put the avatar into both the photo list and the form; emptying the list only
    // skips the overwrite, so the form's copy is saved.
    claim.photos.value = []
    claim.next()
    expect((storage.get<Record<string, any>>(KEY) as Record<string, any>).claimInfo.kovoRoomAvatar).toBe(PICKED.kovoRoomAvatar)
  })

  it.each([
    ['1', {}, '请选择空间'],
    ['2', {}, '请创建空间'],
    ['1', { kovoRoomName: '太平街小酒馆' }, '请设置空间位置'],
  ])('should stop on type %s with %o: %s', async (spaceType, fields, message) => {
    const claim = await openClaim(spaceType)
    claim.updateSpaceInfo(fields)
    claim.next()
    expect(toast).toHaveBeenCalledWith(message, 'none')
    // Storage answers '' for a key it does not hold, so this shows that the refusal came before
    // anything was saved or opened.
    expect([storage.get(KEY), router.push.mock.calls.length]).toEqual(['', 0])
  })

  it('should not become an unhandled rejection when the mark is refused', async () => {
    server.status.mockRejectedValue(false)
    const claim = await openClaim()
    claim.updateSpaceInfo(PICKED)
    claim.next()
    // This gives the refused mark time to surface, since next does not wait for it and has already
    // navigated.
    await flushPromises()
    expect(router.push).toHaveBeenCalledTimes(1)
  })
})

describe('leaving', () => {
  it('should remove the saved claim of this user only and reset the certification state', async () => {
    storage.set(KEY, { claimInfo: PICKED, assistInfo: { kovoRoomTypeStr: '1,3' } })
    // A second user's claim lies beside the first to show that leaving removes one key and not
    // every saved claim.
    storage.set('claimInfo10000001', { claimInfo: PICKED, assistInfo: { kovoRoomTypeStr: '1,3' } })
    // The state starts away from zero so that the reset below is visible.
    useUserStore().setAuthStatus({ status: 1, spaceType: 1 })
    const claim = await openClaim()
    claim.confirmLeave()
    expect([storage.get(KEY), Boolean(storage.get('claimInfo10000001'))]).toEqual(['', true])
    expect(useUserStore().authState).toEqual({ status: 0, spaceType: 0 })
    expect(router.backOrIndex).toHaveBeenCalledTimes(1)
  })
})
