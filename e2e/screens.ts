// Every screen of the route table with the inputs it opens with, for the checks that run over all of them
// (faults, accessibility); a screen with several states worth checking has an entry for each.

import type { Page } from '@playwright/test'
import type { Sandbox } from './fixtures'
import { startSignedIn } from './helpers/session'

export interface ScreenCase {
  route: string
  /** The query the screen is opened with; `APP_ORIGIN` in a value stands for the origin the app is served from. */
  query?: Record<string, string>
  /** Opened by a signed-in merchant (the demo, or the phone given). */
  signedIn?: boolean | string
  /** The space that is current when the screen opens (the merchant's first when not given). */
  space?: string
  /** The screen asks the server nothing while it opens. */
  callsNothing?: true
  /** What this entry shows, named in place of a query too long to read. */
  state?: string
}

/** Anything that shows the screen is still waiting. */
export const SPINNERS = '.van-loading:visible, .van-toast--loading:visible, [data-test=loading-layer]:visible'

/** Stands in a query value for the app's own origin, which is known only once the sandbox listens. */
export const APP_ORIGIN = '{app-origin}'

// An application in transit as the materials list hands it to the logistics screen, and one the carrier does not know.
const shipment = (expressNumber: string) => ({
  id: 2,
  createTime: 1718000000,
  reviewStatus: 3,
  address: '湖南省长沙市岳麓区橘子洲街道橘子洲头2号',
  material: [{ img: '/files/seed/material-3.jpg', name: '台卡', number: 5 }],
  expressCompany: 'YTO',
  expressNumber,
  expressCompanyName: '圆通速递',
  receiptName: '张晓明',
  receiptPhone: '13800138000',
})
const suppliesInfo = (expressNumber: string) => ({ suppliesInfo: encodeURIComponent(JSON.stringify(shipment(expressNumber))) })

export const SCREENS: ScreenCase[] = [
  { route: 'pages/index/init', callsNothing: true },
  { route: 'pages/user/login', callsNothing: true },
  { route: 'pages/tools/readArticle', query: { enName: 'business-permit' } },
  { route: 'pages/tools/recommendedArticle', query: { id: '1' }, signedIn: true },
  { route: 'pages/tools/download', callsNothing: true },
  { route: 'pages/tabBar/home/home', signedIn: true },
  { route: 'pages/tabBar/home/home', signedIn: '13800138001' },
  { route: 'pages/tabBar/management/management', signedIn: true, callsNothing: true },
  { route: 'pages/space/aptitude/merchantProfile', signedIn: '13800138001', callsNothing: true },
  {
    route: 'pages/space/aptitude/merchantProfile',
    query: { pathType: '1', params: '{"applicationNumber":"SQ202406150003","kovoRoomNo":"20240003"}' },
    signedIn: true,
    callsNothing: true,
  },
  { route: 'pages/space/aptitude/publicProfile', signedIn: '13800138001', callsNothing: true },
  { route: 'pages/space/aptitude/mobileVerification', signedIn: '13800138001', callsNothing: true },
  { route: 'pages/space/aptitude/auditStatus', signedIn: '13900000004' },
  { route: 'pages/space/aptitude/auditStatus', signedIn: '13900000006' },
  { route: 'pages/space/qualification', signedIn: true },
  { route: 'pages/activity/activity', signedIn: true },
  { route: 'pages/activity/kovoActivity/index', query: { kovoRoomNo: '20240001' }, signedIn: true },
  { route: 'pages/activity/index', query: { activityNo: 'A20240002' }, signedIn: true },
  { route: 'pages/activity/create/main/index', query: { kovoRoomNo: '20240001' }, signedIn: true, callsNothing: true },
  { route: 'pages/activity/create/index', query: { kovoRoomNo: '20240001', activityNo: 'A20240001' }, signedIn: true },
  { route: 'pages/activity/create/vote/index', query: { kovoRoomNo: '20240001' }, signedIn: true, callsNothing: true },
  { route: 'pages/activity/addVoteUser/index', query: { otherUserNo: '[]' }, signedIn: true, callsNothing: true },
  { route: 'pages/activity/voteRange/index', query: { time: '1', seen: '1' }, signedIn: true, callsNothing: true },
  { route: 'pages/activity/create/useDiyform', signedIn: true, callsNothing: true },
  { route: 'pages/activity/vote/index', query: { activityNo: 'A20240003' }, signedIn: true },
  { route: 'pages/activity/vote/detail/index', query: { activityNo: 'A20240003', userNo: '30000003' }, signedIn: true },
  { route: 'pages/activity/fare/index', query: { activityNo: 'A20240002' }, signedIn: true },
  { route: 'pages/activity/activityCondition/index', query: { kovoRoomNo: '20240001', kovoType: '1' }, signedIn: true },
  { route: 'pages/activity/member/index', query: { activityNo: 'A20240005', kovoRoomNo: '20240002' }, signedIn: true },
  {
    route: 'pages/activity/joinResult/index',
    query: {
      activityNo: 'A20240001',
      activityInfo: encodeURIComponent(
        JSON.stringify({
          title: '周五民谣之夜',
          startTime: 1767225600,
          address: '湖南省长沙市岳麓区橘子洲头2号',
          coverPhoto: '',
          hasContact: true,
          activityType: 1,
        }),
      ),
    },
    signedIn: true,
    callsNothing: true,
  },
  { route: 'pages/manage/baseinfo', query: { roomNo: '20240001' }, signedIn: true },
  {
    route: 'pages/manage/textEdit/index',
    query: { kovoObj: JSON.stringify({ title: '空间名称', key: 'kovoRoomName', text: '橘子洲星空咖啡', kovoRoomNo: '20240001' }) },
    signedIn: true,
    callsNothing: true,
  },
  { route: 'pages/manage/adminList', query: { roomNo: '20240001' }, signedIn: true },
  { route: 'pages/manage/setupAdmin', query: { roomNo: '20240001', type: 'admin' }, signedIn: true, callsNothing: true },
  { route: 'pages/manage/adminAuthority', query: { roomNo: '20240001', userNo: '30000001' }, signedIn: true },
  { route: 'pages/manage/setVip', signedIn: true },
  { route: 'pages/manage/black', query: { roomNo: '20240001' }, signedIn: true },
  { route: 'pages/manage/content', query: { roomNo: '20240001' }, signedIn: true },
  { route: 'pages/manage/spaceCode', signedIn: true },
  { route: 'pages/space/merchat/index', signedIn: '13800138001', callsNothing: true },
  { route: 'pages/space/claim', query: { spaceType: '1' }, signedIn: '13800138001' },
  { route: 'pages/space/chooseList', signedIn: '13800138001', callsNothing: true },
  { route: 'pages/space/create', signedIn: '13800138001', callsNothing: true },
  { route: 'pages/space/mapH5', signedIn: '13800138001', callsNothing: true },
  { route: 'pages/space/relevancy', signedIn: true },
  { route: 'pages/space/trainingCourse', signedIn: '13800138001' },
  { route: 'pages/tabBar/my/my', signedIn: true },
  { route: 'pages/tabBar/my/my', signedIn: '13800138001' },
  // Reached from the login screen; opened by address only with a session (the launch otherwise opens the login screen).
  { route: 'pages/user/forgetPassword', signedIn: true, callsNothing: true },
  { route: 'pages/user/setPassword', query: { phone: '13800138000' }, signedIn: true, callsNothing: true },
  { route: 'pages/user/changePassword', query: { phone: '13800138000' }, signedIn: true, callsNothing: true },
  { route: 'pages/user/setting/index', signedIn: true, callsNothing: true },
  { route: 'pages/user/setting/accountManagement', signedIn: true },
  { route: 'pages/user/setting/changeInformation', query: { pathType: '1', phone: '13800138000' }, signedIn: true, callsNothing: true },
  { route: 'pages/user/setting/changeInformation', query: { pathType: '2', phone: '13800138000' }, signedIn: true, callsNothing: true },
  { route: 'pages/user/setting/changeInformation', query: { pathType: '3', contactName: '张晓明' }, signedIn: true, callsNothing: true },
  { route: 'pages/user/setting/platformNotification', signedIn: true },
  { route: 'pages/user/setting/aboutUs', signedIn: true, callsNothing: true },
  { route: 'pages/user/address/index', signedIn: true },
  { route: 'pages/user/address/index', query: { choose: '1' }, signedIn: '13800138001' },
  { route: 'pages/user/address/modify', query: { id: '1' }, signedIn: true },
  { route: 'pages/user/setting/accountClose/index', query: { phone: '13800138000' }, signedIn: true, callsNothing: true },
  { route: 'pages/user/setting/accountClose/reason', query: { phone: '13800138000' }, signedIn: true, callsNothing: true },
  { route: 'pages/user/setting/accountClose/code', query: { reason: '暂停营业', isNotify: '2', phone: '13800138000' }, signedIn: true },
  { route: 'pages/space/benefit', query: { roomNo: '20240001' }, signedIn: true },
  // With bound cards, and for a merchant who has none yet.
  { route: 'pages/space/withdraw', signedIn: true },
  { route: 'pages/space/withdraw', signedIn: '13800138002' },
  { route: 'pages/space/binCard', signedIn: true, callsNothing: true },
  // Applications that are delivered and in transit, one still pending, and none at all.
  { route: 'pages/manage/supplies', signedIn: true },
  { route: 'pages/manage/supplies', signedIn: true, space: '20240002' },
  { route: 'pages/manage/supplies', signedIn: '13800138002' },
  { route: 'pages/manage/suppliesDetail', signedIn: true, callsNothing: true },
  { route: 'pages/manage/findExpress', query: suppliesInfo('YT7788123456'), signedIn: true, state: 'a shipment on its way' },
  { route: 'pages/manage/findExpress', query: suppliesInfo('YT0000000000'), signedIn: true, state: 'a waybill the carrier does not know' },
  // Bound with notices, bound without any, and not bound to the official account.
  { route: 'pages/tabBar/message/message', signedIn: true },
  { route: 'pages/tabBar/message/message', signedIn: '13800138002' },
  { route: 'pages/tabBar/message/message', signedIn: '13800138001' },
  { route: 'pages/tools/webview', query: { path: `${APP_ORIGIN}/h5/#/pages/service/index` }, callsNothing: true },
]

/** The address that opens the screen, on the app served at `origin`. */
export function screenUrl({ route, query }: ScreenCase, origin: string): string {
  const values = query && Object.fromEntries(Object.entries(query).map(([key, value]) => [key, value.replaceAll(APP_ORIGIN, origin)]))
  return `${origin}/#/${route}${values ? `?${new URLSearchParams(values)}` : ''}`
}

// Query, merchant and space are part of the name: one screen is checked in several modes.
export function screenName(screen: ScreenCase): string {
  const inputs = screen.state ? ` (${screen.state})` : screen.query ? `?${new URLSearchParams(screen.query)}` : ''
  return `${screen.route}${inputs}${typeof screen.signedIn === 'string' ? ` (${screen.signedIn})` : ''}${screen.space ? ` [${screen.space}]` : ''}`
}

/** Readies a fresh page to open the screen: signed in as the table says, or past the first run. */
export async function startScreen(page: Page, sandbox: Sandbox, screen: ScreenCase): Promise<void> {
  if (!screen.signedIn) {
    await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
    return
  }
  await startSignedIn(page, sandbox, typeof screen.signedIn === 'string' ? screen.signedIn : undefined, undefined, screen.space)
}

/** Routes of `routeTable` that no entry of `screens` opens, in route-table order. */
export const routesMissing = (routeTable: readonly { path: string }[], screens: readonly ScreenCase[]): string[] =>
  routeTable.map((route) => route.path).filter((path) => !screens.some((screen) => screen.route === path))
