// Every built screen with the inputs it opens with, for the checks that run over all of them (faults,
// accessibility). A screen joins the table when its route stops being a placeholder.

export interface ScreenCase {
  route: string
  /** The query the screen is opened with. */
  query?: Record<string, string>
  /** Opened by a signed-in merchant (the demo, or the phone given). */
  signedIn?: boolean | string
}

export const SCREENS: ScreenCase[] = [
  { route: 'pages/index/init' },
  { route: 'pages/user/login' },
  { route: 'pages/tools/readArticle', query: { enName: 'business-permit' } },
  { route: 'pages/tools/recommendedArticle', query: { id: '1' }, signedIn: true },
  { route: 'pages/tools/download' },
  { route: 'pages/tabBar/home/home', signedIn: true },
  { route: 'pages/tabBar/home/home', signedIn: '13800138001' },
  { route: 'pages/tabBar/management/management', signedIn: true },
  { route: 'pages/space/aptitude/merchantProfile', signedIn: '13800138001' },
  { route: 'pages/space/aptitude/merchantProfile', query: { pathType: '1', params: '{"applicationNumber":"SQ202406150003","kovoRoomNo":"20240003"}' }, signedIn: true },
  { route: 'pages/space/aptitude/publicProfile', signedIn: '13800138001' },
  { route: 'pages/space/aptitude/mobileVerification', signedIn: '13800138001' },
  { route: 'pages/space/aptitude/auditStatus', signedIn: '13900000004' },
  { route: 'pages/space/aptitude/auditStatus', signedIn: '13900000006' },
  { route: 'pages/space/qualification', signedIn: true },
  { route: 'pages/activity/activity', signedIn: true },
  { route: 'pages/activity/kovoActivity/index', query: { kovoRoomNo: '20240001' }, signedIn: true },
  { route: 'pages/activity/index', query: { activityNo: 'A20240002' }, signedIn: true },
  { route: 'pages/activity/create/main/index', query: { kovoRoomNo: '20240001' }, signedIn: true },
  { route: 'pages/activity/create/index', query: { kovoRoomNo: '20240001', activityNo: 'A20240001' }, signedIn: true },
  { route: 'pages/activity/create/vote/index', query: { kovoRoomNo: '20240001' }, signedIn: true },
  { route: 'pages/activity/addVoteUser/index', query: { otherUserNo: '[]' }, signedIn: true },
  { route: 'pages/activity/voteRange/index', query: { time: '1', seen: '1' }, signedIn: true },
  { route: 'pages/activity/create/useDiyform', signedIn: true },
  { route: 'pages/manage/baseinfo', query: { roomNo: '20240001' }, signedIn: true },
  { route: 'pages/manage/textEdit/index', query: { kovoObj: JSON.stringify({ title: '空间名称', key: 'kovoRoomName', text: '橘子洲星空咖啡', kovoRoomNo: '20240001' }) }, signedIn: true },
  { route: 'pages/manage/adminList', query: { roomNo: '20240001' }, signedIn: true },
  { route: 'pages/manage/setupAdmin', query: { roomNo: '20240001', type: 'admin' }, signedIn: true },
  { route: 'pages/manage/adminAuthority', query: { roomNo: '20240001', userNo: '30000001' }, signedIn: true },
  { route: 'pages/manage/setVip', signedIn: true },
  { route: 'pages/manage/black', query: { roomNo: '20240001' }, signedIn: true },
  { route: 'pages/manage/content', query: { roomNo: '20240001' }, signedIn: true },
  { route: 'pages/manage/spaceCode', signedIn: true },
  { route: 'pages/space/merchat/index', signedIn: '13800138001' },
  { route: 'pages/space/claim', query: { spaceType: '1' }, signedIn: '13800138001' },
  { route: 'pages/space/chooseList', signedIn: '13800138001' },
  { route: 'pages/space/create', signedIn: '13800138001' },
  { route: 'pages/space/mapH5', signedIn: '13800138001' },
  { route: 'pages/space/relevancy', signedIn: true },
  { route: 'pages/space/trainingCourse', signedIn: '13800138001' },
]

export const screenUrl = ({ route, query }: ScreenCase): string => `/#/${route}${query ? `?${new URLSearchParams(query)}` : ''}`

export const screenName = (screen: ScreenCase): string => `${screen.route}${typeof screen.signedIn === 'string' ? ` (${screen.signedIn})` : ''}`
