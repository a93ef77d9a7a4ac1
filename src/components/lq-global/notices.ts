import { NoticePosition, NoticeType, type NoticeRecord, type NoticeTypeValue } from '@/utils/events'

export const NOTICE_CONTENT_LIMIT = 15

/** Content longer than the limit keeps its first characters followed by "...". */
export function cutNoticeContent(content: string): string {
  const chars = Array.from(content)
  return chars.length > NOTICE_CONTENT_LIMIT ? `${chars.slice(0, NOTICE_CONTENT_LIMIT).join('')}...` : content
}

/** The side a notice slides in from. */
export function noticeSide(notice: Pick<NoticeRecord, 'type' | 'position'>): 'left' | 'right' {
  if (notice.type === NoticeType.ONCE_KOVO) return 'left'
  const slidesFromRight: NoticeTypeValue[] = [NoticeType.TIM, NoticeType.LIKE, NoticeType.INTERACTIVE]
  if (slidesFromRight.includes(notice.type)) return 'right'
  return String(notice.position).endsWith('left') ? 'left' : 'right'
}

/** Interactive and once-kovo notices sit above the bottom; the rest follow their corner. */
export function noticeEdge(notice: Pick<NoticeRecord, 'type' | 'position'>): 'top' | 'bottom' {
  if (notice.type === NoticeType.INTERACTIVE || notice.type === NoticeType.ONCE_KOVO) return 'bottom'
  return String(notice.position).startsWith('bottom') ? 'bottom' : 'top'
}

export const noticeDefaults = (): Omit<NoticeRecord, 'uuid'> => ({
  type: NoticeType.SYSTEM,
  icon: '',
  title: '',
  content: '',
  position: NoticePosition.TopRight,
  show: false,
})
