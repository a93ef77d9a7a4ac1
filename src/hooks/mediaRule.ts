// Limits of picked media and the tip that tells how many files were skipped and why.

export type LimitedKind = 'image' | 'video'

export interface MediaLimit {
  noticeStr: string
  maxCount: number
  unit: string
  /** Bytes. */
  maxSize: number
  /** Seconds; 0 means no limit. */
  maxDuration: number
}

export const MEDIA_LIMITS: Readonly<Record<LimitedKind, MediaLimit>> = {
  image: { noticeStr: '图片', maxCount: 9, unit: '张', maxSize: 20971520, maxDuration: 0 },
  video: { noticeStr: '视频', maxCount: 1, unit: '个', maxSize: 524288000, maxDuration: 180 },
}

export type MediaReason = '' | 'imageSize' | 'imageTime' | 'videoSize' | 'videoTime'

/** What the checker reads of a record. */
export interface MediaFacts {
  fileType: string
  fileSize: number
  duration: number
}

const MB = 1048576

/** A fresh checker per picking: gives each refused file its reason and counts them for the tip. */
export class MediaRule {
  private readonly limits: Record<LimitedKind, MediaLimit>
  private kind: LimitedKind = 'image'
  private readonly counted: Partial<Record<MediaReason, number>> = {}

  constructor(overrides: Partial<Record<LimitedKind, Partial<MediaLimit>>> = {}) {
    this.limits = {
      image: { ...MEDIA_LIMITS.image, ...overrides.image },
      video: { ...MEDIA_LIMITS.video, ...overrides.video },
    }
  }

  /** The reason to refuse the record, or ""; bound, so it can be handed over as a plain function. */
  rule = (record: MediaFacts): MediaReason => {
    this.kind = record.fileType === 'video' ? 'video' : 'image'
    const limit = this.limits[this.kind]
    let reason: MediaReason = ''
    if (record.fileSize > limit.maxSize) reason = `${this.kind}Size`
    if (limit.maxDuration > 0 && record.duration > limit.maxDuration) reason = `${this.kind}Time`
    if (reason) this.counted[reason] = (this.counted[reason] ?? 0) + 1
    return reason
  }

  getTipTitle(): string {
    const limit = this.limits[this.kind]
    const count = (reason: MediaReason) => this.counted[reason] ?? 0
    const head = (n: number) => `有${n}${limit.unit}${limit.noticeStr}`
    if (count('videoTime')) return `${head(count('videoTime'))}时长超过${Math.floor(limit.maxDuration / 60)}分钟，已被跳过`
    const sized = count('videoSize') || count('imageSize')
    if (sized) return `${head(sized)}大于${Math.floor(limit.maxSize / MB)}M，已被跳过`
    return ''
  }
}
