// The space code card's pictures on the static asset host: the card's background, the round frame
// the code sits in, and the brand's logo text under the card.
import { C, brandMark, dot, linear, sparkle, svg, text } from './kit'

/**
 * Circles, sparkles and dots on the right are placed from w and so follow a wider card. The wave's
 * lower corners repeat the card's radius of 32, so the two must change together.
 */
export function spaceCodeCard(w = 654, h = 720): string {
  const defs = linear('card', [[0, C.blueSoft], [0.6, C.blue], [1, '#2F49C9']], 0.4, 1)
  const body =
    `<rect width="${w}" height="${h}" rx="32" fill="url(#card)"/>` +
    `<circle cx="${w - 40}" cy="40" r="180" fill="#fff" opacity="0.10"/>` +
    `<circle cx="60" cy="${h - 40}" r="150" fill="#fff" opacity="0.07"/>` +
    `<path d="M0 ${h - 170}C${w * 0.3} ${h - 230} ${w * 0.7} ${h - 110} ${w} ${h - 180}V${h - 32}a32 32 0 0 1-32 32H32a32 32 0 0 1-32-32Z" fill="#fff" opacity="0.06"/>` +
    sparkle(90, 110, 16, 'rgba(255,255,255,0.55)') +
    sparkle(w - 110, 200, 11, 'rgba(255,255,255,0.45)') +
    dot(w - 170, 90, 6, '#fff', 0.4) +
    dot(140, 210, 4, '#fff', 0.35)
  return svg(w, h, body, { defs })
}

/**
 * Three concentric circles around the centre: at size 380 the radii are 186, 168 and 156. The
 * fixed insets need a size well above 68, or the dashed ring has no radius left.
 */
export function spaceCodeFrame(size = 380): string {
  const c = size / 2
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="#fff" opacity="0.35"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 22}" fill="#fff"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 34}" fill="none" stroke="${C.tint2}" stroke-width="3" stroke-dasharray="10 9"/>`
  return svg(size, size, body)
}

export function logoText(w = 260, h = 72): string {
  // The mark is 8 less than the height, leaving 4 on each side; at 72 it is 64 wide and the name
  // starts at 82. Its gradient must travel along in defs, because the body refers to it by id.
  const mark = brandMark(4, 4, h - 8, 'logo')
  return svg(w, h, mark.body + text(h + 10, h / 2 + 15, '邻趣', 42, C.blue, 'font-weight="700"') + text(h + 102, h / 2 + 12, '商家版', 26, C.grey), { defs: mark.defs })
}
