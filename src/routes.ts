import type { RouteConfig, ScreenLoader } from './platform/navigation'

// The route table: every screen of the app with its window title and flags.
export interface RouteInfo {
  /** Route without the leading slash, e.g. "pages/user/login". */
  path: string
  /** Window title ("" where the screen only draws its own bar). */
  title: string
  /** The system back key leaves the app on this route. */
  quit?: boolean
  /** Position in the tab bar; only tab pages have one. */
  tabIndex?: number
  /** Shows the platform title bar with `title` instead of a bar drawn by the screen. */
  systemBar?: boolean
  /** A transparent platform bar covers the top of the screen. */
  transparentBar?: boolean
  pullDownRefresh?: boolean
  /** Distance in px from the end at which reach-bottom fires (50 when not given). */
  reachBottomDistance?: number
  /** Opens from a link for any visitor, before the first-run agreement and without a session. */
  open?: boolean
}

type Flags = Omit<RouteInfo, 'path' | 'title'>

const r = (path: string, title = '', flags: Flags = {}): RouteInfo => ({ path: `pages/${path}`, title, ...flags })

export const ENTRY_ROUTE = 'pages/index/init'
export const HOME_ROUTE = 'pages/tabBar/home/home'
export const LOGIN_ROUTE = 'pages/user/login'

export const routes: readonly RouteInfo[] = [
  r('index/init', '', { quit: true, transparentBar: true, open: true }),
  r('user/login', '', { transparentBar: true, open: true }),
  r('tools/readArticle', '查看协议', { open: true }),
  r('tools/recommendedArticle', '查看文章'),
  r('tabBar/home/home', '首页', { quit: true, tabIndex: 0 }),
  r('tabBar/management/management', '管理', { quit: true, tabIndex: 1 }),
  r('tabBar/message/message', '消息', { quit: true, tabIndex: 2 }),
  r('tabBar/my/my', '我的', { quit: true, tabIndex: 3 }),
  r('manage/content', '内容管理'),
  r('tools/webview', '', { systemBar: true, open: true }),
  r('tools/download', '', { open: true }),
  r('space/claim', '认领空间'),
  r('space/chooseList', '选择空间'),
  r('space/create', '创建空间'),
  r('space/mapH5', '空间位置', { systemBar: true }),
  r('space/benefit', '空间收益'),
  r('space/withdraw', '提现'),
  r('space/binCard', '绑定银行卡'),
  r('space/relevancy', '关联空间'),
  r('space/trainingCourse', '空间培训'),
  r('space/merchat/index'),
  r('manage/baseinfo'),
  r('manage/supplies', '物料管理'),
  r('manage/suppliesDetail', '物料申领'),
  r('manage/spaceCode', '空间二维码'),
  r('manage/setVip', 'vip管理'),
  r('manage/black', '小黑屋'),
  r('manage/textEdit/index'),
  r('manage/findExpress', '物流服务'),
  r('manage/adminList', '空间管理员'),
  r('manage/setupAdmin', '添加管理员'),
  r('manage/adminAuthority', '设置权限'),
  r('space/aptitude/merchantProfile', '商家认证提交资质'),
  r('space/aptitude/publicProfile', '公共认证提交资质'),
  r('space/aptitude/mobileVerification', '提交资质'),
  r('space/aptitude/auditStatus', '状态'),
  r('space/qualification', '我的资质'),
  r('activity/fare/index', '报名付费'),
  r('activity/addVoteUser/index'),
  r('activity/activityCondition/index'),
  r('activity/voteRange/index'),
  r('activity/kovoActivity/index'),
  r('activity/activity'),
  r('activity/create/main/index'),
  r('activity/create/index'),
  r('activity/create/useDiyform'),
  r('activity/create/vote/index'),
  r('activity/member/index'),
  r('activity/joinResult/index'),
  r('activity/vote/index', '投票标题', { pullDownRefresh: true, reachBottomDistance: 50 }),
  r('activity/vote/detail/index', '选手详情'),
  r('activity/index'),
  r('user/forgetPassword', '忘记密码'),
  r('user/changePassword', '修改密码'),
  r('user/setting/changeInformation', '修改信息'),
  r('user/setting/index', '系统设置'),
  r('user/setting/accountManagement', '账号设置'),
  r('user/setting/platformNotification', '平台通知设置'),
  r('user/setting/aboutUs', '关于我们'),
  r('user/setPassword', '设置密码'),
  r('user/address/index', '地址管理'),
  r('user/address/modify', '地址管理'),
  r('user/setting/accountClose/index', '注销账号'),
  r('user/setting/accountClose/code'),
  r('user/setting/accountClose/reason'),
]

const byPath = new Map(routes.map((route) => [route.path, route]))

/** The screen file of a route, relative to src/ (pages live at their route's own path). */
export const screenFileOf = (path: string): string => `./${path}.vue`

export function findRoute(path: string): RouteInfo | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

/** Whether a page URL opens from a link for any visitor (see `open`). */
export const isOpenRoute = (url: string): boolean => Boolean(findRoute(url.split('?')[0])?.open)

/** The tab pages in tab-bar order. */
export const tabRoutes: readonly RouteInfo[] = routes
  .filter((route) => route.tabIndex !== undefined)
  .sort((a, b) => a.tabIndex! - b.tabIndex!)

/** Loaders of screen files by file name (`./pages/…vue`), as the build lists them. */
export type ScreenFiles = Record<string, ScreenLoader>

/**
 * What the page stack needs to know about the table, given the screen files found by the build:
 * `screens` load at once; any other screen through `table`, the list of every screen file, which is
 * fetched on first use. A route without a file opens the placeholder.
 */
export function stackConfig(screens: ScreenFiles, placeholder: ScreenLoader, table?: () => Promise<ScreenFiles>): RouteConfig {
  return {
    exists: (path) => Boolean(findRoute(path)),
    isTab: (path) => findRoute(path)?.tabIndex !== undefined,
    loader: (path) => {
      const file = screenFileOf(path)
      if (screens[file] || !table) return screens[file]
      return () => table().then((all) => (all[file] ?? placeholder)())
    },
    placeholder,
    pullDownRefresh: (path) => Boolean(findRoute(path)?.pullDownRefresh),
    reachBottomDistance: (path) => findRoute(path)?.reachBottomDistance ?? 50,
    systemBar: (path) => Boolean(findRoute(path)?.systemBar),
    title: (path) => findRoute(path)?.title ?? '',
    homeUrl: `/${HOME_ROUTE}`,
  }
}
