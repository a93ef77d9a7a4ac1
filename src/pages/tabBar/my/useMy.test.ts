/*
 * Calls useMy directly, without mounting a page, and checks the type marks, the targets of taps
 * and how a failed load is treated. The router, the API and the toast are spied on as real
 * objects, so the spies are restored after each test to keep them from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import api from '@/api'
import utils from '@/utils'
import { freshPinia } from '@/test-helpers'
import { useUserStore } from '@/stores/modules/user'
import { typeMark } from './menu'
import { useMy } from './useMy'

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The store must be fresh before useMy runs, as useMy takes hold of the user store when called.
  freshPinia()
  push = vi.spyOn(utils.router, 'push').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

describe('mine tab', () => {
  it.each([
    [0, undefined],
    [1, '商家类'],
    [2, '达人类'],
    [3, '公共类'],
  ])('should mark room type %i as %j', (roomType, label) => {
    expect(typeMark(roomType)?.label).toBe(label)
  })

  it.each([
    [0, 0, '/pages/space/merchat/index'],
    [1, 1, '/pages/space/aptitude/merchantProfile'],
    [1, 3, '/pages/space/aptitude/publicProfile'],
    [4, 1, '/pages/space/aptitude/auditStatus'],
  ])('should lead "立即去认证" at status %i and kind %i to %s, read at the tap', (status, spaceType, target) => {
    const my = useMy()
    // The status is set after useMy() has run, so a target worked out in advance would fail here.
    useUserStore().setAuthStatus({ status, spaceType })
    my.certify()
    expect(push).toHaveBeenCalledWith(target)
  })

  it('should keep the card as it was when the merchant record cannot be read', async () => {
    const getInfo = vi
      .spyOn(api.user.info, 'getInfo')
      .mockResolvedValueOnce({ phone: '13800138000', roomType: 1, contactName: '', kovoRoomAvatar: '' })
    const toast = vi.spyOn(utils.toast, 'show').mockImplementation(() => undefined)
    const my = useMy()
    await my.load()
    // The second load rejects after the first has filled the card, so the phone number can only
    // survive if a failure leaves info untouched.
    getInfo.mockRejectedValueOnce({ code: 500, data: null, msg: '服务器开小差了' })
    await my.load()
    expect(my.info.value.phone).toBe('13800138000')
    expect(toast).not.toHaveBeenCalled()
  })

  it('should open the customer-service page in the web view and the marketing dialog in place', () => {
    const my = useMy()
    my.open('service')
    expect(push).toHaveBeenCalledWith('/pages/tools/webview', { path: expect.stringContaining('/h5/#/pages/service/index') })
    my.open('marketing')
    expect(my.marketingShown.value).toBe(true)
    // Still the one push made for the service page: the marketing action only raises a flag.
    expect(push).toHaveBeenCalledTimes(1)
  })
})
