// Seeded documents and print materials: licence scans for certified spaces, the sticker catalogue.
import { C, FONT, icon, svg, text } from './kit'
import type { SeedPicture } from './seed'
import { sticker } from './specials'

/** Places a finished SVG document inside another at (x, y). */
function nest(doc: string, x: number, y: number): string {
  // A string pattern replaces the first match only, so just the outer svg element gets a position.
  // It keeps its own viewBox, which lets the inner drawing scale to its stated width and height.
  return doc.replace('<svg ', `<svg x="${x}" y="${y}" `)
}

function licence(n: number): SeedPicture {
  // Grey bars stand in for lines of print. Their widths come from a formula and not from random
  // numbers, so each run draws the same picture. They range from 111 to 200: for n = 1 the first
  // is 200 - 23 = 177 and the third is 200 - (97 % 90) = 193. Even the longest ends at 360, clear
  // of the square at 440.
  const lines = Array.from({ length: 6 }, (_, i) =>
    `<rect x="70" y="${170 + i * 30}" width="70" height="10" rx="5" fill="#C9B79C"/>` +
    `<rect x="160" y="${170 + i * 30}" width="${200 - ((i * 37 + n * 23) % 90)}" height="10" rx="5" fill="#D8CAB4"/>`,
  ).join('')
  // The seal and its star shift right by 8 per number, with centres at 438, 446 and 454 for the
  // three scans.
  const body =
    `<rect width="600" height="420" fill="#E9E6E0"/>` +
    `<rect x="30" y="24" width="540" height="372" rx="6" fill="#FBF7EE"/>` +
    `<rect x="44" y="38" width="512" height="344" fill="none" stroke="#C9A76A" stroke-width="4"/>` +
    `<rect x="52" y="46" width="496" height="328" fill="none" stroke="#C9A76A" stroke-width="1.5"/>` +
    `<text x="300" y="118" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="#B23A2E" letter-spacing="12">营业执照</text>` +
    lines +
    `<rect x="440" y="170" width="80" height="80" fill="#fff" stroke="#D8CAB4"/>` +
    icon('qr-code', 480, 210, 64, '#555', 1.6) +
    `<circle cx="${430 + n * 8}" cy="320" r="44" fill="none" stroke="#D9423A" stroke-width="4" opacity="0.75"/>` +
    `<path d="M${430 + n * 8} 296l7 16h17l-14 10 5 17-15-10-15 10 5-17-14-10h17Z" fill="#D9423A" opacity="0.75"/>`
  return { name: `license-${n}.jpg`, format: 'jpeg', svg: svg(600, 420, body) }
}

function tentCard(): string {
  return svg(
    300,
    300,
    `<path d="M40 280 90 40h120l50 240Z" fill="${C.blue}"/><path d="M90 40h120l10 48H80Z" fill="#fff" opacity="0.15"/>` +
      `<rect x="110" y="110" width="80" height="80" rx="10" fill="#fff"/>` +
      icon('qr-code', 150, 150, 60, C.text, 1.6) +
      text(150, 240, '扫码加入', 24, '#fff', 'text-anchor="middle" font-weight="700"'),
  )
}

/**
 * The item should be 300 wide to sit centred on the 400 grid (50 to 350) and at most 300 high to
 * end at 340, above the label.
 */
function material(n: number, item: string, label: string): SeedPicture {
  const body =
    `<rect width="400" height="400" fill="#F5F6FA"/>` +
    `<ellipse cx="200" cy="352" rx="150" ry="12" fill="#000" opacity="0.06"/>` +
    nest(item, 50, 40) +
    text(200, 384, label, 22, C.grey, 'text-anchor="middle"')
  return { name: `material-${n}.jpg`, format: 'jpeg', svg: svg(400, 400, body) }
}

export function seedDocuments(): SeedPicture[] {
  // Changes only the shown size; the viewBox stays, so the whole drawing scales. The pattern
  // relies on width and height being whole numbers and the last attributes of the tag, as svg()
  // writes them. If nothing matches, the document comes back at its old size. Keep the
  // proportions: 400 × 376 becomes 300 × 282, both times 0.75.
  const shrink = (doc: string, w: number, h: number) => doc.replace(/width="\d+" height="\d+">/, `width="${w}" height="${h}">`)
  return [
    ...[1, 2, 3].map(licence),
    material(1, shrink(sticker(400, 376, 'm1'), 300, 282), '空间桌贴'),
    material(2, shrink(sticker(320, 320, 'm2'), 300, 300), '门头贴'),
    material(3, tentCard(), '台卡'),
  ]
}
