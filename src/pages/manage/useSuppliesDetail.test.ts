/*
 * Runs the application form against a faked API, toast and router, with a real user store holding
 * one space. The cases follow the form from choosing an address to its submit: what blocks a
 * request, what exactly is sent, and what stays in place after a refusal. The mocks are shared by
 * the cases, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/stores/modules/user'
import { freshPinia } from '@/test-helpers'
import { useSuppliesDetail } from './useSuppliesDetail'

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use have to be
 * hoisted with them.
 */
const add = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ default: { basis: { supplies: { add } } } }))
const toast = vi.hoisted(() => vi.fn())
// Toasts are watched at the platform layer, below the helper the form calls; the expectations
// therefore include the icon argument 'none'.
vi.mock('@/platform/ui', () => ({ ui: { toast, showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() } }))
const router = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/router', () => ({ router, default: router }))

const entry = { addressID: 3, consignee: '陈店长', phone: '13712345678', address: '湖南省 长沙市 岳麓区', addressDetail: '梅溪湖路1188号' }

beforeEach(() => {
  freshPinia()
  useUserStore().setKovoRoom({ kovoRoomNo: '20240001', kovoRoomName: '橘子洲星空咖啡' })
  add.mockReset()
  toast.mockReset()
  router.push.mockReset()
  // `mockClear` drops the recorded calls but keeps the resolved promise that the form awaits when
  // going back.
  router.back.mockClear()
})

describe('the application form', () => {
  it('should open the address book in choosing mode and show the entry it hands back', () => {
    const form = useSuppliesDetail()
    form.openAddressBook()
    expect(router.push).toHaveBeenCalledWith('/pages/user/address/index', { choose: 0 })
    form.chooseAddress(entry)
    expect(form.address.value).toEqual(entry)
  })

  // Each row breaks one condition and meets the other: quantities [1, 1] without an address, then
  // an address with quantities [0, 0]. The message shows which check stopped the submit.
  it.each([
    ['no address is chosen', null, [1, 1], '请选择收货地址'],
    ['every quantity is 0', entry, [0, 0], '请至少申领一件物料'],
  ])('should send nothing when %s', async (_, address, [table, door], message) => {
    const form = useSuppliesDetail()
    if (address) form.chooseAddress(address)
    form.choices[0].quantity = table
    form.choices[1].quantity = door
    await form.submit()
    expect(add).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(message, 'none')
  })

  it('should send both stickers in order with the chosen style’s picture, a quantity of 0 as it is', async () => {
    add.mockResolvedValue(true)
    const form = useSuppliesDetail()
    form.chooseAddress(entry)
    form.choices[0].style = 2
    form.choices[0].quantity = 0
    // The second sticker starts at 1, so one step up gives the 2 expected below.
    form.step(form.choices[1], 1)
    await form.submit()
    // The first sticker has style 2 and ends in picture 2; the second keeps its starting style 1,
    // whose picture is number 3. Just the end of the path is matched, so the host of the assets
    // may vary.
    expect(add).toHaveBeenCalledWith({
      kovoRoomNo: '20240001',
      addressID: 3,
      material: [
        { name: '桌贴', img: expect.stringMatching(/manage\/supplies_img_2\.svg$/), number: 0 },
        { name: '门贴', img: expect.stringMatching(/manage\/supplies_img_3\.svg$/), number: 2 },
      ],
    })
    expect(toast).toHaveBeenCalledWith('申领成功', 'none')
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('should keep the form as it was after a refusal and stay', async () => {
    add.mockRejectedValue({ code: 409, data: null, msg: '上一次申领还在审核中，暂不能继续申领' })
    const form = useSuppliesDetail()
    form.chooseAddress(entry)
    await form.submit()
    // The text comes from the `msg` of the rejected value, not from the form itself.
    expect(toast).toHaveBeenCalledWith('上一次申领还在审核中，暂不能继续申领', 'none')
    expect(router.back).not.toHaveBeenCalled()
    expect(form.address.value).toEqual(entry)
    // [1, 1] are the starting quantities, so a refusal has reset or changed nothing.
    expect(form.choices.map((c) => c.quantity)).toEqual([1, 1])
  })
})
