/*
 * Feeds sniff hand-built file heads and checks the type it names, or undefined for a kind it
 * refuses, including an empty buffer and HTML.
 */
import { describe, expect, it } from 'vitest'
import { sniff } from './media'

/**
 * The brand sits at offset 8, where sniff reads four characters, so a shorter one is padded with
 * spaces, as in 'qt  '.
 */
const ftyp = (brand: string) => Buffer.concat([Buffer.from(`\0\0\0\x18ftyp${brand}\0\0\x02\0`, 'latin1'), Buffer.alloc(16)])
/**
 * The zero padding adds length after the magic bytes without matching anything itself.
 */
const bytes = (...b: number[]) => Buffer.concat([Buffer.from(b), Buffer.alloc(16)])

describe('sniff', () => {
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['a GIF', Buffer.from('GIF89a' + '\0'.repeat(16), 'latin1'), 'image/gif'],
    ['a WebP', Buffer.from('RIFF\0\0\0\0WEBPVP8 ', 'latin1'), 'image/webp'],
    ['a HEIC', ftyp('heic'), 'image/heic'],
    ['an MP4 (isom)', ftyp('isom'), 'video/mp4'],
    ['an MP4 (mp42)', ftyp('mp42'), 'video/mp4'],
  ])('should take %s from its bytes', (_name, head, mime) => {
    expect(sniff(head)?.mime).toBe(mime)
  })

  it.each([
    ['a QuickTime movie', ftyp('qt  ')],
    ['a WebM video', bytes(0x1a, 0x45, 0xdf, 0xa3)],
    ['a 3GP container', ftyp('3gp4')],
    ['HTML named .png', Buffer.from('<html><script>alert(1)</script>', 'latin1')],
    ['an empty file', Buffer.alloc(0)],
  ])('should refuse %s', (_name, head) => {
    expect(sniff(head)).toBeUndefined()
  })
})
