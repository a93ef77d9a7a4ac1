// Draws the installable app's icons from the app's logo: `npx tsx scripts/appIcons.ts`.
// The PNGs are committed; run this again only when the logo changes.
import sharp from 'sharp'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const logo = readFileSync(join(process.cwd(), 'sandbox/assets/skin/global/logo.svg'), 'utf8')
// Maskable and touch icons fill their square: the platform cuts its own shape, and the mark
// already sits inside the centre circle that every mask keeps.
const fullBleed = logo.replace('rx="40"', 'rx="0"')
if (fullBleed === logo) throw new Error('the logo no longer has the rounded square this script expects')

const APP_ICONS = [
  { file: 'icon-192.png', size: 192, svg: logo },
  { file: 'icon-512.png', size: 512, svg: logo },
  { file: 'icon-maskable-512.png', size: 512, svg: fullBleed },
  { file: 'apple-touch-icon-180.png', size: 180, svg: fullBleed },
] as const

for (const icon of APP_ICONS) {
  await sharp(Buffer.from(icon.svg), { density: (72 * icon.size) / 160 })
    .resize(icon.size, icon.size)
    .png({ compressionLevel: 9 })
    .toFile(join(process.cwd(), 'public/icons', icon.file))
  console.log(`public/icons/${icon.file}`)
}
