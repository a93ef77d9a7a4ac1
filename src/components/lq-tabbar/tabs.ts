import { tabRoutes } from '@/routes'

export interface TabItem {
  /** Route without the leading slash. */
  path: string
  label: string
  icon: string
  activeIcon: string
}

// A few hundred bytes each: the build writes the files' text into the code, so the tab bar asks for
// no file, and draws them inline.
const ICONS = import.meta.glob<string>('./icons/*.svg', { eager: true, query: '?raw', import: 'default' })
const ICON_NAMES = ['home', 'management', 'message', 'mine']
const icon = (name: string) => ICONS[`./icons/${name}.svg`]

/** The four tabs in order, each with its inactive and active picture. */
export const tabItems: TabItem[] = tabRoutes.map((route, index) => ({
  path: route.path,
  label: route.title,
  icon: icon(`home_${ICON_NAMES[index]}_pic_nonactivated`),
  activeIcon: icon(`home_${ICON_NAMES[index]}_pic`),
}))
