// Draws the app's icons into public/: favicon.svg, favicon.ico (16, 32, 48) and the home-screen
// touch icon. Run again after changing the drawing: `npx tsx scripts/icons.ts`.
import sharp from 'sharp'
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

const BRAND = '#3E5DEE'
const out = join(process.cwd(), 'public')
const lucide = join(dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')), 'icons')
const glyph = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(readFileSync(join(lucide, 'store.svg'), 'utf8'))![1].trim()

/** The shop mark in white on a brand tile, `inset` px from its edges. */
function drawing(inset: number, rounded: boolean): string {
  const scale = (512 - 2 * inset) / 24
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">` +
    `<rect width="512" height="512" rx="${rounded ? 112 : 0}" fill="${BRAND}"/>` +
    `<g transform="translate(${inset} ${inset}) scale(${scale})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`
  )
}

const png = (svg: string, size: number) => sharp(Buffer.from(svg)).resize(size, size).png({ compressionLevel: 9 }).toBuffer()

/** An ICO file holding PNG images (readable by every browser since IE 9). */
function ico(images: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(images.length, 4)
  let offset = header.length
  images.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i
    header.writeUInt8(size % 256, at)
    header.writeUInt8(size % 256, at + 1)
    header.writeUInt16LE(1, at + 4)
    header.writeUInt16LE(32, at + 6)
    header.writeUInt32LE(data.length, at + 8)
    header.writeUInt32LE(offset, at + 12)
    offset += data.length
  })
  return Buffer.concat([header, ...images.map((image) => image.data)])
}

const tile = drawing(96, true)
const full = drawing(96, false)
writeFileSync(join(out, 'favicon.svg'), tile)
writeFileSync(join(out, 'favicon.ico'), ico(await Promise.all([16, 32, 48].map(async (size) => ({ size, data: await png(tile, size) })))))
writeFileSync(join(out, 'apple-touch-icon.png'), await png(full, 180))
console.log('icons written to public/')
