/*
 * Exercises the router against a mocked page stack. A test sets the stack as a list of routes,
 * calls a router method and checks which navigation function received which URL or delta. The
 * mocks are shared, so their calls are cleared and the stack returns to a lone home tab before
 * each test. Routes on the stack have no leading slash, while URLs given to navigation do.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageRecord } from '@/platform/navigation'

const nav = vi.hoisted(() => ({
  pages: [] as Array<Pick<PageRecord, 'route'>>,
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  takeHeldLink: vi.fn(() => ''),
}))

// getCurrentPages reads nav.pages at call time. The spread copies just the array held when the
// mock is built, so without this function the router would not see the arrays that `stack` assigns
// later.
vi.mock('@/platform/navigation', () => ({ ...nav, getCurrentPages: () => nav.pages }))

import router from './router'

const stack = (...routes: string[]) => {
  nav.pages = routes.map((route) => ({ route }))
}

beforeEach(() => {
  vi.clearAllMocks()
  stack('pages/tabBar/home/home')
})

describe('router.push and replace', () => {
  // A missing query and an empty one both leave the path without a "?". Values are URL-encoded, so
  // the space in 'R 1' becomes %20 and the & in '长沙&店' becomes %26 instead of starting a new pair.
  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, '/pages/space/claim'],
    [{}, '/pages/space/claim'],
    [{ roomNo: 'R 1', type: 2 }, '/pages/space/claim?roomNo=R%201&type=2'],
    [{ name: '长沙&店' }, '/pages/space/claim?name=%E9%95%BF%E6%B2%99%26%E5%BA%97'],
  ])('push with %j opens %s', async (query, url) => {
    await router.push('/pages/space/claim', query)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('should extend a path that already has a query', async () => {
    // The path already contains "?", so the added pair is joined with "&".
    await router.push('/pages/space/claim?spaceType=1', { roomNo: 'R1' })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/space/claim?spaceType=1&roomNo=R1' })
  })

  it('should switch to a tab instead of stacking it', async () => {
    // The router finds tabs through tabRoutes, which is not mocked here, so this path has to stay
    // listed there.
    await router.push('/pages/tabBar/management/management')
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/management/management' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('replace redirects with the query', async () => {
    await router.replace('/pages/space/aptitude/auditStatus', { spaceType: 1 })
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/space/aptitude/auditStatus?spaceType=1' })
  })

  it('should keep a failed navigation from going unhandled but still reject for awaiting callers', async () => {
    const failure = new Error('page not found')
    // `logged` attaches a catch that warns, then returns the original promise. The same error
    // object therefore reaches the console and also rejects for the awaiting caller.
    nav.navigateTo.mockReturnValueOnce(Promise.reject(failure))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(router.push('/pages/nowhere')).rejects.toBe(failure)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('router.back and backOrIndex', () => {
  it('back goes back the given count', async () => {
    await router.back(3)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 3 })
  })

  // Going back needs a screen underneath. One page or none fails the length check and relaunches
  // the home tab; two pages give a delta of 1.
  it.each<[string[], 'navigateBack' | 'reLaunch', unknown]>([
    [['pages/space/claim'], 'reLaunch', { url: '/pages/tabBar/home/home' }],
    [[], 'reLaunch', { url: '/pages/tabBar/home/home' }],
    [['pages/tabBar/home/home', 'pages/space/claim'], 'navigateBack', { delta: 1 }],
  ])('with the stack %j calls %s', async (routes, call, arg) => {
    stack(...routes)
    await router.backOrIndex()
    expect(nav[call]).toHaveBeenCalledWith(arg)
    expect(nav[call === 'reLaunch' ? 'navigateBack' : 'reLaunch']).not.toHaveBeenCalled()
  })
})

describe('router.toPage', () => {
  it('does nothing for the current path with another query', async () => {
    // The URL loses its query and leading slash before the comparison, so
    // '/pages/space/claim?spaceType=2' becomes 'pages/space/claim' and equals the top page's
    // route.
    stack('pages/tabBar/home/home', 'pages/space/claim')
    await router.toPage('/pages/space/claim?spaceType=2')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('pushes any other path with its query', async () => {
    await router.toPage('/pages/space/claim?spaceType=2')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/space/claim?spaceType=2' })
  })
})

describe('router.loginSucBack', () => {
  // loginSucBack counts sign-in screens from the top down. In the third row the phone and
  // registered screens are passed and claim stops the count, giving a delta of 2. In the first row
  // no page is left, and in the second the page left is pages/home/indexh5; both lead to the home
  // tab. The last row counts 0 and navigates nowhere.
  it.each<[string[], 'navigateBack' | 'switchTab' | null, unknown]>([
    [['pages/user/login/index'], 'switchTab', { url: '/pages/tabBar/home/home' }],
    [['pages/home/indexh5', 'pages/user/login/index', 'pages/user/login/code'], 'switchTab', { url: '/pages/tabBar/home/home' }],
    [['pages/space/claim', 'pages/user/registered/index', 'pages/user/login/phone'], 'navigateBack', { delta: 2 }],
    [['pages/space/claim'], null, undefined],
  ])('with the stack %j calls %s', async (routes, call, arg) => {
    stack(...routes)
    await router.loginSucBack()
    // Gathers the spies that were called, so a row shows that just the expected one ran, or
    // neither for null.
    const calls = [nav.navigateBack, nav.switchTab].filter((fn) => fn.mock.calls.length)
    if (call) {
      expect(nav[call]).toHaveBeenCalledWith(arg)
      expect(calls).toHaveLength(1)
    } else expect(calls).toHaveLength(0)
  })
})

describe('router.enterApp', () => {
  // A held tab opens by itself, since tabs are not stacked. Another held page is pushed after the
  // home tab has opened, which leaves home beneath it to go back to.
  it.each<[string, string, Array<[string, string]>]>([
    ['no held link opens the home tab', '', [['switchTab', '/pages/tabBar/home/home']]],
    [
      'a held page opens on top of the home tab',
      '/pages/manage/supplies?roomNo=R1',
      [
        ['switchTab', '/pages/tabBar/home/home'],
        ['navigateTo', '/pages/manage/supplies?roomNo=R1'],
      ],
    ],
    ['a held tab is switched to', '/pages/tabBar/my/my', [['switchTab', '/pages/tabBar/my/my']]],
  ])('%s', async (_name, held, calls) => {
    nav.takeHeldLink.mockReturnValueOnce(held)
    const order: Array<[string, string]> = []
    // Both spies write to one list, because their separate call records would not directly show
    // that the switch came before the push.
    nav.switchTab.mockImplementation((async ({ url }: { url: string }) => void order.push(['switchTab', url])) as never)
    nav.navigateTo.mockImplementation((async ({ url }: { url: string }) => void order.push(['navigateTo', url])) as never)
    await router.enterApp()
    expect(order).toEqual(calls)
  })
})
