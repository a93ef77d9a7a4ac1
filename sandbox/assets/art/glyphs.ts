// Small pictures: plain icons, menu tiles, round marks and status labels.
import { C, FONT, dot, icon, linear, sparkle, svg } from './kit'

/** A bare icon in one colour. */
export function plain(name: string, color: string = C.blue, size = 48): string {
  return svg(size, size, icon(name, size / 2, size / 2, size * 0.8, color))
}

/** A menu tile: rounded tinted square with the icon in brand blue and a small highlight. */
export function tile(name: string, accent: string = C.blue): string {
  const defs = linear('t', [[0, '#F3F5FE'], [1, '#DFE5FC']], 1, 1)
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="28" fill="url(#t)"/>` +
      `<circle cx="74" cy="22" r="10" fill="${C.white}" opacity="0.7"/>` +
      icon(name, 48, 50, 48, accent, 2),
    { defs },
  )
}

/** A strong tile: brand gradient with a white icon (space-type marks). */
export function solidTile(name: string, from: string = C.blueSoft, to: string = C.blue): string {
  const defs = linear('s', [[0, from], [1, to]], 1, 1)
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="28" fill="url(#s)"/>` + sparkle(76, 20, 7, '#FFFFFF') + icon(name, 48, 50, 50, C.white, 2.2),
    { defs },
  )
}

/** A round mark: coloured disc with the icon inside. */
export function disc(name: string, bg: string, fg: string, size = 96, ring = ''): string {
  const r = size / 2
  const ringPart = ring ? `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="none" stroke="${ring}" stroke-width="3"/>` : ''
  return svg(size, size, `<circle cx="${r}" cy="${r}" r="${r}" fill="${bg}"/>` + ringPart + icon(name, r, r, size * 0.5, fg))
}

/** A small rounded label with text, e.g. an activity's state. */
export function pill(label: string, bg: string, fg: string = C.white): string {
  const w = 40 + label.length * 24
  return svg(
    w,
    44,
    `<rect width="${w}" height="44" rx="22" fill="${bg}"/>` +
      `<text x="${w / 2}" y="30" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="600" fill="${fg}">${label}</text>`,
  )
}

/** Close mark laid over a photo: dark translucent disc with a white cross. */
export function closeOverlay(size = 40): string {
  const r = size / 2
  return svg(size, size, `<circle cx="${r}" cy="${r}" r="${r}" fill="#000" opacity="0.45"/>` + icon('x', r, r, size * 0.6, C.white, 2.5))
}

/** "More" disc shown after a row of overlapping avatars. */
export function moreAvatars(): string {
  return svg(
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="${C.tint}" stroke="${C.white}" stroke-width="2"/>` +
      dot(18, 28, 3.5, C.blue) +
      dot(28, 28, 3.5, C.blue) +
      dot(38, 28, 3.5, C.blue),
  )
}

/** Play mark laid over a video cover. */
export function playMark(): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#000" opacity="0.35"/><circle cx="48" cy="48" r="44" fill="none" stroke="#fff" stroke-width="3"/>` +
      `<path d="M40 32 66 48 40 64Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  )
}

/** The platform's coin, a gem on a round tinted disc. */
export function coin(): string {
  const defs = linear('c', [[0, '#8EA0F7'], [1, C.blue]], 1, 1)
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="url(#c)"/><circle cx="24" cy="24" r="18" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="1.5"/>` +
      icon('gem', 24, 25, 24, C.white, 2.2),
    { defs },
  )
}

/** The brand blue spinner, turning on its own. */
export function spinner(): string {
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="24" fill="none" stroke="${C.tint2}" stroke-width="6"/>` +
      `<path d="M32 8a24 24 0 0 1 24 24" fill="none" stroke="${C.blue}" stroke-width="6" stroke-linecap="round">` +
      `<animateTransform attributeName="transform" type="rotate" from="0 32 32" to="360 32 32" dur="0.9s" repeatCount="indefinite"/></path>`,
  )
}
