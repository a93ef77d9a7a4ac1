// The mine tab's display rules: the type mark of the account card and the menu rows, in order.
import type { SpaceType } from '@/api/types'
import qualificationIcon from 'lucide-static/icons/badge-check.svg?url'
import relevancyIcon from 'lucide-static/icons/link-2.svg?url'
import serviceIcon from 'lucide-static/icons/headset.svg?url'
import marketingIcon from 'lucide-static/icons/phone-call.svg?url'
import utils from '@/utils'

export interface TypeMark {
  label: string
  /** Skin key of the mark's icon. */
  icon: string
}

const TYPE_MARKS: Record<number, TypeMark> = {
  1: { label: '商家类', icon: 'kovo.auth.index.icons.shangjia' },
  2: { label: '达人类', icon: 'kovo.auth.index.icons.daren' },
  3: { label: '公共类', icon: 'kovo.auth.index.icons.jigou' },
}

/** The card's mark; undefined while the account is not certified, or before the record has been read. */
export function typeMark(roomType: SpaceType | number | undefined): TypeMark | undefined {
  return TYPE_MARKS[Number(roomType)]
}

/** "立即去认证" only once the record says the account is not certified: a certified one must not see it flash. */
export function offersCertification(roomType: SpaceType | number | string | undefined | null): boolean {
  return roomType !== undefined && roomType !== null && roomType !== '' && Number(roomType) === 0
}

export type MineAction = 'qualification' | 'relevancy' | 'service' | 'marketing' | 'settings'

export interface MineCell {
  title: string
  action: MineAction
  /** A single-colour line icon, drawn in the brand colour. */
  icon: string
  isBorder: boolean
}

export const MINE_MENU: readonly MineCell[] = [
  { title: '我的资质', action: 'qualification', icon: qualificationIcon, isBorder: true },
  { title: '关联空间', action: 'relevancy', icon: relevancyIcon, isBorder: true },
  { title: '联系客服', action: 'service', icon: serviceIcon, isBorder: true },
  { title: '联系营销', action: 'marketing', icon: marketingIcon, isBorder: true },
  { title: '系统设置', action: 'settings', icon: utils.skin.get('icons.setting'), isBorder: false },
]
