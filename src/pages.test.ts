/*
 * Checks the route table and the configuration the page stack derives from it. The first suite
 * pins the table's size, path form, tab order and flags, and looks paths up with and without a
 * leading slash. The second builds a configuration from stub loaders and follows a path through
 * the choice between a given file, the fetched table and the placeholder, counting how often the
 * table is asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { ScreenLoader } from './platform/navigation'
import { findRoute, routes, stackConfig, tabRoutes } from './pages'

describe('route table', () => {
  it('should hold 65 distinct routes under pages/', () => {
    const paths = routes.map((r) => r.path)
    expect(paths).toHaveLength(65)
    // A Set drops repeats, so a path entered twice would keep the length at 65 but bring the size
    // down to 64.
    expect(new Set(paths).size).toBe(65)
    // At least two segments must follow `pages/`. Digits are allowed from the second on, as in
    // `pages/space/mapH5`, but not in the first.
    expect(paths.every((p) => /^pages\/[A-Za-z]+(\/[A-Za-z0-9]+)+$/.test(p))).toBe(true)
  })

  it('should give the four tabs in order with their labels', () => {
    expect(tabRoutes.map((r) => [r.tabIndex, r.path, r.title])).toEqual([
      [0, 'pages/tabBar/home/home', '首页'],
      [1, 'pages/tabBar/management/management', '管理'],
      [2, 'pages/tabBar/message/message', '消息'],
      [3, 'pages/tabBar/my/my', '我的'],
    ])
    expect(tabRoutes.every((r) => r.quit)).toBe(true)
  })

  it.each([
    ['/pages/index/init', { quit: true, transparentBar: true }],
    ['pages/user/login', { transparentBar: true }],
    ['/pages/tools/webview', { systemBar: true }],
    ['/pages/space/mapH5', { systemBar: true, title: '空间位置' }],
    ['/pages/activity/vote/index', { pullDownRefresh: true, reachBottomDistance: 50, title: '投票标题' }],
  ])('should flag %s', (path, flags) => {
    // toMatchObject compares just the flags listed, so a row may leave out others the route
    // carries, such as `open` on the login route.
    expect(findRoute(path)).toMatchObject(flags)
  })

  it('should know no route outside the table', () => {
    expect(findRoute('/pages/user/login/index')).toBeUndefined()
  })
})

describe('screen loaders of the page stack', () => {
  // The component's name is what tells the tests which loader ran in the end.
  const screen = (name: string) => async () => ({ default: defineComponent({ name }) })
  const launchLogin = screen('login')
  const placeholder = screen('placeholder')
  const tableOf = () => vi.fn(async () => ({ './pages/user/login.vue': launchLogin, './pages/space/claim.vue': screen('claim') }))
  const nameOf = async (load: ScreenLoader | undefined) => ((await load!()).default as { name?: string }).name

  it('should load a launch screen without fetching the table', async () => {
    const table = tableOf()
    const config = stackConfig({ './pages/user/login.vue': launchLogin }, placeholder, table)
    // Identity matters here: a launch screen's own loader comes back unwrapped, so no table fetch
    // can sit in front of it.
    expect(config.loader('pages/user/login')).toBe(launchLogin)
    expect(await nameOf(config.loader('pages/user/login'))).toBe('login')
    expect(table).not.toHaveBeenCalled()
  })

  it.each([
    ['pages/space/claim', 'claim'],
    // A route of the table whose file the build did not find.
    ['pages/space/benefit', 'placeholder'],
  ])('should load %s through the table as %s', async (path, name) => {
    const table = tableOf()
    const config = stackConfig({ './pages/user/login.vue': launchLogin }, placeholder, table)
    expect(await nameOf(config.loader(path))).toBe(name)
    expect(table).toHaveBeenCalledTimes(1)
  })

  it('should reject the load when the table cannot be fetched, so the page shows its failure', async () => {
    const config = stackConfig({}, placeholder, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    // Calling `loader` does not fetch yet; the rejection appears when the returned function runs.
    // The placeholder covers a file missing from a table that arrived, not a table that failed to
    // arrive.
    await expect(config.loader('pages/space/claim')!()).rejects.toThrow('Failed to fetch')
  })

  it('should leave a screen outside the given files to the placeholder when there is no table', () => {
    expect(stackConfig({ './pages/user/login.vue': launchLogin }, placeholder).loader('pages/space/claim')).toBeUndefined()
  })
})
