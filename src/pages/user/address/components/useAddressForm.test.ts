/*
 * Drives the address form without a screen: fields are filled directly, the map's hand-back is
 * simulated, and the API, toasts and router are replaced by spies. Fake timers let the delayed
 * return after a save be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import api from '@/api'
import utils from '@/utils'
import { location } from '@/platform/location'
import { useAddressForm } from './useAddressForm'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(utils.toast, 'show').mockImplementation(() => undefined)
  vi.spyOn(utils.toast, 'success').mockImplementation(() => undefined)
  vi.spyOn(utils.router, 'back').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Gives a record that passes every check: name and phone are set by hand, region and detail come
 * through the map hand-back.
 */
function filledForm(id = 0) {
  const form = useAddressForm(id)
  form.record.value = { ...form.record.value, consignee: '李四', phone: '13912345678' }
  form.updateSpaceInfo({
    addressDetail: { address: '麓谷企业广场', addressDetail: '湖南省长沙市岳麓区麓谷大道658号' },
    latitude: 1,
    longitude: 2,
  })
  return form
}

describe('address form', () => {
  // The place says 1 and 2, the phone 28.2 and 112.9; the phone's values must be the ones kept.
  it('should take the region and the place name from the map, but not its position', async () => {
    vi.spyOn(location, 'getLocation').mockResolvedValue({ latitude: 28.2, longitude: 112.9 })
    const form = filledForm()
    await form.locate()
    expect(form.record.value).toMatchObject({
      address: '湖南省 长沙市 岳麓区',
      addressDetail: '麓谷企业广场',
      latitude: 28.2,
      longitude: 112.9,
    })
  })

  it('should create a new address once for a double tap, say so and go back 500 ms later', async () => {
    const create = vi.spyOn(api.user.address, 'create').mockResolvedValue(true)
    const form = filledForm()
    // The second call starts before the first has its answer, so the `saved` flag is not set yet
    // and it is `submit` that must hold it back.
    await Promise.all([form.save(), form.save()])
    expect(create).toHaveBeenCalledTimes(1)
    expect(create.mock.calls[0][0]).toMatchObject({ addressID: '', consignee: '李四' })
    expect(utils.toast.success).toHaveBeenCalledWith('新增成功', 500)
    expect(utils.router.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(utils.router.back).toHaveBeenCalledWith(1)
  })

  it('should update an address that has an id and stay silent when refused', async () => {
    // Loading the record with id 7 is what makes the later save an update.
    vi.spyOn(api.user.address, 'find').mockResolvedValue({ ...filledForm().record.value, addressID: 7 })
    const update = vi.spyOn(api.user.address, 'update').mockRejectedValue({ code: 404, data: null, msg: '地址不存在' })
    const form = useAddressForm(7)
    await form.load()
    await form.save()
    expect(update.mock.calls[0][0]).toMatchObject({ addressID: 7 })
    expect(utils.toast.show).not.toHaveBeenCalled()
    expect(utils.router.back).not.toHaveBeenCalled()
  })
})
