// Every built screen with the inputs it opens with, for the checks that run over all of them (faults,
// accessibility). A screen joins the table when its route stops being a placeholder.

export interface ScreenCase {
  /**
   * Path of the screen without a leading slash or '#', since screenUrl puts '/#/' in front of it.
   * It does not identify a case by itself: 'pages/tabBar/my/my' is listed for the demo merchant
   * and again for 13800138001, and 'pages/user/setting/changeInformation' three times with a
   * different pathType. Code that looks a case up or keys results by route would merge such
   * entries, so use screenName, which adds the query and the phone.
   */
  route: string
  /** The query the screen is opened with. */
  query?: Record<string, string>
  /** Opened by a signed-in merchant (the demo, or the phone given). */
  signedIn?: boolean | string
}

/**
 * Repeat a route here when it has to be opened in another state, and make sure the entries differ
 * in query or in phone, because screenName shows nothing for signedIn: true and would give such a
 * pair the same name as the signed-out case. Write query values as plain strings, JSON included,
 * because screenUrl encodes them. The activityInfo value of the join result is already encoded
 * once here, so it is encoded twice in the address, and one decoding of the query still leaves
 * percent-encoded text for the screen to decode.
 */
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
  { route: 'pages/activity/vote/index', query: { activityNo: 'A20240003' }, signedIn: true },
  { route: 'pages/activity/vote/detail/index', query: { activityNo: 'A20240003', userNo: '30000003' }, signedIn: true },
  { route: 'pages/activity/fare/index', query: { activityNo: 'A20240002' }, signedIn: true },
  { route: 'pages/activity/activityCondition/index', query: { kovoRoomNo: '20240001', kovoType: '1' }, signedIn: true },
  { route: 'pages/activity/member/index', query: { activityNo: 'A20240005', kovoRoomNo: '20240002' }, signedIn: true },
  { route: 'pages/activity/joinResult/index', query: { activityNo: 'A20240001', activityInfo: encodeURIComponent(JSON.stringify({ title: '周五民谣之夜', startTime: 1767225600, address: '湖南省长沙市岳麓区橘子洲头2号', coverPhoto: '', hasContact: true, activityType: 1 })) }, signedIn: true },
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
  { route: 'pages/tabBar/my/my', signedIn: true },
  { route: 'pages/tabBar/my/my', signedIn: '13800138001' },
  // Reached from the login screen; opened by address only with a session (the launch otherwise opens the login screen).
  { route: 'pages/user/forgetPassword', signedIn: true },
  { route: 'pages/user/setPassword', query: { phone: '13800138000' }, signedIn: true },
  { route: 'pages/user/changePassword', query: { phone: '13800138000' }, signedIn: true },
  { route: 'pages/user/setting/index', signedIn: true },
  { route: 'pages/user/setting/accountManagement', signedIn: true },
  { route: 'pages/user/setting/changeInformation', query: { pathType: '1', phone: '13800138000' }, signedIn: true },
  { route: 'pages/user/setting/changeInformation', query: { pathType: '2', phone: '13800138000' }, signedIn: true },
  { route: 'pages/user/setting/changeInformation', query: { pathType: '3', contactName: '张晓明' }, signedIn: true },
  { route: 'pages/user/setting/platformNotification', signedIn: true },
  { route: 'pages/user/setting/aboutUs', signedIn: true },
  { route: 'pages/user/address/index', signedIn: true },
  { route: 'pages/user/address/index', query: { choose: '1' }, signedIn: '13800138001' },
  { route: 'pages/user/address/modify', query: { id: '1' }, signedIn: true },
  { route: 'pages/user/setting/accountClose/index', query: { phone: '13800138000' }, signedIn: true },
  { route: 'pages/user/setting/accountClose/reason', query: { phone: '13800138000' }, signedIn: true },
  { route: 'pages/user/setting/accountClose/code', query: { reason: '暂停营业', isNotify: '2', phone: '13800138000' }, signedIn: true },
]

/**
 * Puts the query behind the '#', so it belongs to the hash: the server does not receive it and
 * location.search stays empty. For example, route 'pages/manage/adminList' with roomNo '20240001'
 * becomes '/#/pages/manage/adminList?roomNo=20240001', and a case without a query gets no '?'.
 * URLSearchParams does the escaping, so a '%' already in a value turns into '%25' and a space into
 * '+'. The signedIn field has no part in the address; whoever opens the screen has to set up the
 * session separately.
 */
export const screenUrl = ({ route, query }: ScreenCase): string => `/#/${route}${query ? `?${new URLSearchParams(query)}` : ''}`

// The query is part of the name: one screen is checked in several modes.
export const screenName = (screen: ScreenCase): string =>
  `${screen.route}${screen.query ? `?${new URLSearchParams(screen.query)}` : ''}${typeof screen.signedIn === 'string' ? ` (${screen.signedIn})` : ''}`
