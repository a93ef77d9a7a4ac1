// Raster pictures for the seeded records: banners, training covers, space photos and avatars.
import { C, dot, icon, linear, sparkle, svg, text } from './kit'

/**
 * One picture still in SVG form. The name carries its own file extension and the format chooses
 * the encoder, so the two have to be changed together.
 */
export interface SeedPicture {
  name: string
  format: 'jpeg' | 'png'
  svg: string
}

// Banners are drawn in the shape of the strip that shows them (both strips are 702rpx wide), so
// nothing is cut off by the strip's cover fit. They carry no button: the strip is not tappable.
// Text stays clear of the bottom centre, where the strip draws its dots.
interface Strip {
  /**
   * All four numbers are in rpx, the unit of the drawing grid. The title and sub values are font
   * sizes.
   */
  height: number
  title: number
  sub: number
  /**
   * The radius of the white disc, not its width.
   */
  badge: number
}
const STRIP_WIDTH = 702
const TEXT_LEFT = 44
/**
 * Free space between the badge's right edge and the strip's edge. The layout subtracts the radius
 * as well to find the centre.
 */
const BADGE_RIGHT = 48
const LINE_GAP = 18
const DASHBOARD: Strip = { height: 200, title: 40, sub: 24, badge: 62 }
const ONBOARDING: Strip = { height: 326, title: 42, sub: 26, badge: 76 }

/**
 * The first gradient colour also strokes the icon on the white badge, so it must stay readable on
 * white.
 */
type BannerArt = [name: string, strip: Strip, title: string, sub: string, glyph: string, from: string, to: string]

/**
 * Texts are never wrapped or shrunk. On the dashboard strip a title character takes 40, and the
 * text must end by 514 to keep 16 clear of the badge, so 11 characters fit (44 + 440 = 484) and 12
 * do not (524).
 */
export const banners: BannerArt[] = [
  ['banner-1.jpg', ONBOARDING, '认证空间，流量扶持', '入驻即享首页推荐与专属曝光', 'rocket', C.blue, '#6F86F5'],
  ['banner-2.jpg', DASHBOARD, '社交空间，轻松经营', '访客、成员、收益，一屏掌握', 'chart-column-increasing', '#3550D8', '#4FA3F7'],
  ['banner-3.jpg', DASHBOARD, '线下活动，一键发布', '报名、投票、签到全流程', 'calendar-heart', '#5B4FE0', '#8C7CF5'],
  ['banner-4.jpg', DASHBOARD, '邀请好友，共享收益', '每位新成员都是空间的伙伴', 'users', '#2F6FE6', '#3FC1D9'],
  ['banner-5.jpg', ONBOARDING, '经营工具，一站配齐', '活动、投票、会员卡全部免费用', 'gift', '#5B4FE0', '#8C7CF5'],
]

/** Where a banner's texts and badge sit; every text is one line of full-width characters. */
export function bannerLayout(strip: Strip, title: string, sub: string) {
  // Shared by the drawing and its tests, so both work from the same positions. Nothing is measured
  // from a font: the width is the character count times the font size, which holds only for
  // full-width characters. Spreading the string counts code points, so a character stored as two
  // UTF-16 units still counts once.
  const { height: h, title: titleSize, sub: subSize, badge } = strip
  // Centres the two lines and their gap as one block. For the dashboard strip this is 100 - (40 +
  // 24 + 18) / 2 = 59.
  const textTop = h / 2 - (titleSize + subSize + LINE_GAP) / 2
  // SVG places text by its baseline and not by its top, so 0.88 of the font size is added to the
  // top of each line. On the dashboard strip the title sits at 59 + 35.2 = 94.2 and the sub line
  // at 59 + 40 + 18 + 21.12 = 138.12.
  return {
    width: STRIP_WIDTH,
    height: h,
    textLeft: TEXT_LEFT,
    textRight: TEXT_LEFT + Math.max([...title].length * titleSize, [...sub].length * subSize),
    titleBaseline: textTop + titleSize * 0.88,
    subBaseline: textTop + titleSize + LINE_GAP + subSize * 0.88,
    badge: { cx: STRIP_WIDTH - BADGE_RIGHT - badge, cy: h / 2, r: badge },
  }
}

function banner([name, strip, title, sub, glyph, from, to]: BannerArt): SeedPicture {
  const { width: w, height: h, textLeft, titleBaseline, subBaseline, badge } = bannerLayout(strip, title, sub)
  const defs = linear('b', [[0, from], [1, to]], 1, 0.3)
  // The two pale circles run past the edges on purpose of scale: their sizes follow the strip
  // height, and the frame cuts off what lies outside. They come right after the background so that
  // the texts and badge stay on top.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#b)"/>` +
    `<circle cx="${w - 90}" cy="${h * 0.2}" r="${h * 0.62}" fill="#fff" opacity="0.1"/><circle cx="${w - 220}" cy="${h}" r="${h * 0.36}" fill="#fff" opacity="0.08"/>` +
    text(textLeft, titleBaseline, title, strip.title, '#fff', 'font-weight="700"') +
    text(textLeft, subBaseline, sub, strip.sub, '#fff', 'opacity="0.9"') +
    `<circle cx="${badge.cx}" cy="${badge.cy}" r="${badge.r}" fill="#fff"/>` +
    icon(glyph, badge.cx, badge.cy, badge.r * 1.05, from, 1.8) +
    sparkle(badge.cx - badge.r - 22, badge.cy - badge.r * 0.8, 11, 'rgba(255,255,255,0.8)') +
    sparkle(w - 30, h - 36, 9, 'rgba(255,255,255,0.6)')
  // Drawn on a grid of rpx, rasterised at twice that for sharp text on a phone.
  return { name, format: 'jpeg', svg: svg(w, h, body, { defs, width: w * 2, height: h * 2 }) }
}

/**
 * The position in this list becomes the file number, so inserting or reordering entries gives
 * existing file names other pictures. Add new covers at the end.
 */
const covers: [string, string, string][] = [
  ['新手入驻指南', 'rocket', '#E4EAFF'],
  ['空间运营技巧', 'lightbulb', '#E3F6EC'],
  ['活动策划入门', 'calendar-days', '#FFEDE3'],
  ['会员体系搭建', 'crown', '#EDE7FF'],
  ['内容发布规范', 'file-text', '#E2F3FD'],
  ['收益提现说明', 'wallet', '#FFF4DE'],
]

function cover([title, glyph, tint]: (typeof covers)[number], i: number): SeedPicture {
  // The title is a single line starting at x = 32 with 34 per character. Six characters end at
  // 236, and ten (372) are the most that stay inside the 400 wide frame.
  const body =
    `<rect width="400" height="300" fill="${tint}"/>` +
    `<circle cx="340" cy="50" r="110" fill="#fff" opacity="0.5"/>` +
    `<circle cx="300" cy="160" r="64" fill="#fff"/>` +
    icon(glyph, 300, 160, 68, C.blue, 1.8) +
    `<rect x="32" y="36" width="84" height="32" rx="16" fill="${C.blue}"/>` +
    text(74, 58, '商家课堂', 16, '#fff', 'text-anchor="middle" font-weight="600"') +
    text(32, 244, title, 34, C.text, 'font-weight="700"') +
    `<rect x="32" y="262" width="48" height="6" rx="3" fill="${C.blue}"/>` +
    sparkle(210, 96, 10, C.tint2)
  return { name: `training-${i + 1}.jpg`, format: 'jpeg', svg: svg(400, 300, body) }
}

/**
 * A room is drawn on a 600 × 450 grid whose floor starts at y = 330.
 */
interface Room {
  name: string
  /**
   * Top colour first, then bottom, since the gradient runs straight down by default.
   */
  wall: [string, string]
  floor: string
  accent: string
  /**
   * Ready SVG markup in the room's own coordinates. It is painted after wall and floor, so it can
   * stand in front of both.
   */
  props: string
}

/**
 * A board with one book per colour, where (x, y) is the top left corner. Books are 22 wide and
 * start every 26, so six colours give a board of 166 with the last book ending at 158. Heights
 * cycle through 62, 56 and 50, and each top is lowered by the same amount, which keeps every book
 * standing on the board at y + 62.
 */
const shelf = (x: number, y: number, colors: string[]): string =>
  `<rect x="${x}" y="${y + 62}" width="${colors.length * 26 + 10}" height="8" rx="3" fill="#8A6A4F"/>` +
  colors.map((c, i) => `<rect x="${x + 6 + i * 26}" y="${y + (i % 3) * 6}" width="22" height="${62 - (i % 3) * 6}" rx="3" fill="${c}"/>`).join('')

/**
 * Files are named after the room and not its position, so this list can be reordered freely, but
 * two rooms with the same name would write to one file.
 */
const rooms: Room[] = [
  {
    name: 'cafe',
    wall: ['#F6E7D8', '#EBD3BC'],
    floor: '#B98C66',
    accent: '#7A4E2D',
    props: `<path d="M60 40h480l-24 60H84Z" fill="#C0694A"/><path d="M110 40h60l-8 60h-60ZM250 40h60v60h-60ZM390 40h60l8 60h-60Z" fill="#fff" opacity="0.35"/>` +
      `<rect x="80" y="250" width="440" height="80" rx="10" fill="#8A5A3B"/>` +
      `<circle cx="170" cy="220" r="30" fill="#fff"/>${icon('coffee', 170, 218, 40, '#7A4E2D')}` +
      `<circle cx="430" cy="220" r="30" fill="#fff"/>${icon('croissant', 430, 218, 40, '#C98A3A')}`,
  },
  {
    name: 'bookshop',
    wall: ['#E9EEF8', '#D7E0F2'],
    floor: '#A9876A',
    accent: '#3E5DEE',
    props: shelf(60, 60, ['#3E5DEE', '#EB5757', '#F2C94C', '#6FCF97', '#9B51E0', '#2D9CDB']) +
      shelf(60, 160, ['#F2994A', '#3E5DEE', '#27AE60', '#EB5757', '#56CCF2', '#BB6BD9']) +
      shelf(360, 60, ['#6FCF97', '#F2C94C', '#3E5DEE', '#EB5757', '#2D9CDB', '#F2994A']) +
      `<rect x="370" y="220" width="170" height="110" rx="10" fill="#7C5A41"/>` +
      `<circle cx="455" cy="190" r="30" fill="#fff"/>${icon('book-open', 455, 190, 40, '#3E5DEE')}`,
  },
  {
    name: 'gym',
    wall: ['#E3ECF5', '#CBD9E8'],
    floor: '#4A5568',
    accent: '#EB5757',
    props: `<rect x="60" y="60" width="200" height="140" rx="10" fill="#fff" opacity="0.7"/><rect x="340" y="60" width="200" height="140" rx="10" fill="#fff" opacity="0.7"/>` +
      `<rect x="120" y="262" width="360" height="16" rx="8" fill="#2D3748"/>` +
      `<rect x="100" y="236" width="28" height="70" rx="8" fill="#EB5757"/><rect x="472" y="236" width="28" height="70" rx="8" fill="#EB5757"/>` +
      `<circle cx="300" cy="150" r="40" fill="#fff"/>${icon('dumbbell', 300, 150, 50, '#EB5757')}`,
  },
  {
    name: 'studio',
    wall: ['#F4EEFB', '#E4D8F5'],
    floor: '#CDB7A0',
    accent: '#9B51E0',
    props: `<rect x="70" y="50" width="150" height="110" rx="6" fill="#fff" stroke="#B9A3DA" stroke-width="8"/><path d="M85 145 130 95l30 30 20-20 30 40Z" fill="#8CD553"/>` +
      `<rect x="380" y="60" width="120" height="150" rx="6" fill="#fff" stroke="#B9A3DA" stroke-width="8"/><circle cx="440" cy="120" r="28" fill="#F2C94C"/>` +
      `<path d="M250 330 300 150l50 180" fill="none" stroke="#8A6A4F" stroke-width="10" stroke-linecap="round"/>` +
      `<circle cx="300" cy="200" r="40" fill="#fff"/>${icon('palette', 300, 200, 50, '#9B51E0')}`,
  },
  {
    name: 'teahouse',
    wall: ['#EEF5E8', '#DCEBD0'],
    floor: '#9C7B56',
    accent: '#4F8A3C',
    props: `<circle cx="300" cy="110" r="80" fill="#fff" opacity="0.8" stroke="#9C7B56" stroke-width="8"/>` +
      `<path d="M300 30v160M220 110h160" stroke="#9C7B56" stroke-width="4"/>` +
      `<ellipse cx="110" cy="90" rx="26" ry="34" fill="#EB5757"/><ellipse cx="490" cy="90" rx="26" ry="34" fill="#EB5757"/>` +
      `<rect x="140" y="262" width="320" height="26" rx="8" fill="#6B4F36"/><rect x="170" y="288" width="20" height="50" fill="#6B4F36"/><rect x="410" y="288" width="20" height="50" fill="#6B4F36"/>` +
      `<circle cx="300" cy="226" r="32" fill="#fff"/>${icon('cup-soda', 300, 224, 40, '#4F8A3C')}`,
  },
  {
    name: 'community',
    wall: ['#E6F0FB', '#CFE0F5'],
    floor: '#9DB08A',
    accent: '#2D9CDB',
    props: `<path d="M150 130 300 50l150 80Z" fill="#2D9CDB"/><rect x="170" y="130" width="260" height="170" fill="#fff"/>` +
      `<rect x="270" y="210" width="60" height="90" rx="6" fill="#2D9CDB" opacity="0.7"/>` +
      `<rect x="195" y="160" width="50" height="40" rx="4" fill="#CFE0F5"/><rect x="355" y="160" width="50" height="40" rx="4" fill="#CFE0F5"/>` +
      `<circle cx="90" cy="260" r="40" fill="#6FCF97"/><rect x="86" y="290" width="8" height="40" fill="#8A6A4F"/>` +
      `<circle cx="510" cy="260" r="40" fill="#6FCF97"/><rect x="506" y="290" width="8" height="40" fill="#8A6A4F"/>`,
  },
]

function room(r: Room): SeedPicture {
  const defs = linear('w', [[0, r.wall[0]], [1, r.wall[1]]])
  // The thin dark band along the top of the floor marks the edge where it meets the wall. It lies
  // under the props, so furniture that crosses y = 330 covers it.
  const body =
    `<rect width="600" height="450" fill="url(#w)"/>` +
    `<rect y="330" width="600" height="120" fill="${r.floor}"/><rect y="330" width="600" height="8" fill="#000" opacity="0.08"/>` +
    r.props +
    dot(560, 400, 6, '#fff', 0.4)
  return { name: `space-${r.name}.jpg`, format: 'jpeg', svg: svg(600, 450, body, { defs }) }
}

/**
 * Each entry holds background, skin, hair colour and hair style. As with the covers, the position
 * sets the file number, and here it picks the clothing colour too.
 */
const faces: [string, string, string, 'short' | 'long' | 'bun' | 'cap'][] = [
  ['#C9D3FA', '#F6D5B8', '#3B2A20', 'short'],
  ['#FDE2D6', '#F1C6A4', '#5A3825', 'long'],
  ['#D8F0DC', '#E8B998', '#2B2B2B', 'bun'],
  ['#FFF1C9', '#F6D5B8', '#7A4E2D', 'cap'],
  ['#E9DDFB', '#D9A784', '#1F1F1F', 'short'],
  ['#D6EEF8', '#F3CFB3', '#A0522D', 'long'],
  ['#FCE0E6', '#EBC09C', '#3B2A20', 'bun'],
  ['#E4EAFF', '#D8A27C', '#2E2E2E', 'cap'],
]

function avatar([bg, skin, hair, style]: (typeof faces)[number], i: number): SeedPicture {
  // All four variants are built and one is picked by style. The cap is drawn in brand blue and
  // ignores the hair colour.
  const hairPart = {
    short: `<path d="M58 92c0-34 20-52 42-52s42 18 42 52c-10-16-24-22-42-22s-32 6-42 22Z" fill="${hair}"/>`,
    long: `<path d="M54 140V92c0-34 20-52 46-52s46 18 46 52v48l-16-8V92c-8-10-18-16-30-16s-22 6-30 16v40Z" fill="${hair}"/>`,
    bun: `<circle cx="100" cy="40" r="18" fill="${hair}"/><path d="M58 92c0-34 20-48 42-48s42 14 42 48c-12-14-26-20-42-20s-30 6-42 20Z" fill="${hair}"/>`,
    cap: `<path d="M56 84c0-30 20-46 44-46s44 16 44 46Z" fill="${C.blue}"/><rect x="96" y="78" width="66" height="10" rx="5" fill="${C.blue}"/>`,
  }[style]
  // Painted from back to front: the neck overlaps the shoulders, the head covers the top of the
  // neck, and the hair goes over the head but under the face. Clothing repeats after four colours,
  // so the fifth avatar (i = 4) wears the first one again.
  const body =
    `<rect width="200" height="200" fill="${bg}"/>` +
    `<path d="M40 200c6-34 30-52 60-52s54 18 60 52Z" fill="${[C.blue, '#F2994A', '#27AE60', '#9B51E0'][i % 4]}"/>` +
    `<rect x="88" y="128" width="24" height="26" rx="8" fill="${skin}"/>` +
    `<circle cx="100" cy="96" r="40" fill="${skin}"/>` +
    hairPart +
    `<circle cx="86" cy="100" r="4.5" fill="#2B2B2B"/><circle cx="114" cy="100" r="4.5" fill="#2B2B2B"/>` +
    `<path d="M88 116c6 7 18 7 24 0" fill="none" stroke="#2B2B2B" stroke-width="3.5" stroke-linecap="round"/>` +
    `<circle cx="78" cy="112" r="6" fill="#F28B82" opacity="0.35"/><circle cx="122" cy="112" r="6" fill="#F28B82" opacity="0.35"/>`
  return { name: `avatar-${i + 1}.png`, format: 'png', svg: svg(200, 200, body) }
}

/**
 * Builds the SVG strings only; rasterising and writing are left to the caller. map passes the
 * index as second argument, which gives covers and avatars their numbers, while banners and rooms
 * ignore it.
 */
export function seedPictures(): SeedPicture[] {
  return [...banners.map(banner), ...covers.map(cover), ...rooms.map(room), ...faces.map(avatar)]
}
