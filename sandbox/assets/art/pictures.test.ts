/*
 * Checks the picture files on disk against the code that draws them. Skin pictures are drawn again
 * and compared character for character, so a change to the drawing code fails here until main.ts
 * has been run. Seed pictures are compared by format only, and banners also by shape, so a stale
 * seed raster with the right format and shape still passes. The banner tests take their numbers
 * from the same layout function that the drawing uses.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { skinAssetPath, skinLeafKeys } from '../../../contract/skin'
import { bannerLayout, banners, seedPictures } from './seed'
import { seedDocuments } from './seedDocs'
import { skinPictures } from './skin'

const assetDir = dirname(dirname(fileURLToPath(import.meta.url)))
/**
 * Read while the tests are being collected, since it.each needs the full list to make one test per
 * key.
 */
const drawnKeys = Object.keys(skinPictures)

describe('skin pictures', () => {
  it('should only draw keys the skin registry has', () => {
    const leaves = new Set(skinLeafKeys())
    expect(drawnKeys.filter((key) => !leaves.has(key))).toEqual([])
  })

  it.each(drawnKeys)('should keep a current file with a viewBox and size for %s', async (key) => {
    const file = join(assetDir, 'skin', skinAssetPath(key))
    expect(existsSync(file)).toBe(true)
    const content = readFileSync(file, 'utf8')
    // The pattern accepts whole numbers only, so a skin picture with a fractional grid or shown
    // size fails.
    expect(content).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+" width="\d+" height="\d+"/)
    expect(content).toBe(await skinPictures[key]())
    const meta = await sharp(Buffer.from(content)).metadata()
    expect(meta.width).toBeGreaterThan(0)
  })
})

describe('seed pictures', () => {
  const pictures = [...seedPictures(), ...seedDocuments()]

  it('should give every picture its own name', () => {
    expect(new Set(pictures.map((p) => p.name)).size).toBe(pictures.length)
  })

  it.each(pictures.map((p) => [p.name, p.format] as const))('should keep %s as a %s file', async (name, format) => {
    const meta = await sharp(join(assetDir, 'seed', name)).metadata()
    expect(meta.format).toBe(format)
  })
})

describe('banner pictures', () => {
  // The strips show their pictures with a cover fit: a picture of the strip's own shape is never cut.
  it.each(banners.map(([name, strip, title, sub]) => [name, strip, title, sub] as const))('should draw %s in its strip shape with its texts clear of the badge', async (name, strip, title, sub) => {
    // The margins for banner-2: the text ends at 404 and the badge spans 530 to 654, inside the
    // limit of 678. The lower text line sits at 138.12, above the limit of 160 that leaves room
    // for the dots.
    const layout = bannerLayout(strip, title, sub)
    expect(layout.textRight + 16).toBeLessThanOrEqual(layout.badge.cx - layout.badge.r)
    expect(layout.badge.cx + layout.badge.r).toBeLessThanOrEqual(layout.width - 24)
    expect(layout.subBaseline).toBeLessThanOrEqual(layout.height - 40)
    const meta = await sharp(join(assetDir, 'seed', name)).metadata()
    // Compares the ratio and not the pixels, because the file is rasterised at twice the layout
    // size: 1404 / 400 and 702 / 200 are both 3.51.
    expect((meta.width ?? 0) / (meta.height ?? 1)).toBeCloseTo(layout.width / strip.height, 2)
  })

  it('should draw no button into a banner', () => {
    for (const picture of seedPictures().filter((p) => p.name.startsWith('banner-'))) expect(picture.svg).not.toMatch(/了解详情|立即/)
  })
})
