// One-off pictures: image placeholders, upload tiles, document tips, stickers, QR frame, banners.
import QRCode from 'qrcode'
import { C, brandMark, dot, icon, linear, sparkle, svg, text } from './kit'

/** Grey image placeholders (loading, failed, withheld). */
export function placeholder(kind: 'loading' | 'error' | 'illegal'): string {
  let glyph: string
  // The last branch takes whatever is not loading or error, so a new kind added to the union would
  // be drawn as the withheld picture without a compile error. That picture lays a smaller
  // crossed-out eye over the shield, so the order of the two icons matters.
  if (kind === 'loading') glyph = icon('image', 150, 150, 84, C.placeGlyph, 1.6)
  else if (kind === 'error') glyph = icon('image-off', 150, 150, 84, C.placeGlyph, 1.6)
  else glyph = icon('shield', 150, 150, 100, C.placeGlyph, 1.6) + icon('eye-off', 150, 148, 44, C.placeGlyph, 2.2)
  return svg(300, 300, `<rect width="300" height="300" fill="${C.place}"/>${glyph}`)
}

/**
 * The area outside the circle stays transparent, so the avatar looks round on any background. The
 * shoulders are closed by an arc of radius 100 that reaches down to about y = 190, which keeps
 * them inside the disc.
 */
export function defaultAvatar(): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${C.tint}"/>` +
      `<circle cx="100" cy="82" r="34" fill="${C.tint2}"/>` +
      `<path d="M40 170c8-34 34-52 60-52s52 18 60 52a100 100 0 0 1-120 0Z" fill="${C.tint2}"/>`,
  )
}

export function logo(): string {
  // The mark comes in two parts, body and defs, and both have to reach svg. The other pictures
  // that use the mark add its defs to their own.
  const m = brandMark(0, 0, 160)
  return svg(160, 160, m.body, { defs: m.defs })
}

/** Dashed add tile with an icon and an optional caption. */
export function uploadTile(w: number, h: number, glyph: string, caption = '', badge: 'none' | 'done' = 'none'): string {
  // The disc scales with the shorter side, and is a little smaller when a caption needs room below
  // it. A 330 by 210 tile with a caption gets r = 42; a 160 by 160 tile without one gets r = 38.4.
  const r = Math.min(w, h) * (caption ? 0.2 : 0.24)
  // With a caption the disc moves up by 16: at height 210 its centre is at 89 instead of 105.
  const iconY = caption ? h / 2 - 16 : h / 2
  const disc = `<circle cx="${w / 2}" cy="${iconY}" r="${r}" fill="${badge === 'done' ? '#EAF7E0' : C.white}"/>`
  const glyphPart = icon(glyph, w / 2, iconY, r * 1.15, badge === 'done' ? '#5FAE2E' : C.blue, 2)
  // Small tiles keep a readable caption of 24, and wide ones scale it: width 330 would give 15 and
  // is raised to 24, width 594 gives 27.
  const capSize = Math.max(24, Math.round(w * 0.045))
  // The baseline lies one caption height plus 14 below the disc. For the 330 by 210 tile that is
  // 89 + 42 + 14 + 24 = 169, which fits in the 210.
  const cap = caption ? text(w / 2, iconY + r + 14 + capSize, caption, capSize, badge === 'done' ? '#5FAE2E' : C.blue, 'text-anchor="middle"') : ''
  // The check sits up and to the right, 0.8 r away on both axes. That is about 1.13 r from the
  // centre, so the small badge straddles the rim of the disc.
  const check =
    badge === 'done'
      ? `<circle cx="${w / 2 + r * 0.8}" cy="${iconY - r * 0.8}" r="14" fill="${C.rise}" stroke="#fff" stroke-width="3"/>` +
        icon('check', w / 2 + r * 0.8, iconY - r * 0.8, 16, C.white, 3.5)
      : ''
  const border = badge === 'done' ? C.rise : C.tint2
  // The border is 3 wide and centred on its rectangle, so the inset of 2 keeps it from being cut
  // off at the edge. Later parts paint over earlier ones, which is why the check follows the disc
  // and the glyph.
  return svg(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="${badge === 'done' ? '#F5FBF0' : '#F6F8FE'}" stroke="${border}" stroke-width="3" stroke-dasharray="10 8"/>` +
      disc +
      glyphPart +
      check +
      cap,
  )
}

/**
 * Bars that stand in for lines of text, one for each width and 30 apart: [190, 150] at y = 180
 * gives bars at 180 and 210.
 */
function textLines(x: number, y: number, widths: number[], color: string = C.tint2): string {
  return widths.map((w, i) => `<rect x="${x}" y="${y + i * 30}" width="${w}" height="12" rx="6" fill="${color}"/>`).join('')
}

/** How-to pictures shown in the upload sheet: an identity card side or a business licence. */
export function documentTip(kind: 'portrait' | 'emblem' | 'licence'): string {
  const frame = `<rect width="480" height="300" rx="24" fill="${C.tint}"/>`
  let doc: string
  if (kind === 'licence') {
    doc =
      `<rect x="130" y="24" width="220" height="252" rx="10" fill="#fff" stroke="${C.tint2}" stroke-width="3"/>` +
      `<rect x="190" y="48" width="100" height="14" rx="7" fill="${C.blue}"/>` +
      textLines(156, 84, [168, 140, 168, 120, 150]) +
      `<circle cx="300" cy="232" r="26" fill="none" stroke="${C.fall}" stroke-width="3" opacity="0.7"/>` +
      sparkle(300, 232, 10, C.fall)
  } else {
    // Shared by both card sides. On the portrait side the longest bar ends at 90 + 170 = 260,
    // clear of the photo box that starts at 290.
    const card = `<rect x="60" y="50" width="360" height="200" rx="18" fill="#fff" stroke="${C.tint2}" stroke-width="3"/>`
    doc =
      kind === 'portrait'
        ? card +
          textLines(90, 90, [150, 120, 170, 110]) +
          `<rect x="290" y="80" width="100" height="126" rx="10" fill="${C.tint}"/>` +
          `<circle cx="340" cy="128" r="24" fill="${C.tint2}"/><path d="M302 200c6-26 24-36 38-36s32 10 38 36Z" fill="${C.tint2}"/>`
        : card +
          `<circle cx="130" cy="120" r="40" fill="none" stroke="${C.fall}" stroke-width="3" opacity="0.6"/>` +
          sparkle(130, 120, 18, C.fall) +
          `<rect x="190" y="100" width="190" height="18" rx="9" fill="${C.blue}" opacity="0.8"/>` +
          textLines(190, 180, [190, 150])
  }
  // Each row holds a corner point and the direction of the centre on each axis, so one path
  // formula draws all four brackets. [440, 270, -1, -1] gives M440 246V270H416, with both arms
  // pointing inwards.
  const corners = [
    [40, 30, 1, 1],
    [440, 30, -1, 1],
    [40, 270, 1, -1],
    [440, 270, -1, -1],
  ]
    .map(([x, y, dx, dy]) => `<path d="M${x} ${y + 24 * dy}V${y}H${x + 24 * dx}" fill="none" stroke="${C.blue}" stroke-width="5" stroke-linecap="round"/>`)
    .join('')
  return svg(480, 300, frame + doc + corners)
}

const STICKER_URL = 'https://linqu.sandbox/space/join'
const WECHAT_URL = 'https://mp.weixin.qq.com/sandbox/linqu-merchant'

/** A real QR code as whole-pixel squares inside a `size` box at (x, y). */
function qrCells(url: string, x: number, y: number, size: number): string {
  // The library picks the code size from the length of the text, so a longer address can mean more
  // modules and smaller cells in the same box.
  const modules = QRCode.create(url, { errorCorrectionLevel: 'M' }).modules
  // Rounding down gives every module the same whole width, and pad splits the remainder evenly: 33
  // modules in a box of 300 give k = 9 and pad = 1.5. A box narrower than the module count would
  // give k = 0 and no visible code.
  const k = Math.floor(size / modules.size)
  const pad = (size - k * modules.size) / 2
  const cells: string[] = []
  // Columns run along x and rows along y; swapping them would mirror the code. Only dark modules
  // are drawn, so the caller has to paint a light background first, as both callers do.
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col)) cells.push(`<rect x="${x + pad + col * k}" y="${y + pad + row * k}" width="${k}" height="${k}"/>`)
  // crispEdges asks the renderer not to smooth the edges, which could otherwise show as thin seams
  // between neighbouring cells.
  return `<g fill="${C.text}" shape-rendering="crispEdges">${cells.join('')}</g>`
}

/** A table or door sticker with a code block and the brand mark, as the material form shows it. */
export function sticker(w: number, h: number, id: string): string {
  // The id prefixes the names of the gradient and the mark. SVG ids are shared across a whole
  // page, so stickers placed inline together need different ids or one may pick up the other's
  // gradient.
  const m = brandMark(24, 24, 56, `${id}m`)
  // For 400 by 376 the white box is 157.92 wide, with its left edge at 214.08 and its top at
  // 123.04. The code inside it loses 8 on each side.
  const code = Math.min(w, h) * 0.42
  const cx = w - code - 28
  const cy = (h - code) / 2 + 14
  const defs = linear(`${id}g`, [[0, C.blueSoft], [1, C.blue]], 1, 1) + m.defs
  const body =
    `<rect width="${w}" height="${h}" rx="20" fill="url(#${id}g)"/>` +
    `<circle cx="${w - 20}" cy="20" r="${h * 0.4}" fill="#fff" opacity="0.08"/>` +
    m.body +
    text(96, 62, '邻趣', 28, '#fff', 'font-weight="700"') +
    text(28, h - 70, '扫码加入', 30, '#fff', 'font-weight="700"') +
    text(28, h - 34, '社交空间', 22, '#fff', 'opacity="0.85"') +
    `<rect x="${cx}" y="${cy}" width="${code}" height="${code}" rx="12" fill="#fff"/>` +
    qrCells(STICKER_URL, cx + 8, cy + 8, code - 16)
  return svg(w, h, body, { defs })
}

/** The official-account code: a real QR code of a sandbox address on a white card with a thin tinted border. */
export function wechatCode(): string {
  // The border is 4 wide and inset by 2, so its outer edge meets the picture's edge exactly. The
  // code's box leaves 30 free on every side.
  return svg(
    360,
    360,
    `<rect x="2" y="2" width="356" height="356" rx="28" fill="#fff" stroke="${C.tint2}" stroke-width="4"/>` + qrCells(WECHAT_URL, 30, 30, 300),
  )
}

/** Overlay for the in-WeChat browser: an arrow to the top-right menu with the instruction. */
export function openInBrowserGuide(): string {
  // Everything is white or nearly so and no background is painted, so the picture needs a dark
  // backdrop to be seen. The arrow's short dashes with round caps look like a row of dots.
  const body =
    `<path d="M300 330C420 320 560 260 640 70" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 16"/>` +
    `<path d="M606 92 642 60 660 106" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="90" y="360" width="570" height="120" rx="60" fill="#fff" opacity="0.14"/>` +
    `<text x="375" y="434" text-anchor="middle" font-family="'PingFang SC', sans-serif" font-size="34" font-weight="600" fill="#fff">点击右上角 ··· 选择在浏览器中打开</text>` +
    sparkle(690, 150, 10, 'rgba(255,255,255,0.8)')
  return svg(750, 520, body)
}

/** Small heading picture beside "common questions": a question bubble with sparkles. */
export function questionsHead(): string {
  const defs = linear('q', [[0, C.blueSoft], [1, C.blue]], 1, 1)
  // These strings go into the SVG as written, so the ampersand in the label has to be escaped.
  const body =
    `<rect x="60" y="8" width="96" height="56" rx="22" fill="${C.tint}"/>` +
    `<path d="M18 8h44a18 18 0 0 1 18 18v18a18 18 0 0 1-18 18H40l-14 10v-10h-8A18 18 0 0 1 0 44V26A18 18 0 0 1 18 8Z" fill="url(#q)"/>` +
    `<text x="40" y="46" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff">?</text>` +
    `<text x="124" y="44" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="${C.blue}">Q&amp;A</text>` +
    sparkle(178, 20, 9, C.tint2) +
    dot(186, 54, 4, C.blue, 0.4)
  return svg(200, 72, body, { defs })
}

/** Promotion banner for entering the platform for free. */
export function freeBanner(): string {
  const defs = linear('f', [[0, C.blue], [1, '#7B8FF7']], 1, 0.4)
  // The shop front is drawn in its own coordinates and moved by (470, 40), so its middle is at 470
  // + 75 = 545, the x given to the store icon. The awning runs from -8 to 158 and overhangs the
  // 150 wide box by 8 on each side.
  const body =
    `<rect width="690" height="220" rx="24" fill="url(#f)"/>` +
    `<circle cx="620" cy="30" r="150" fill="#fff" opacity="0.1"/><circle cx="520" cy="220" r="90" fill="#fff" opacity="0.08"/>` +
    text(44, 96, '免费入驻', 52, '#fff', 'font-weight="700"') +
    text(44, 146, '认领空间，开启社交经营', 26, '#fff', 'opacity="0.9"') +
    `<rect x="44" y="164" width="140" height="36" rx="18" fill="#fff"/>` +
    text(114, 189, '立即入驻', 20, C.blue, 'text-anchor="middle" font-weight="600"') +
    `<g transform="translate(470 40)"><rect width="150" height="130" rx="20" fill="#fff" opacity="0.95"/>` +
    `<path d="M-8 40 14 0h122l22 40Z" fill="${C.tint2}"/></g>` +
    icon('store', 545, 122, 64, C.blue, 1.8) +
    sparkle(450, 60, 12, 'rgba(255,255,255,0.7)')
  return svg(690, 220, body, { defs })
}

/** Default share card: brand gradient, mark and name. */
export function shareDefault(): string {
  // An x of 190 centres the 120 wide mark in the 500 wide card. The id 'sm' keeps its definitions
  // apart from the gradient 's'.
  const m = brandMark(190, 90, 120, 'sm')
  const defs = linear('s', [[0, C.blueSoft], [1, C.blue]], 1, 1) + m.defs
  const body =
    `<rect width="500" height="400" fill="url(#s)"/>` +
    `<circle cx="460" cy="40" r="140" fill="#fff" opacity="0.1"/><circle cx="40" cy="380" r="120" fill="#fff" opacity="0.08"/>` +
    m.body +
    text(250, 280, '邻趣', 44, '#fff', 'text-anchor="middle" font-weight="700"') +
    text(250, 326, '发现身边的社交空间', 24, '#fff', 'text-anchor="middle" opacity="0.85"')
  return svg(500, 400, body, { defs })
}
