/*
 * Drives useChooseList through opening, paging, searching and claiming, with the toast, router,
 * device position, page lookup and search endpoint replaced by mocks. The pagination hook is not
 * mocked, so request fields, merging of pages and reloads are checked through the real hook. Tests
 * call open first, because it sets the position that later requests send. Results are read from
 * the refs the composable returns, and hand-backs from the mocked claim page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { SpaceSearchEntry } from '@/api/types'
import { freshPinia } from '@/test-helpers'
import { useChooseList } from './useChooseList'

/**
 * vi.mock factories are moved above the imports, so the mocks they refer to have to be created
 * through vi.hoisted to exist in time.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ ui: { toast, showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() } }))
const router = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn() }))
vi.mock('@/utils/router', () => ({ router, default: router }))
const below = vi.hoisted(() => ({ updateSpaceInfo: vi.fn() }))
// The other exports stay real; only the lookup is replaced, and it knows a claim page at depth 2
// alone, so a hand-back aimed at any other depth would reach nothing.
vi.mock('@/utils/pageAccess', async (original) => ({
  ...(await original<object>()),
  getPrePage: (depth: number) => (depth === 2 ? { route: 'pages/space/claim', $vm: below } : undefined),
}))
const getLocation = vi.hoisted(() => vi.fn())
vi.mock('@/platform/location', () => ({ getLocation }))
const search = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ default: { space: { claim: { merchantAggregatedES: search } } } }))

/**
 * The number runs through every text and the room number, which is the key the list merges by:
 * entry(3) gets '20240103'.
 */
const entry = (n: number, isClaim = false): SpaceSearchEntry => ({
  kovoRoomNo: String(20240100 + n),
  kovoRoomName: `空间${n}`,
  kovoRoomAvatar: `http://127.0.0.1/files/seed/${n}.jpg`,
  kovoRoomIntro: `简介${n}`,
  isClaim,
  addressDetail: { address: `地点${n}`, addressDetail: `街道${n}` },
  latitude: 28.19,
  longitude: 112.97,
  roomType: '1,3',
  distance: n,
})
const page = (from: number, count: number) => ({ kovoRoomEsInfo: Array.from({ length: count }, (_, i) => entry(from + i)) })

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a test's refused position or failing page would carry over.
  vi.clearAllMocks()
  freshPinia()
  getLocation.mockResolvedValue({ latitude: 28.196, longitude: 112.9768 })
  // Pages 1 and 2 overlap on purpose: entries 1 to 10, then 8 to 17, and nothing after that.
  search.mockImplementation(async (fields: { page: number }) =>
    fields.page === 1 ? page(1, 10) : fields.page === 2 ? page(8, 10) : page(0, 0),
  )
})

describe('selection list', () => {
  it('should ask the first page at the device position with every search field', async () => {
    const list = useChooseList()
    await list.open()
    expect(search).toHaveBeenCalledWith({
      latitude: 28.196,
      longitude: 112.9768,
      keyword: '',
      roomType: 0,
      distance: '',
      page: 1,
      size: 10,
    })
    expect(list.list.value).toHaveLength(10)
  })

  it('should list an entry that comes back on two pages once', async () => {
    const list = useChooseList()
    await list.open()
    await list.loadMore()
    // Twenty rows arrive, but 8, 9 and 10 come twice, which leaves 17 in order of first
    // appearance.
    expect(list.list.value.map((e) => e.kovoRoomName)).toEqual(Array.from({ length: 17 }, (_, i) => `空间${i + 1}`))
  })

  it('should say so and list nothing without a position, while a search by name still works at 0, 0', async () => {
    getLocation.mockRejectedValue(new Error('denied'))
    const list = useChooseList()
    await list.open()
    expect(toast).toHaveBeenCalledWith('获取定位失败', 'none')
    expect(search).not.toHaveBeenCalled()
    list.search('酒馆')
    await flushPromises()
    // The failed lookup throws before the coordinates are assigned, so the request carries their
    // initial zeros.
    expect(search.mock.calls[0][0]).toMatchObject({ latitude: 0, longitude: 0, keyword: '酒馆', page: 1 })
  })

  it.each(['', '   '])('should refuse to search for %j', async (text) => {
    const list = useChooseList()
    await list.open()
    // Opening has already sent a request, so its record is dropped to make the check below count
    // only the refused search.
    search.mockClear()
    list.search(text)
    expect(toast).toHaveBeenCalledWith('请输入内容', 'none')
    expect(search).not.toHaveBeenCalled()
  })

  it('should send the search text with its blanks and reload from page 1, and clear it again', async () => {
    const list = useChooseList()
    await list.open()
    await list.loadMore()
    list.search(' 酒馆 ')
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: ' 酒馆 ', page: 1 }))
    // Two pages had brought the list to 17 entries; 10 shows that the reload replaced them instead
    // of merging into them.
    await vi.waitFor(() => expect(list.list.value).toHaveLength(10))
    expect(list.emptyText.value).toBe('暂无该空间')
    // The number of calls so far is also the index of the first call made after clearing.
    const before = search.mock.calls.length
    list.clearSearch()
    await flushPromises()
    // The first page again without the text; a prefetch of the next one may follow it.
    expect(search.mock.calls[before][0]).toMatchObject({ keyword: '', page: 1 })
    expect(list.emptyText.value).toBe('附近暂无您的空间 请尝试输入空间名称')
  })

  it('should keep the results when only the city changes', async () => {
    const list = useChooseList()
    await list.open()
    search.mockClear()
    list.chooseCity({ province: '湖北省', city: '武汉市', area: '江岸区' })
    expect([list.cityChoice.city, search.mock.calls.length, list.list.value.length]).toEqual(['武汉市', 0, 10])
  })

  it('should hand an unclaimed space to the claim screen and go back', async () => {
    const list = useChooseList()
    await list.open()
    // Setting the chosen entry is all a tap has to do, since the dialog is computed from it.
    list.chosen.value = entry(3)
    expect(list.dialog.value).toMatchObject({ context: '是否确认认领该空间', cancelText: '取消', continuelText: '确认' })
    list.confirmClaim()
    expect(toast).toHaveBeenCalledWith('保存成功', 'none')
    // The argument must match exactly, so isClaim and distance may not slip through, and roomType
    // has to arrive renamed as kovoRoomType.
    expect(below.updateSpaceInfo).toHaveBeenCalledWith({
      addressDetail: { address: '地点3', addressDetail: '街道3' },
      kovoRoomNo: '20240103',
      latitude: 28.19,
      longitude: 112.97,
      kovoRoomAvatar: 'http://127.0.0.1/files/seed/3.jpg',
      kovoRoomName: '空间3',
      kovoRoomIntro: '简介3',
      kovoRoomType: '1,3',
    })
    expect(router.back).toHaveBeenCalledWith(1)
  })

  it('should hand nothing back for a space that is already claimed', async () => {
    const list = useChooseList()
    await list.open()
    list.chosen.value = entry(3, true)
    expect(list.dialog.value).toMatchObject({
      context: '该空间已被认领，如要继续认领请联系客服',
      cancelText: '我知道了',
      continuelText: '联系客服',
    })
    list.confirmClaim()
    // The choice is reset before the claimed check, so the dialog closes although nothing is
    // handed over.
    expect([below.updateSpaceInfo.mock.calls.length, router.back.mock.calls.length, list.chosen.value]).toEqual([0, 0, null])
  })

  it('should leave the list as it was when a page fails', async () => {
    search.mockImplementation(async (fields: { page: number }) => {
      if (fields.page === 1) return page(1, 10)
      throw { code: 500, data: null, msg: '服务器开小差了' }
    })
    const list = useChooseList()
    await list.open()
    // The rejection is caught inside loadMore and shown as a toast, so this await resolves.
    await list.loadMore()
    expect(list.list.value).toHaveLength(10)
    expect(toast).toHaveBeenCalledWith('服务器开小差了', 'none')
  })
})
