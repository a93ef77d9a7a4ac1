// Rules of the related-spaces screen: the header's type name and where a card and "添加空间" lead.
import type { CertifiedSpace } from '@/api/types'

const TYPE_NAMES: Record<number, string> = { 1: '商家类', 2: '达人类', 3: '公共类' }
const UNDER_REVIEW = 0
/** With nothing listed there is no type to continue with; a merchant space is the common case. */
const FALLBACK_SPACE_TYPE = 1

export const spaceTypeName = (value: unknown): string => TYPE_NAMES[Number(value)] ?? ''

export const isUnderReview = (space: CertifiedSpace): boolean => Number(space.isCertification) === UNDER_REVIEW

export function cardTarget(space: CertifiedSpace): string {
  return isUnderReview(space)
    ? '/pages/space/aptitude/auditStatus'
    : `/pages/manage/baseinfo?roomNo=${encodeURIComponent(space.kovoRoomNo)}`
}

/** "添加空间" by the certification status: a new claim, the claim in progress, or the audit status. */
export function addTarget(status: number, spaces: readonly CertifiedSpace[]): string {
  if (status === 0) {
    const first = Number(spaces[0]?.isCertification)
    return `/pages/space/claim?spaceType=${TYPE_NAMES[first] ? first : FALLBACK_SPACE_TYPE}`
  }
  if (status === 1) return '/pages/space/aptitude/merchantProfile'
  return '/pages/space/aptitude/auditStatus'
}
