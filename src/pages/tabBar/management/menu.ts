// The management menu of the current space, in the order it is shown.
export interface ManagementEntry {
  name: string
  /** Skin key of the entry's icon. */
  icon: string
  route: string
  /** The route carries the current space's number. */
  withRoomNo: boolean
}

export const MANAGEMENT_MENU: readonly ManagementEntry[] = [
  { name: '空间信息', icon: 'tabbar.management.interspace', route: '/pages/manage/baseinfo', withRoomNo: true },
  { name: '物料管理', icon: 'tabbar.management.supplies', route: '/pages/manage/supplies', withRoomNo: false },
  { name: '空间二维码', icon: 'tabbar.management.code', route: '/pages/manage/spaceCode', withRoomNo: false },
  { name: '角色管理', icon: 'tabbar.management.role', route: '/pages/manage/adminList', withRoomNo: true },
  { name: '活动管理', icon: 'tabbar.management.activity', route: '/pages/activity/activity', withRoomNo: false },
  { name: '小黑屋', icon: 'tabbar.management.black', route: '/pages/manage/black', withRoomNo: true },
  { name: '内容管理', icon: 'tabbar.management.content', route: '/pages/manage/content', withRoomNo: true },
]

/** The address an entry opens; the space number is read at the time of the tap. */
export function entryUrl(entry: ManagementEntry, kovoRoomNo: unknown): string {
  return entry.withRoomNo ? `${entry.route}?roomNo=${encodeURIComponent(String(kovoRoomNo ?? ''))}` : entry.route
}
