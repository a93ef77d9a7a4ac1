/*
 * Pins the route table and the screen loaders built from it. The first group compares the table
 * with a list written out by hand and samples its tabs, flags and lookups. The second drives
 * stackConfig with small fake screens and a counted table function, to tell which screens load
 * directly, which go through the table and which end at the placeholder.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { ScreenLoader } from './platform/navigation'
import { findRoute, routes, stackConfig, tabRoutes } from './routes'
import { nameDiff, NO_DIFF } from './test-helpers'

/**
 * Written out instead of derived from `routes`, so a route added, renamed or lost in the table
 * shows up as a difference until this list is changed too.
 */
const ALL_ROUTES = [
  'pages/index/init',
  'pages/user/login',
  'pages/tools/readArticle',
  'pages/tools/recommendedArticle',
  'pages/tabBar/home/home',
  'pages/tabBar/management/management',
  'pages/tabBar/message/message',
  'pages/tabBar/my/my',
  'pages/manage/content',
  'pages/tools/webview',
  'pages/tools/download',
  'pages/space/claim',
  'pages/space/chooseList',
  'pages/space/create',
  'pages/space/mapH5',
  'pages/space/benefit',
  'pages/space/withdraw',
  'pages/space/binCard',
  'pages/space/relevancy',
  'pages/space/trainingCourse',
  'pages/space/merchat/index',
  'pages/manage/baseinfo',
  'pages/manage/supplies',
  'pages/manage/suppliesDetail',
  'pages/manage/spaceCode',
  'pages/manage/setVip',
  'pages/manage/black',
  'pages/manage/textEdit/index',
  'pages/manage/findExpress',
  'pages/manage/adminList',
  'pages/manage/setupAdmin',
  'pages/manage/adminAuthority',
  'pages/space/aptitude/merchantProfile',
  'pages/space/aptitude/publicProfile',
  'pages/space/aptitude/mobileVerification',
  'pages/space/aptitude/auditStatus',
  'pages/space/qualification',
  'pages/activity/fare/index',
  'pages/activity/addVoteUser/index',
  'pages/activity/activityCondition/index',
  'pages/activity/voteRange/index',
  'pages/activity/kovoActivity/index',
  'pages/activity/activity',
  'pages/activity/create/main/index',
  'pages/activity/create/index',
  'pages/activity/create/useDiyform',
  'pages/activity/create/vote/index',
  'pages/activity/member/index',
  'pages/activity/joinResult/index',
  'pages/activity/vote/index',
  'pages/activity/vote/detail/index',
  'pages/activity/index',
  'pages/user/forgetPassword',
  'pages/user/changePassword',
  'pages/user/setting/changeInformation',
  'pages/user/setting/index',
  'pages/user/setting/accountManagement',
  'pages/user/setting/platformNotification',
  'pages/user/setting/aboutUs',
  'pages/user/setPassword',
  'pages/user/address/index',
  'pages/user/address/modify',
  'pages/user/setting/accountClose/index',
  'pages/user/setting/accountClose/code',
  'pages/user/setting/accountClose/reason',
]

describe('route table', () => {
  it('should hold every route of the app once, under pages/', () => {
    const paths = routes.map((r) => r.path)
    expect(nameDiff(paths, ALL_ROUTES)).toEqual(NO_DIFF)
    // At least two segments must follow pages/, so pages/user/login passes and pages/login would
    // not. Digits are allowed from the second segment on, which space/mapH5 needs.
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

  // Paths come with and without a leading slash, since findRoute strips it before the lookup. Only
  // the flags named in a row are compared: index/init also carries `open`, and the row still
  // passes.
  it.each([
    ['/pages/index/init', { quit: true, transparentBar: true }],
    ['pages/user/login', { transparentBar: true }],
    ['/pages/tools/webview', { systemBar: true }],
    ['/pages/space/mapH5', { systemBar: true, title: '空间位置' }],
    ['/pages/activity/vote/index', { pullDownRefresh: true, reachBottomDistance: 50, title: '投票标题' }],
  ])('should flag %s', (path, flags) => {
    expect(findRoute(path)).toMatchObject(flags)
  })

  it('should know no route outside the table', () => {
    // The lookup takes the whole path, so a known route with one more segment matches nothing.
    expect(findRoute('/pages/user/login/index')).toBeUndefined()
  })
})

describe('screen loaders of the page stack', () => {
  // Builds a loader in the shape the stack expects, a promise of a module whose default is a
  // component; the name tells afterwards which screen was loaded.
  const screen = (name: string) => async () => ({ default: defineComponent({ name }) })
  const launchLogin = screen('login')
  const placeholder = screen('placeholder')
  // Each case gets a new spy, so call counts start at zero. The table lists claim but not benefit,
  // which the placeholder row below relies on.
  const tableOf = () => vi.fn(async () => ({ './pages/user/login.vue': launchLogin, './pages/space/claim.vue': screen('claim') }))
  const nameOf = async (load: ScreenLoader | undefined) => ((await load!()).default as { name?: string }).name

  it('should load a launch screen without fetching the table', async () => {
    const table = tableOf()
    const config = stackConfig({ './pages/user/login.vue': launchLogin }, placeholder, table)
    // Identity matters here: the launch loader is handed back itself, not wrapped in a function
    // that would fetch the table first.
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
    // For benefit the table is fetched, './pages/space/benefit.vue' is not among its keys, and the
    // placeholder's loader runs instead.
    expect(await nameOf(config.loader(path))).toBe(name)
    expect(table).toHaveBeenCalledTimes(1)
  })

  it('should reject the load when the table cannot be fetched, so the page shows its failure', async () => {
    const config = stackConfig({}, placeholder, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    // Asking for the loader succeeds; the table is fetched when the loader runs. The rejection
    // passes through, because the placeholder stands in for a file that is not listed, not for a
    // failed fetch.
    await expect(config.loader('pages/space/claim')!()).rejects.toThrow('Failed to fetch')
  })

  it('should leave a screen outside the given files to the placeholder when there is no table', () => {
    // With no table the lookup result is returned as it is, here undefined. The placeholder is
    // still in the config under its own key, for the page stack to fall back on.
    expect(stackConfig({ './pages/user/login.vue': launchLogin }, placeholder).loader('pages/space/claim')).toBeUndefined()
  })
})
