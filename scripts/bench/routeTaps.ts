// Every pushed screen, reached by the tap a merchant uses: the screen the tap is made on (opened by its
// address, as the bench's start), what is tapped there and the route that must then be painted.

export interface RouteTap {
  /** The screen the tap is made on, as an address after "#/" (route and query). */
  from: string
  /** CSS selector of the tapped control inside that screen (or a layer it opened), with a text it must contain. */
  tap: string
  text?: string
  /** Taps made first that the measured one depends on (a reason ticked before "next"). */
  before?: readonly { tap: string; text?: string }[]
  route: string
  /** Who is signed in: the demo merchant, another seeded phone, or nobody (the login screen). */
  phone?: string | null
}

const HOME = 'pages/tabBar/home/home'
const MANAGEMENT = 'pages/tabBar/management/management'
const MY = 'pages/tabBar/my/my'
const ROOM = 'roomNo=20240001'
const NEW_MERCHANT = '13800138001'
const menu = (text: string, route: string): RouteTap => ({ from: MANAGEMENT, tap: '[data-test=menu-entry]', text, route })
const mine = (text: string, route: string): RouteTap => ({ from: MY, tap: '[data-test=mine-cell]', text, route })

export const ROUTE_TAPS: readonly RouteTap[] = [
  { from: HOME, tap: '[data-test=income-card]', route: 'pages/space/benefit' },
  { from: HOME, tap: '[data-test=training] .information__more', route: 'pages/space/trainingCourse' },
  menu('空间信息', 'pages/manage/baseinfo'),
  menu('空间二维码', 'pages/manage/spaceCode'),
  menu('角色管理', 'pages/manage/adminList'),
  menu('活动管理', 'pages/activity/activity'),
  menu('小黑屋', 'pages/manage/black'),
  menu('内容管理', 'pages/manage/content'),
  { from: `pages/manage/baseinfo?${ROOM}`, tap: '[data-test=name-row]', route: 'pages/manage/textEdit/index' },
  { from: `pages/manage/baseinfo?${ROOM}`, tap: '[data-test=address-row]', route: 'pages/user/address/index' },
  { from: `pages/manage/adminList?${ROOM}`, tap: '[data-test=add]', route: 'pages/manage/setupAdmin' },
  {
    from: `pages/manage/adminList?${ROOM}`,
    before: [{ tap: '[data-test=member]' }],
    tap: '.admin-list__action',
    text: '修改权限',
    route: 'pages/manage/adminAuthority',
  },
  { from: 'pages/activity/activity', tap: '[data-test=publish]', route: 'pages/activity/create/main/index' },
  { from: 'pages/activity/activity', tap: '[data-test=activity-card]', text: '报名', route: 'pages/activity/index' },
  { from: 'pages/activity/activity', tap: '[data-test=activity-card]', text: '投票', route: 'pages/activity/vote/index' },
  {
    from: 'pages/activity/create/main/index?kovoRoomNo=20240001',
    tap: 'button',
    text: '发布线下活动',
    route: 'pages/activity/create/index',
  },
  {
    from: 'pages/activity/create/main/index?kovoRoomNo=20240001',
    tap: 'button',
    text: '发布投票活动',
    route: 'pages/activity/create/vote/index',
  },
  {
    from: 'pages/activity/create/vote/index?kovoRoomNo=20240001',
    tap: '[data-test=add-candidate]',
    route: 'pages/activity/addVoteUser/index',
  },
  { from: 'pages/activity/index?activityNo=A20240002', tap: '[data-test=sign-up]', route: 'pages/activity/fare/index' },
  { from: 'pages/activity/index?activityNo=A20240002', tap: '[data-test=signups]', route: 'pages/activity/member/index' },
  {
    from: 'pages/activity/vote/index?activityNo=A20240003',
    tap: '[data-test=tile-1] .personnel__detail',
    route: 'pages/activity/vote/detail/index',
  },
  mine('我的资质', 'pages/space/qualification'),
  mine('关联空间', 'pages/space/relevancy'),
  mine('系统设置', 'pages/user/setting/index'),
  { from: 'pages/space/qualification', tap: '[data-test=supplement]', route: 'pages/space/aptitude/merchantProfile' },
  { from: 'pages/user/setting/index', tap: '[data-test=notification]', route: 'pages/user/setting/platformNotification' },
  { from: 'pages/user/setting/index', tap: '[data-test=about]', route: 'pages/user/setting/aboutUs' },
  { from: 'pages/user/setting/accountManagement', tap: '[data-test=change-password]', route: 'pages/user/changePassword' },
  { from: 'pages/user/setting/accountManagement', tap: '[data-test=bound-phone]', route: 'pages/user/setting/changeInformation' },
  { from: 'pages/user/setting/accountManagement', tap: '[data-test=close-account]', route: 'pages/user/setting/accountClose/index' },
  {
    from: 'pages/user/setting/accountClose/index?phone=13800138000',
    tap: '[data-test=agree]',
    route: 'pages/user/setting/accountClose/reason',
  },
  {
    from: 'pages/user/setting/accountClose/reason?phone=13800138000',
    before: [{ tap: '[data-test=reason]' }],
    tap: '[data-test=next]',
    route: 'pages/user/setting/accountClose/code',
  },
  { from: 'pages/user/address/index', tap: '[data-test=edit]', route: 'pages/user/address/modify' },
  { from: HOME, tap: '.open-space-card__btn', route: 'pages/space/merchat/index', phone: NEW_MERCHANT },
  { from: HOME, tap: '[data-test=question]', route: 'pages/tools/recommendedArticle', phone: NEW_MERCHANT },
  { from: 'pages/space/merchat/index', tap: '[data-test=space-kind]', route: 'pages/space/claim', phone: NEW_MERCHANT },
  { from: 'pages/space/claim?spaceType=1', tap: '[data-test=identity-row]', route: 'pages/space/chooseList', phone: NEW_MERCHANT },
  { from: 'pages/space/chooseList', tap: '[data-test=create]', route: 'pages/space/create', phone: NEW_MERCHANT },
  {
    from: 'pages/user/login',
    before: [{ tap: '[data-test=switch-mode]' }],
    tap: '[data-test=forget]',
    route: 'pages/user/forgetPassword',
    phone: null,
  },
]
