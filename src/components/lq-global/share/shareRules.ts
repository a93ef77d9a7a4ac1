// What the share sheet and its posters show, as pure rules over the post or space.
import { isImage, isVideo } from '@/utils/validate'
import type { ShareData } from '@/hooks/useShareData'

export interface TrendMedium {
  type: number
  photoUrl: string
  cover?: string
}

export interface ShareTrend {
  trendsNo: string
  content?: string
  createTime?: number
  seen?: number
  fileUrl?: TrendMedium[]
  firstImage?: string
  vipCover?: { cover?: string }
  trendUser?: { headImg?: string; nick?: string }
  catHouseName?: string
}

export interface ShareSpace {
  kovoRoomNo: string
  kovoRoomName?: string
  kovoRoomAvatar?: string
  kovoRoomIntro?: string
  memberCount?: number
  kovoRoomUser?: { nick?: string }
}

export const TREND_EMPTY_TEXT = '快来邻趣看看TA的精彩动态~'
export const SPACE_EMPTY_TEXT = '快来邻咪咪看看TA的精彩动态~'
/** Posts reserved to space-card holders. */
export const SEEN_CARD_HOLDERS = 8
const SUMMARY_MAX = 20

/** The text without any white space; past 20 characters its first 19 and "...". */
export function summaryText(text: string | undefined, emptyText: string): string {
  const bare = (text ?? '').replace(/\s+/g, '')
  if (!bare) return emptyText
  const chars = [...bare]
  return chars.length > SUMMARY_MAX ? chars.slice(0, SUMMARY_MAX - 1).join('') + '...' : bare
}

const withoutQuery = (url: string): string => url.split('?')[0]

/** The poster picture of a post, in the order of precedence of the rules. */
export function trendPosterPicture(trend: ShareTrend, defaultImage: string, videoImage: string): string {
  if (trend.seen === SEEN_CARD_HOLDERS) return defaultImage
  const media = trend.fileUrl ?? []
  const first = media[0]
  if (first?.photoUrl?.includes('?disabled=true')) return defaultImage
  const kind = media.find((m) => m.type === 1 || m.type === 2)?.type
  if (!first || !kind) return defaultImage
  const url = withoutQuery(first.photoUrl ?? '')
  if (kind === 2 || isVideo(url)) return videoImage
  if (isImage(url)) return url
  return defaultImage
}

const WEEK_CN = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const WEEK_EN = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat']

export interface PosterDates {
  year: string
  monthDay: string
  weekCn: string
  weekEn: string
}

/** The date texts of the post poster, in local time. */
export function posterDates(createTimeSeconds: number): PosterDates {
  const d = new Date(createTimeSeconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return {
    year: String(d.getFullYear()),
    monthDay: `${two(d.getMonth() + 1)}.${two(d.getDate())}`,
    weekCn: WEEK_CN[d.getDay()],
    weekEn: WEEK_EN[d.getDay()],
  }
}

/** The WeChat share of a post: its own text as title (or the empty text), the mini-program path, the picture. */
export function trendShareData(trend: ShareTrend, picture: string): ShareData {
  return {
    title: trend.content || TREND_EMPTY_TEXT,
    path: `pages/trend/info/index?trendNo=${trend.trendsNo}&catHouseNo=&isShare=true`,
    imageUrl: picture,
  }
}

export function spaceShareData(kovoRoomNo: string, cardFile: string): ShareData {
  return {
    title: '我在邻趣发现一个超有趣的社交空间!',
    path: `/pages/kovo/index?kovoNo=${kovoRoomNo}&wxshare=true`,
    imageUrl: cardFile,
    customShareData: { kovoRoomNo, kovoWXUrl: cardFile },
  }
}

/** "start-share" with an unlisted type shares a post. */
export const shareKind = (type: unknown): 'trend' | 'kovo' => (type === 'kovo' ? 'kovo' : 'trend')
