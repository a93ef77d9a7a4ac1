import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import api from '@/api'
import utils from '@/utils'
import { freshPinia } from '@/test-helpers'
import type { SavedAddress } from '@/api/types'
import { useAddressList } from './useAddressList'

/**
 * The id is repeated in the house number, so entries differ in more than their key.
 */
const address = (addressID: number): SavedAddress => ({
  addressID,
  consignee: '李四',
  phone: '13912345678',
  address: '湖南省 长沙市 岳麓区',
  addressDetail: `麓谷大道${addressID}号`,
  latitude: '',
  longitude: '',
})

/**
 * The composable reads a Pinia store, so it is called in a real `setup` with a fresh store.
 * Mounting runs `setup` synchronously, which is why `list` is already assigned when it is
 * returned.
 */
function mountList(choose: number) {
  let list!: ReturnType<typeof useAddressList>
  mount(
    defineComponent({
      setup() {
        list = useAddressList(choose)
        return () => h('div')
      },
    }),
    { global: { plugins: [freshPinia()] } },
  )
  return list
}

let chooseAddress: ReturnType<typeof vi.fn>
let back: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  chooseAddress = vi.fn()
  // Only `$vm.chooseAddress` matters to the list; the cast lets this partial page entry pass the
  // type check.
  vi.spyOn(utils, 'getPrePage').mockReturnValue({ route: 'pages/manage/baseinfo', options: {}, $vm: { chooseAddress } } as never)
  back = vi.spyOn(utils.router, 'back').mockResolvedValue()
  vi.spyOn(api.user.address, 'list').mockResolvedValue([address(1), address(2)])
})
afterEach(() => vi.restoreAllMocks())
enableAutoUnmount(afterEach)

describe('address list', () => {
  it('should hand the picked address to the screen below and go back in choosing mode', async () => {
    // 0 is the lowest value that still means choosing; the managing tests use -1.
    const list = mountList(0)
    await list.load(true)
    list.pick(list.list.value[1])
    expect(chooseAddress).toHaveBeenCalledWith(address(2))
    expect(back).toHaveBeenCalledWith(1)
  })

  it('should do nothing on a tap in managing mode', async () => {
    const list = mountList(-1)
    await list.load(true)
    list.pick(list.list.value[0])
    expect(chooseAddress).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it('should drop a deleted address without a reload and send one request for a double tap', async () => {
    const remove = vi.spyOn(api.user.address, 'delete').mockResolvedValue(true)
    const list = mountList(-1)
    await list.load(true)
    // Remembered rather than written as a fixed number, so the check does not depend on how many
    // requests the pager makes for one load.
    const listCalls = vi.mocked(api.user.address.list).mock.calls.length
    // Both arguments are read before any answer arrives, so both calls get address 1. The first
    // marks its id as being deleted and the second returns at once.
    await Promise.all([list.remove(list.list.value[0]), list.remove(list.list.value[0])])
    await flushPromises()
    expect(remove).toHaveBeenCalledTimes(1)
    expect(list.list.value.map((a) => a.addressID)).toEqual([2])
    expect(vi.mocked(api.user.address.list).mock.calls.length).toBe(listCalls)
  })

  it('should keep the list and say nothing when a deletion is refused', async () => {
    // Has the shape of a server refusal, which `remove` swallows: both entries stay and no message
    // appears.
    vi.spyOn(api.user.address, 'delete').mockRejectedValue({ code: 404, data: null, msg: '地址不存在' })
    const toast = vi.spyOn(utils.toast, 'show').mockImplementation(() => undefined)
    const list = mountList(-1)
    await list.load(true)
    await list.remove(list.list.value[0])
    expect(list.list.value).toHaveLength(2)
    expect(toast).not.toHaveBeenCalled()
  })
})
