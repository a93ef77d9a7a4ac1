// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/platform/ui'
import utils from '@/utils'
import { installMemoryStorage } from '@/api/testing/recordingServer'
import { freshPinia, useRecordingServer } from '@/test-helpers'
import { useUserStore } from '@/stores/modules/user'
import { useActivityList } from './useActivityList'
import { pathOf } from '@contract'

installMemoryStorage()
const server = useRecordingServer((base) => ({ apiBase: base }))

const item = (activityNo: string, activityStatus = 1) => ({
  activityNo,
  activityType: 1,
  activityStatus,
  title: activityNo,
  member: { total: 0, avatarImage: [] },
})
/**
 * Only requests for the list, so the delete and end calls do not count.
 */
const listCalls = () => server.received.filter((r) => r.pathname.endsWith(pathOf('activity.list')))

beforeEach(() => {
  freshPinia()
  useUserStore().setToken('session-token')
  // Confirms every dialog at once, so onSheet goes on to its request without a tap.
  vi.spyOn(utils, 'showDialog').mockImplementation((options) => options?.confirm?.())
})
afterEach(() => vi.restoreAllMocks())

describe('the activity list of the management screen', () => {
  it('should ask nothing and change nothing without a current space', async () => {
    // The empty first argument stands for having no current space.
    const list = useActivityList('', 0, () => undefined)
    await list.initActivityList(1)
    await list.getActivityList()
    // Set after the two loads, so it watches the delete alone; server.received below covers all
    // three calls.
    const sent = vi.spyOn(globalThis, 'fetch')
    list.onSheet('删除', item('A1') as never)
    // A request would have been started by the time the pending work has run.
    await flushPromises()
    expect(sent).not.toHaveBeenCalled()
    expect(server.received).toHaveLength(0)
    expect(list.hasSpace).toBe(false)
  })

  it('should reload the tab that is shown after a delete, with the deleted entry gone at once', async () => {
    server.answer = (req, res) => {
      res.setHeader('Content-Type', 'application/json')
      // One handler serves both requests: the delete gets true, anything else the list.
      const deleting = (req.url ?? '').includes('/activity/delete')
      res.end(JSON.stringify({ code: 1, msg: '', data: deleting ? true : { activity: [item('A1'), item('A2')], total: 2 } }))
    }
    const scrolled = vi.fn()
    const list = useActivityList('20240001', 0, scrolled)
    await list.initActivityList(1)
    expect(list.fullList.value.map((a) => a.activityNo)).toEqual(['A1', 'A2'])
    // Forgets the first load, so that the list calls counted below can only come from the delete.
    server.reset()
    server.answer = (req, res) => {
      res.setHeader('Content-Type', 'application/json')
      const deleting = (req.url ?? '').includes('/activity/delete')
      // The server now knows only A2, as it would after the delete, so the reload agrees with the
      // list on screen.
      res.end(JSON.stringify({ code: 1, msg: '', data: deleting ? true : { activity: [item('A2')], total: 1 } }))
    }
    list.onSheet('删除', item('A1') as never)
    // onSheet is not awaited here, so the test polls until the reload arrives. It also keeps the
    // next check meaningful, since every() is true for an empty array.
    await vi.waitFor(() => expect(listCalls().length).toBeGreaterThan(0))
    expect(scrolled).toHaveBeenCalled()
    // The reload must ask for status 1, the tab opened above, and start again from page 1.
    expect(listCalls().every((r) => r.query.get('activityStatus') === '1' && r.query.get('page') === '1')).toBe(true)
    await vi.waitFor(() => expect(list.fullList.value.map((a) => a.activityNo)).toEqual(['A2']))
  })

  it('should load the tab tapped while a page is still on its way', async () => {
    server.answer = (req, res) => {
      // The base address only lets URL parse a bare path. Each entry is named after the status
      // asked for, S0 or S2, so the list shows which answer filled it.
      const status = new URL(req.url ?? '', 'http://x').searchParams.get('activityStatus')
      // Status 0 is held for 900 ms and the others answer at once, so the older request finishes
      // last.
      setTimeout(
        () => {
          res.setHeader('Content-Type', 'application/json')
          res.end(JSON.stringify({ code: 1, msg: '', data: { activity: [item(`S${status}`)], total: 1 } }))
        },
        status === '0' ? 900 : 0,
      )
    }
    const list = useActivityList('20240001', 0, () => undefined)
    const first = list.getActivityList()
    // The first page is on its way: the server holds its answer.
    await vi.waitFor(() => expect(server.received.length).toBeGreaterThan(0))
    await list.initActivityList(2)
    // Waits for the slow answer too; without this the check could pass before S0 had a chance to
    // get into the list.
    await first
    // The late page must neither replace the entries of the tapped tab nor be added to them.
    expect(list.fullList.value.map((a) => a.activityNo)).toEqual(['S2'])
  })

  it('should leave the list as it was when the end is refused', async () => {
    // Kept in a variable because it is installed twice, before the first load and again after the
    // reset.
    const refusingEnd: typeof server.answer = (req, res) => {
      res.setHeader('Content-Type', 'application/json')
      const ending = (req.url ?? '').includes('/activity/end')
      res.end(
        JSON.stringify(
          ending
            ? { code: 409, msg: '只有进行中的活动可以结束', data: null }
            : { code: 1, msg: '', data: { activity: [item('A1', 2)], total: 1 } },
        ),
      )
    }
    server.answer = refusingEnd
    const toast = vi.spyOn(ui, 'toast')
    const list = useActivityList('20240001', 0, () => undefined)
    await list.initActivityList(0)
    server.reset()
    server.answer = refusingEnd
    list.onSheet('结束', item('A1', 2) as never)
    // The server's own message is what the user must see, and its toast marks the moment the
    // refusal has been handled.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('只有进行中的活动可以结束', 'none'))
    // The first load was cleared by the reset, so any call here would be a reload after the
    // refusal.
    expect(listCalls()).toHaveLength(0)
    // The entry still has status 2, so the list was not changed ahead of the server's answer and
    // left that way.
    expect(list.fullList.value[0].activityStatus).toBe(2)
  })
})
