import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { skinAssetPath, skinLeafKeys } from '../../../contract/skin'
import { seedPictures } from './seed'
import { seedDocuments } from './seedDocs'
import { skinPictures } from './skin'

const assetDir = dirname(dirname(fileURLToPath(import.meta.url)))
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
