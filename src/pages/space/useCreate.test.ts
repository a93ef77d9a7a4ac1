/*
 * Tests useCreate with a mocked name check and a simulated page stack. Each case fills in a name
 * and an introduction, calls create, and checks whether the texts reached the claim screen and how
 * many pages were closed. The stack is rebuilt before each test because the number of steps back
 * depends on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { freshPinia } from '@/test-helpers'
import { useCreate } from './useCreate'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ ui: { toast, showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() } }))
const router = vi.hoisted(() => ({ back: vi.fn() }))
vi.mock('@/utils/router', () => ({ router, default: router }))
const stack = vi.hoisted(() => ({ routes: [] as string[], claim: { updateSpaceInfo: vi.fn() } }))
vi.mock('@/utils/pageAccess', async (original) => ({
  ...(await original<object>()),
  // Depth counts from the top, starting at 1: with three routes, depth 2 gives index 1. A depth
  // beyond the stack finds no route and gives undefined.
  getPrePage: (depth: number) => {
    const route = stack.routes[stack.routes.length - depth]
    // Only the claim route carries the spy, so handing the texts to any other page would go
    // unrecorded.
    return route ? { route, $vm: route === 'pages/space/claim' ? stack.claim : {} } : undefined
  },
}))
const byName = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ default: { space: { claim: { kovoRoomByName: byName } } } }))

function fill(name: string, intro = '湘江边的读书会') {
  const create = useCreate()
  create.name.value = name
  create.intro.value = intro
  return create
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  // False means that the name is still free.
  byName.mockResolvedValue(false)
  stack.routes = ['pages/tabBar/home/home', 'pages/space/claim', 'pages/space/create']
})

describe('creation screen', () => {
  it.each([
    [['pages/space/claim', 'pages/space/create'], 1],
    [['pages/space/claim', 'pages/space/chooseList', 'pages/space/create'], 2],
  ])('should hand the trimmed texts to the claim screen from %o, going back %i', async (routes, count) => {
    // The claim screen lies at depth 2 in the first row and depth 3 in the second, so going back
    // takes 1 or 2 steps.
    stack.routes = routes
    await fill(' 湘江读书会 ', ' 每周六 ').create()
    expect(byName).toHaveBeenCalledWith({ name: '湘江读书会' })
    expect(stack.claim.updateSpaceInfo).toHaveBeenCalledWith({ kovoRoomName: '湘江读书会', kovoRoomIntro: '每周六' })
    expect(router.back).toHaveBeenCalledWith(count)
  })

  it('should stay when the name is taken', async () => {
    byName.mockResolvedValue(true)
    await fill('橘子洲星空咖啡').create()
    expect(toast).toHaveBeenCalledWith('已有该空间，请重新填写”', 'none')
    expect([stack.claim.updateSpaceInfo.mock.calls.length, router.back.mock.calls.length]).toEqual([0, 0])
  })

  it('should stay silent when the check is refused', async () => {
    byName.mockRejectedValue({ code: 500, data: null, msg: '服务器开小差了' })
    await fill('湘江读书会').create()
    expect([toast.mock.calls.length, router.back.mock.calls.length]).toEqual([0, 0])
  })

  it('should check lengths before asking the server, and do nothing while a text is empty', async () => {
    // Five characters as typed but two once trimmed, which is below the minimum of 3.
    await fill('  岳麓 ').create()
    expect(toast).toHaveBeenCalledWith('空间名称字数限制3-12个字符', 'none')
    // Here the name is long enough, so the blank introduction alone must hold back the request.
    await fill('岳麓山', '   ').create()
    expect(byName).not.toHaveBeenCalled()
  })

  it('should ask once for a double tap', async () => {
    const create = fill('湘江读书会')
    void create.create()
    // Called in the same tick, before the first name check can answer.
    void create.create()
    await flushPromises()
    expect(byName).toHaveBeenCalledTimes(1)
  })
})
