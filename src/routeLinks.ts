// The screens each screen opens by a tap (pushed routes), likeliest first: their code is loaded ahead
// while the merchant looks at the screen (src/platform/navigation/prefetch.ts). A link left out here
// only loses that head start.
import { prefetchScreens, type PrefetchPlan } from './platform/navigation/prefetch'

/**
 * Adds the common prefix, so p('space/claim') gives ['pages/space/claim']. The result is an array
 * even for one path, which is why lists are joined by spreading.
 */
const p = (...paths: string[]) => paths.map((path) => `pages/${path}`)

/**
 * Spread at the end of the home, management and my lists, which ranks it as their least likely
 * tap.
 */
const ONBOARDING = p('space/merchat/index')
// A merchant on the activity list opens an activity far more often than starts a new one.
const ACTIVITY_LIST = p('activity/index', 'activity/vote/index', 'activity/create/main/index', 'activity/create/index')

/**
 * Keys are full route paths without a leading slash or a query, and the targets get the same form
 * through p. Each list goes one step deep: benefit names only withdraw, and binCard stands under
 * withdraw. The two activity screens share one ACTIVITY_LIST array, so a change to it reaches
 * both. A screen with no taps to load ahead, such as the message tab, simply has no key. The tests
 * beside this map fail on a path that the route table lacks and on a bench tap that has no link
 * here, so a renamed route must be changed in both places.
 */
export const SCREEN_LINKS: PrefetchPlan['links'] = {
  'pages/tabBar/home/home': [...p('space/benefit', 'space/trainingCourse', 'tools/recommendedArticle', 'manage/content'), ...ONBOARDING],
  'pages/tabBar/management/management': [
    ...p(
      'manage/baseinfo',
      'manage/adminList',
      'activity/activity',
      'manage/black',
      'manage/content',
      'manage/spaceCode',
      'manage/supplies',
    ),
    ...ONBOARDING,
  ],
  'pages/tabBar/my/my': [
    ...p('space/qualification', 'space/relevancy', 'user/setting/index', 'user/setting/accountManagement'),
    ...ONBOARDING,
  ],
  'pages/user/login': p('user/forgetPassword'),
  'pages/manage/baseinfo': p('manage/textEdit/index', 'user/address/index'),
  'pages/manage/adminList': p('manage/adminAuthority', 'manage/setupAdmin'),
  'pages/manage/supplies': p('manage/suppliesDetail', 'manage/findExpress'),
  'pages/manage/suppliesDetail': p('user/address/index'),
  'pages/activity/activity': ACTIVITY_LIST,
  'pages/activity/kovoActivity/index': ACTIVITY_LIST,
  'pages/activity/create/main/index': p('activity/create/index', 'activity/create/vote/index'),
  'pages/activity/create/index': p('space/mapH5'),
  'pages/activity/create/vote/index': p('activity/addVoteUser/index'),
  'pages/activity/index': p('activity/fare/index', 'activity/member/index', 'activity/joinResult/index'),
  'pages/activity/fare/index': p('activity/joinResult/index'),
  'pages/activity/vote/index': p('activity/vote/detail/index'),
  'pages/space/benefit': p('space/withdraw'),
  'pages/space/withdraw': p('space/binCard'),
  'pages/space/trainingCourse': p('tools/recommendedArticle'),
  'pages/space/qualification': p('space/aptitude/merchantProfile'),
  'pages/space/relevancy': p('manage/baseinfo', 'space/claim', 'space/aptitude/auditStatus', 'space/aptitude/merchantProfile'),
  'pages/space/merchat/index': p('space/claim'),
  'pages/space/claim': p(
    'space/chooseList',
    'space/create',
    'space/mapH5',
    'space/aptitude/merchantProfile',
    'space/aptitude/publicProfile',
  ),
  'pages/space/chooseList': p('space/create'),
  'pages/space/aptitude/merchantProfile': p('space/aptitude/mobileVerification'),
  'pages/space/aptitude/publicProfile': p('space/aptitude/mobileVerification'),
  'pages/user/setting/index': p('user/setting/platformNotification', 'user/setting/aboutUs'),
  'pages/user/setting/accountManagement': p('user/changePassword', 'user/setting/changeInformation', 'user/setting/accountClose/index'),
  'pages/user/setting/accountClose/index': p('user/setting/accountClose/reason'),
  'pages/user/setting/accountClose/reason': p('user/setting/accountClose/code'),
  'pages/user/address/index': p('user/address/modify'),
  'pages/user/address/modify': p('space/mapH5'),
}

export const SCREEN_PREFETCH: PrefetchPlan = { links: SCREEN_LINKS }

/**
 * Importing this module starts no prefetching: prefetchScreens runs when this is called, and the
 * function it returns is handed on to the caller, who decides when to run it.
 */
export const prefetchLinkedScreens = (): (() => void) => prefetchScreens(SCREEN_PREFETCH)
