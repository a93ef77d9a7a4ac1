import { tabRoutes } from '@/pages'

export interface TabItem {
  /** Route without the leading slash. */
  path: string
  label: string
  icon: string
  activeIcon: string
}

const ICON_DIR = './static/images/tabbar'
const ICON_NAMES = ['home', 'management', 'message', 'mine']

/** The four tabs in order, each with its inactive and active picture. */
export const tabItems: TabItem[] = tabRoutes.map((route, index) => ({
  path: route.path,
  label: route.title,
  icon: `${ICON_DIR}/home_${ICON_NAMES[index]}_pic_nonactivated.svg`,
  activeIcon: `${ICON_DIR}/home_${ICON_NAMES[index]}_pic.svg`,
}))
