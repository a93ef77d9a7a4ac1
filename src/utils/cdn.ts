// Addresses on the platform's object-storage CDN: thumbnails, video frames, custom suffixes.
import { settings } from '@/settings'
import { isVideo } from './validate'

const stripQuery = (url: string): string => url.split('?')[0]

/** Thumbnail (or first video frame) address for pictures held on the platform's object storage. */
export function qiniuUrlScale(url: string, size: number | string): string {
  try {
    if (!url || !url.includes('http') || url.startsWith('blob:')) return url
    if (!settings.cdnBases.some((base) => base && url.includes(base))) return url
    const bare = stripQuery(url)
    if (isVideo(bare)) return url.includes('vframe') ? url : `${bare}?vframe/jpg/offset/0`
    return `${bare}?imageMogr2/auto-orient/interlace/1/thumbnail/${Number(size)}x`
  } catch {
    return ''
  }
}

export function qiniuUrlCustom(url: string, suffix: string): string {
  if (!url) return ''
  try {
    return stripQuery(url) + suffix
  } catch {
    return url
  }
}
