// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/ui'
import utils from '@/utils'
import { answers, installMemoryStorage } from '@/api/testing/recordingServer'
import { freshPinia, useRecordingServer } from '@/test-helpers'
import { useUserStore } from '@/stores/modules/user'
import { useActivityForm } from './useActivityForm'
import { pictureOf } from './activityForm'
import { pathOf } from '@contract'

installMemoryStorage()
const server = useRecordingServer((base) => ({ apiBase: base }))
const H = 3_600_000

// The token is set after the fresh Pinia, so it lands in the store this test uses. The router
// methods are replaced by resolved stubs, so navigation can be asserted without happening.
beforeEach(() => {
  freshPinia()
  useUserStore().setToken('session-token')
  vi.spyOn(utils.router, 'replace').mockResolvedValue()
  vi.spyOn(utils.router, 'push').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Fills the fields a new activity needs to pass checkSave. Times are taken from the real clock
 * because submit compares them with Date.now(), so fixed dates would expire.
 */
function filled() {
  const screen = useActivityForm()
  Object.assign(screen.form, {
    kovoRoomNo: '20240001',
    title: '江边露营夜',
    time: [Date.now() + 48 * H, Date.now() + 50 * H],
    deadline: Date.now() + 24 * H,
    introduce: '一起看星星吧',
    coverPhoto: [pictureOf('activity/1/c.jpg')],
    agreed: true,
  })
  return screen
}

describe('the offline activity form', () => {
  // The first row gives latitude as a string and still expects the number 28.18, which pins the
  // conversion as well as the choice of name.
  it.each([
    [
      'its name',
      { addressDetail: { address: '坡子街', addressDetail: '湖南省长沙市天心区坡子街' }, longitude: 112.97, latitude: '28.18' },
      '坡子街',
    ],
    [
      'the full address when it has no name',
      { addressDetail: { address: '', addressDetail: '湖南省长沙市天心区坡子街' }, longitude: 112.97, latitude: 28.18 },
      '湖南省长沙市天心区坡子街',
    ],
  ])('should take a place handed back by the map screen by %s', (_case, place, name) => {
    const { form, updateSpaceInfo } = useActivityForm()
    updateSpaceInfo(place)
    expect(form).toMatchObject({ locationName: name, longitude: 112.97, latitude: 28.18 })
  })

  it('should neither open the map nor clear the place while the stored activity runs', () => {
    const { form, openMap, clearPlace, addPhone } = useActivityForm()
    // Running needs both activityStatus 2 and activityType 1. The phone list starts empty, so any
    // added row would show.
    Object.assign(form, { activityNo: 'A1', activityStatus: 2, activityType: 1, locationName: '坡子街', phones: [] })
    openMap()
    clearPlace()
    addPhone()
    expect(utils.router.push).not.toHaveBeenCalled()
    expect(form).toMatchObject({ locationName: '坡子街', phones: [] })
  })

  it('should send one save for a double tap and open the detail of the new activity', async () => {
    server.answer = answers.envelope(1, { activityNo: 'A20249999' })
    // The answer must carry an activityNo, because submit neither reports success nor navigates
    // without one.
    const { submit } = filled()
    submit()
    submit()
    // submit is not awaited here, so the test polls until the navigation shows that the save has
    // finished. Only then is the number of requests final.
    await vi.waitFor(() => expect(utils.router.replace).toHaveBeenCalledWith('/pages/activity/index', { activityNo: 'A20249999' }))
    expect(server.received.filter((r) => r.pathname.endsWith(pathOf('activity.create')))).toHaveLength(1)
    expect(JSON.parse(server.last().body)).toMatchObject({ title: '江边露营夜', ticketType: 1, contact: [] })
  })

  it('should show a refusal and stay on the form', async () => {
    server.answer = answers.envelope(400, null, '活动时间不能小于当前时间!')
    const toast = vi.spyOn(ui, 'toast')
    const { submit, form } = filled()
    submit()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('活动时间不能小于当前时间!', 'none'))
    // Checked after the toast has appeared. Before that, the absence of navigation would prove
    // nothing, as the answer might still be on its way.
    expect(utils.router.replace).not.toHaveBeenCalled()
    expect(form.title).toBe('江边露营夜')
  })
})
