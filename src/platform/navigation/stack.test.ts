/*
 * Replays sequences of navigation calls on a real PageStack and checks the routes left on it, the
 * pages a transition reports as created or destroyed, and the refusals. Call lists are data that
 * run() plays on a new stack, so no case inherits pages from another; the route lookup they share
 * holds no state. Tests about a single transition use run() for the pages before it, then make the
 * move under test on the stack it hands back.
 */
import { describe, expect, it } from 'vitest'
import { NavigationError, PageStack, type NavKind } from './stack'

const TABS = ['pages/tabBar/home/home', 'pages/tabBar/my/my']
const routes = {
  exists: (r: string) => TABS.includes(r) || ['pages/a', 'pages/b', 'pages/c', 'pages/user/login'].includes(r),
  isTab: (r: string) => TABS.includes(r),
}
const home = '/pages/tabBar/home/home'
const my = '/pages/tabBar/my/my'

type Call = [NavKind, string | number]

function run(calls: Call[]) {
  const stack = new PageStack(routes)
  let last
  for (const [kind, arg] of calls) {
    // The tuple type doesn't tie the argument to the kind, hence the casts: navigateBack takes a
    // number, the other four a URL.
    last = kind === 'navigateBack' ? stack.navigateBack(arg as number) : stack[kind](arg as string)
  }
  return { stack, last }
}
/**
 * Bottom to top, with the prefixes cut: 'pages/tabBar/home/home' becomes 'home/home' and 'pages/a'
 * becomes 'a'.
 */
const routesOf = (stack: PageStack) => stack.stack.map((p) => p.route.replace('pages/', '').replace('tabBar/', ''))

describe('page stack', () => {
  // Each row is a name, the calls and the routes expected afterwards. For the clamped back, delta
  // 9 on two pages gives min(9, 1) = 1 step, so 'a' stays; on a single page the steps come to 0
  // and the stack is left alone.
  it.each<[string, Call[], string[]]>([
    [
      'push',
      [
        ['reLaunch', '/pages/a'],
        ['navigateTo', '/pages/b'],
        ['navigateTo', '/pages/c'],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'redirect replaces the top',
      [
        ['reLaunch', '/pages/a'],
        ['navigateTo', '/pages/b'],
        ['redirectTo', '/pages/c'],
      ],
      ['a', 'c'],
    ],
    [
      'relaunch clears',
      [
        ['reLaunch', '/pages/a'],
        ['navigateTo', '/pages/b'],
        ['reLaunch', '/pages/c'],
      ],
      ['c'],
    ],
    [
      'back one',
      [
        ['reLaunch', '/pages/a'],
        ['navigateTo', '/pages/b'],
        ['navigateBack', 1],
      ],
      ['a'],
    ],
    [
      'back is clamped to the bottom page',
      [
        ['reLaunch', '/pages/a'],
        ['navigateTo', '/pages/b'],
        ['navigateBack', 9],
      ],
      ['a'],
    ],
    [
      'back on the only page changes nothing',
      [
        ['reLaunch', '/pages/a'],
        ['navigateBack', 1],
      ],
      ['a'],
    ],
    [
      'switchTab closes every other page',
      [
        ['switchTab', home],
        ['navigateTo', '/pages/a'],
        ['navigateTo', '/pages/b'],
        ['switchTab', my],
      ],
      ['my/my'],
    ],
    [
      'push onto a tab',
      [
        ['switchTab', home],
        ['navigateTo', '/pages/a'],
      ],
      ['home/home', 'a'],
    ],
    ['switchTab ignores a query', [['switchTab', `${home}?x=1`]], ['home/home']],
    [
      'redirect away from a tab',
      [
        ['switchTab', home],
        ['redirectTo', '/pages/a'],
      ],
      ['a'],
    ],
  ])('%s', (_name, calls, expected) => {
    expect(routesOf(run(calls).stack)).toEqual(expected)
  })

  it('should keep a tab page alive and reuse it when switching back', () => {
    const { stack } = run([
      ['switchTab', home],
      ['navigateTo', '/pages/a'],
      ['switchTab', my],
    ])
    // Home is off the stack by now, so only `alive` still lists it. The id is what tells a reused
    // page from a new one with the same route.
    const homeId = stack.alive.find((p) => p.route === 'pages/tabBar/home/home')?.id
    const t = stack.switchTab(home)
    expect(t.created).toEqual([])
    expect(t.to.id).toBe(homeId)
    // Sorted because `alive` puts tabs that are off the stack first, an order this test doesn't
    // depend on.
    expect(stack.alive.map((p) => p.route).sort()).toEqual(['pages/tabBar/home/home', 'pages/tabBar/my/my'])
  })

  it('should report the closed pages and never a kept tab as destroyed', () => {
    const { stack } = run([
      ['switchTab', home],
      ['navigateTo', '/pages/a'],
      ['navigateTo', '/pages/b'],
    ])
    const t = stack.switchTab(my)
    // The stack was home, a, b. Home leaves it too, but commit() filters out tabs, so just the two
    // plain pages are reported, bottom first.
    expect(t.destroyed.map((p) => p.route)).toEqual(['pages/a', 'pages/b'])
    expect(t.created.map((p) => p.route)).toEqual(['pages/tabBar/my/my'])
    expect(t.from?.route).toBe('pages/b')
  })

  it('should destroy every page, tabs included, on relaunch and create tabs afresh', () => {
    const { stack } = run([
      ['switchTab', home],
      ['switchTab', my],
      ['navigateTo', '/pages/a'],
    ])
    // Taken before the relaunch, which empties the tab map. Ids come from a counter that is not
    // reset: home 1, my 2, a 3, then the new home 4.
    const oldHome = stack.alive.find((p) => p.route === 'pages/tabBar/home/home')!.id
    const t = stack.reLaunch(home)
    // Home and my were both off the stack; they are reported because reLaunch() passes on
    // everything alive instead of comparing stacks.
    expect(t.destroyed.map((p) => p.route).sort()).toEqual(['pages/a', 'pages/tabBar/home/home', 'pages/tabBar/my/my'])
    expect(t.created[0].id).not.toBe(oldHome)
    expect(stack.alive).toHaveLength(1)
  })

  it('should give back the pages it pops with delta', () => {
    const { stack } = run([
      ['reLaunch', '/pages/a'],
      ['navigateTo', '/pages/b'],
      ['navigateTo', '/pages/c'],
    ])
    // The assertion is needed since navigateBack() may return null. Here min(2, 2) = 2 pages are
    // cut from three.
    const t = stack.navigateBack(2)!
    expect(t.destroyed.map((p) => p.route)).toEqual(['pages/b', 'pages/c'])
    expect(t.to.route).toBe('pages/a')
    // With one page left there are 0 steps to take, which gives null and not an empty transition.
    expect(stack.navigateBack(1)).toBeNull()
  })

  it('should decode the query into the options of the new page', () => {
    const { stack } = run([['reLaunch', '/pages/a?enName=business-agreement&name=%E9%82%BB%E8%B6%A3&flag']])
    // Percent escapes are decoded, and a key without "=" is kept with an empty value.
    expect(stack.top?.options).toEqual({ enName: 'business-agreement', name: '邻趣', flag: '' })
  })

  it.each<[NavKind, string]>([
    ['navigateTo', '/pages/nowhere'],
    ['redirectTo', ''],
    ['reLaunch', '/pages/nowhere?x=1'],
    ['navigateTo', home],
    ['redirectTo', home],
    ['switchTab', '/pages/a'],
  ])('should refuse %s to %s and leave the stack as it was', (kind, url) => {
    const { stack } = run([
      ['reLaunch', '/pages/a'],
      ['navigateTo', '/pages/b'],
    ])
    // A copy, so the comparison at the end would also notice a change made to the array in place.
    const before = [...stack.stack]
    // Caught by hand so that both the class and errMsg can be checked; if nothing is thrown this
    // stays undefined and the first expectation fails.
    let error: unknown
    try {
      ;(stack[kind] as (u: string) => unknown)(url)
    } catch (err) {
      error = err
    }
    expect(error).toBeInstanceOf(NavigationError)
    // The message starts with the kind that was called, so a refusal names the right operation.
    expect((error as NavigationError).errMsg).toMatch(new RegExp(`^${kind}:fail`))
    expect(stack.stack).toEqual(before)
  })
})
