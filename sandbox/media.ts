// What an uploaded file really is, judged by its first bytes, and the limits per kind.

export type MediaKind = 'image' | 'video'

export const MEDIA_LIMITS: Record<MediaKind, number> = {
  image: 20 * 1024 * 1024,
  video: 500 * 1024 * 1024,
}

export interface Sniffed {
  kind: MediaKind
  mime: string
}

// Major brands of the ftyp box that mark an MP4 file.
const MP4_BRANDS = new Set(['isom', 'iso2', 'iso3', 'iso4', 'iso5', 'iso6', 'mp41', 'mp42', 'avc1', 'M4V ', 'dash', 'mmp4'])

const starts = (head: Buffer, bytes: number[], at = 0) => bytes.every((b, i) => head[at + i] === b)
const ascii = (head: Buffer, text: string, at = 0) => head.subarray(at, at + text.length).toString('latin1') === text

/** The media type of a file from its magic bytes; undefined for anything but pictures and MP4 video. */
export function sniff(head: Buffer): Sniffed | undefined {
  if (starts(head, [0xff, 0xd8, 0xff])) return { kind: 'image', mime: 'image/jpeg' }
  if (starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { kind: 'image', mime: 'image/png' }
  if (ascii(head, 'GIF87a') || ascii(head, 'GIF89a')) return { kind: 'image', mime: 'image/gif' }
  if (ascii(head, 'RIFF') && ascii(head, 'WEBP', 8)) return { kind: 'image', mime: 'image/webp' }
  if (ascii(head, 'ftyp', 4)) {
    const brand = head.subarray(8, 12).toString('latin1')
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) return { kind: 'image', mime: 'image/heic' }
    // Only MP4 video is stored: QuickTime, WebM and other ISO containers are refused.
    if (MP4_BRANDS.has(brand)) return { kind: 'video', mime: 'video/mp4' }
  }
  return undefined
}

/**
 * An object key that stays inside the storage folder: relative, no empty segments and none that starts
 * with "." (so no "..", no hidden folders), only letters, digits and "._-".
 */
export function isSafeKey(key: string): boolean {
  if (!key || key.length > 300 || key.startsWith('/')) return false
  return key.split('/').every((part) => /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(part))
}
