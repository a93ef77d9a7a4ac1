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
]

export const screenUrl = ({ route, query }: ScreenCase): string => `/#/${route}${query ? `?${new URLSearchParams(query)}` : ''}`

export const screenName = (screen: ScreenCase): string => `${screen.route}${typeof screen.signedIn === 'string' ? ` (${screen.signedIn})` : ''}`
