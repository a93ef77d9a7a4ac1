import type { SpaceType } from '@/api/types'

export interface SpaceKind {
  type: Exclude<SpaceType, 0>
  name: string
  description: string
  /** Skin key of the option's icon. */
  icon: string
}

// The descriptions keep their inner blanks as written.
export const SPACE_KINDS: readonly SpaceKind[] = [
  {
    type: 1,
    name: '商家空间',
    description: '如酒吧、ktv、剧本杀、台球厅、健身房、 咖啡厅等线下社交空间',
    icon: 'kovo.auth.index.icons.shangjia',
  },
  { type: 2, name: '达人空间', description: '以兴趣为主导的个人或小型团体类型社交空间', icon: 'kovo.auth.index.icons.daren' },
  { type: 3, name: '公共空间', description: '城市公园、文旅景区、图书馆等公共类 社交空间', icon: 'kovo.auth.index.icons.jigou' },
]

export const CLAIM_ROUTE = '/pages/space/claim'
