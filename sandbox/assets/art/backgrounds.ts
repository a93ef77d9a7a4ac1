// Screen backgrounds: soft gradients with a few round shapes, kept quiet where text sits on them.
import { C, brandMark, dot, linear, sparkle, svg, text } from './kit'

/** A light header that fades into the page colour (tabs, info screens). */
export function lightHeader(w = 750, h = 600, top = '#C9D8FF'): string {
  // The last stop is the page colour, so the header's lower edge merges with the screen below it.
  // The id 'g' has to match url(#g) in the body.
  const defs = linear('g', [[0, top], [0.55, C.tint], [1, C.page]])
  // The right-hand circles are placed from w and the left one from h, so they follow a change of
  // size. At 750 wide the first has its centre at 690 and radius 200, so it runs past the edge and
  // only part of it shows.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w - 60}" cy="40" r="200" fill="#fff" opacity="0.28"/>` +
    `<circle cx="${w - 170}" cy="150" r="90" fill="#fff" opacity="0.22"/>` +
    `<circle cx="40" cy="${h * 0.3}" r="120" fill="${C.blue}" opacity="0.04"/>`
  return svg(w, h, body, { defs })
}

/** A brand-blue header with white soft shapes (certification, member pages). */
export function blueHeader(w = 750, h = 480, from: string = C.blue, to: string = C.blueSoft): string {
  const defs = linear('g', [[0, from], [1, to]], 1, 1)
  // The shapes stay between 0.06 and 0.10 opacity, so white text over them keeps its contrast. The
  // lower two are measured up from h and stay at the bottom edge of a taller header.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w - 40}" cy="30" r="220" fill="#fff" opacity="0.10"/>` +
    `<circle cx="${w - 200}" cy="${h - 60}" r="120" fill="#fff" opacity="0.07"/>` +
    `<circle cx="60" cy="${h - 20}" r="160" fill="#fff" opacity="0.06"/>` +
    sparkle(w - 120, 150, 16, 'rgba(255,255,255,0.5)') +
    dot(w - 300, 90, 6, '#fff', 0.35)
  return svg(w, h, body, { defs })
}

/** A white card background with a tinted corner shape. */
export function cardBack(w = 690, h = 220): string {
  const defs = linear('g', [[0, '#FFFFFF'], [1, '#F4F6FE']], 1, 1)
  // At 690 × 220 the tinted shape runs from (470, 0) along the top, round the corner to (690, 24),
  // down to (690, 160) and back in a curve. Its arc radius of 24 equals the card's rx, so the tint
  // doesn't stick out of the rounded corner. The height has to stay above 84, or the right side
  // would turn back upwards.
  const body =
    `<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>` +
    `<path d="M${w - 220} 0H${w - 24}a24 24 0 0 1 24 24V${h - 60}C${w - 80} ${h - 110} ${w - 150} 40 ${w - 220} 0Z" fill="${C.tint}"/>` +
    `<circle cx="${w - 70}" cy="58" r="30" fill="#fff" opacity="0.8"/>`
  return svg(w, h, body, { defs })
}

/** Pale gradient cards behind plain-text posts. */
export function textCard(from: string, to: string): string {
  // Unlike the headers this one has a fixed size of 600 × 600, so the caller chooses only the two
  // colours.
  const defs = linear('g', [[0, from], [1, to]], 1, 1)
  const body =
    `<rect width="600" height="600" fill="url(#g)"/>` +
    `<circle cx="540" cy="70" r="140" fill="#fff" opacity="0.3"/>` +
    `<circle cx="60" cy="560" r="120" fill="#fff" opacity="0.25"/>` +
    sparkle(90, 90, 14, 'rgba(255,255,255,0.7)')
  return svg(600, 600, body, { defs })
}

/** Full-phone first-run background: pale top where the heading sits, a calm storefront scene lower down. */
export function loginBackground(): string {
  // The three gradients share one document, so each needs an id of its own, used by url(#…) in the
  // body.
  const defs =
    linear('sky', [[0, '#DCE4FF'], [0.45, '#F5F7FF'], [1, '#FFFFFF']]) +
    linear('awning', [[0, C.blueSoft], [1, C.blue]], 1, 0) +
    linear('hill', [[0, C.tint], [1, '#FFFFFF']])
  // Later shapes cover earlier ones, so the order matters: sky, hill, storefront, bubbles, then a
  // white wave over the lower hill. The storefront's foot lies at 590 + 330 = 920, on the hill's
  // upper edge. Each group is moved by its translate, so its inner numbers count from its own
  // corner. The awning runs from -16 to 336 over a wall 320 wide, an overhang of 16 on both sides.
  const body =
    `<rect width="750" height="1624" fill="url(#sky)"/>` +
    `<circle cx="690" cy="120" r="260" fill="#fff" opacity="0.55"/>` +
    `<circle cx="610" cy="300" r="90" fill="${C.tint2}" opacity="0.35"/>` +
    `<circle cx="-40" cy="620" r="200" fill="${C.tint}" opacity="0.9"/>` +
    sparkle(640, 420, 20, C.tint2) +
    sparkle(110, 960, 14, C.tint2) +
    // a small street of social spaces, in tints only, high enough to stay clear of the first-run
    // screen's button on a 320 × 568 phone (the picture is shown at the screen's width)
    `<path d="M0 950C160 890 300 920 420 900S640 860 750 890V1624H0Z" fill="url(#hill)"/>` +
    `<g transform="translate(215 590)">` +
    `<rect x="0" y="70" width="320" height="260" rx="24" fill="#fff" stroke="${C.tint2}" stroke-width="4"/>` +
    `<path d="M-16 70 20 0h280l36 70Z" fill="url(#awning)"/>` +
    `<path d="M20 0h56l-12 70H-16ZM132 0h56l4 70h-72ZM244 0h56l36 70h-80Z" fill="#fff" opacity="0.25"/>` +
    `<rect x="36" y="130" width="110" height="90" rx="12" fill="${C.tint}"/>` +
    `<rect x="178" y="130" width="106" height="200" rx="12" fill="${C.tint2}"/>` +
    `<circle cx="262" cy="236" r="6" fill="#fff"/>` +
    `</g>` +
    `<g transform="translate(520 530)"><rect width="150" height="92" rx="28" fill="#fff" stroke="${C.tint2}" stroke-width="4"/>` +
    `<path d="M34 88l-6 30 36-28" fill="#fff" stroke="${C.tint2}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="30" y="38" width="90" height="16" rx="8" fill="${C.tint}"/></g>` +
    `<g transform="translate(90 510)"><circle cx="50" cy="50" r="50" fill="#fff" stroke="${C.tint2}" stroke-width="4"/>` +
    `<path d="M28 52c8 16 36 16 44 0" fill="none" stroke="${C.blue}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="36" cy="38" r="5" fill="${C.blue}"/><circle cx="64" cy="38" r="5" fill="${C.blue}"/></g>` +
    `<path d="M0 1070C200 1020 380 1060 520 1040S700 1010 750 1020V1624H0Z" fill="#fff" opacity="0.9"/>`
  return svg(750, 1624, body, { defs })
}

/** Hero illustration over the blue login screen: a storefront with chat bubbles in white and tints. */
export function loginHero(): string {
  // There is no backing rectangle, so the login screen's blue shows through. The ellipse is drawn
  // first as a ground shadow: the shop ends at 110 + 260 = 370 and the shadow is centred on 372.
  // The awning spans -14 to 274 over a wall of 260.
  const body =
    `<ellipse cx="300" cy="372" rx="230" ry="16" fill="#fff" opacity="0.15"/>` +
    `<g transform="translate(170 110)">` +
    `<rect x="0" y="60" width="260" height="200" rx="20" fill="#fff"/>` +
    `<path d="M-14 60 16 0h228l30 60Z" fill="${C.tint2}"/>` +
    `<path d="M16 0h46l-10 60H-14ZM108 0h46l4 60H104ZM200 0h46l30 60h-66Z" fill="#fff" opacity="0.6"/>` +
    `<rect x="28" y="110" width="90" height="70" rx="10" fill="${C.tint}"/>` +
    `<rect x="146" y="110" width="86" height="150" rx="10" fill="${C.tint2}"/>` +
    `</g>` +
    `<g transform="translate(56 70)"><rect width="120" height="76" rx="24" fill="#fff" opacity="0.95"/>` +
    `<path d="M30 72l-4 24 28-22" fill="#fff" opacity="0.95"/>` +
    `<circle cx="36" cy="38" r="7" fill="${C.blue}"/><circle cx="60" cy="38" r="7" fill="${C.blue}"/><circle cx="84" cy="38" r="7" fill="${C.blue}"/></g>` +
    `<g transform="translate(440 40)"><rect width="110" height="70" rx="22" fill="${C.tint2}"/>` +
    `<path d="M80 66l6 22-28-20" fill="${C.tint2}"/>` +
    `<path d="M40 34l10 10 20-20" fill="none" stroke="${C.blue}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></g>` +
    sparkle(120, 250, 14, 'rgba(255,255,255,0.7)') +
    sparkle(500, 200, 10, 'rgba(255,255,255,0.6)') +
    dot(530, 300, 8, '#fff', 0.4)
  return svg(600, 400, body)
}

/** Download page background: brand blue with the app's mark and name near the top. */
export function downloadBackground(): string {
  // The mark comes in two parts, and both must be used: its definitions join the page's gradient,
  // its body is drawn below.
  const mark = brandMark(295, 220, 160, 'mk')
  const defs = linear('g', [[0, C.blueSoft], [0.5, C.blue], [1, '#2F49C9']]) + mark.defs
  // The pale square must come before the mark, which it frames: 168 wide at 291 against 160 at 295
  // leaves a rim of 4 on each side. Both centre on x = 375, half of 750, which is also the anchor
  // of the two middle-aligned text lines, so moving one means moving all.
  const body =
    `<rect width="750" height="1624" fill="url(#g)"/>` +
    `<circle cx="700" cy="80" r="280" fill="#fff" opacity="0.08"/>` +
    `<circle cx="40" cy="700" r="220" fill="#fff" opacity="0.06"/>` +
    `<circle cx="640" cy="1100" r="160" fill="#fff" opacity="0.05"/>` +
    `<rect x="291" y="216" width="168" height="168" rx="44" fill="#fff" opacity="0.25"/>` +
    mark.body +
    text(375, 480, '邻趣商家版', 56, '#fff', 'text-anchor="middle" font-weight="700"') +
    text(375, 540, '社交空间经营助手', 30, '#fff', 'text-anchor="middle" opacity="0.8"') +
    sparkle(160, 300, 18, 'rgba(255,255,255,0.6)') +
    sparkle(610, 420, 12, 'rgba(255,255,255,0.5)')
  return svg(750, 1624, body, { defs })
}
