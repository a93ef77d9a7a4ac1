// Pictures of the static asset host that are not skin leaves: vote medals, share icons, poster and
// card backgrounds. Drawn here as SVG and answered as PNG under their fixed names only.
import type { FastifyInstance } from 'fastify'
import sharp from 'sharp'
import { logoText, spaceCodeCard, spaceCodeFrame } from './assets/art/spaceCode'

const BLUE = '#3E5DEE'
/**
 * Width and height equal the viewBox size, so one unit in `body` is one pixel of the picture:
 * x=48, y=48 is the centre of a 96 by 96 icon.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * Later shapes paint over earlier ones: the ribbons end at y=34 and the circle starts at 58 - 30 =
 * 28, so it covers their lower ends. The number comes last, or the circle would hide it.
 */
const medal = (fill: string, n: number) =>
  svg(
    96,
    96,
    `<path d="M30 4h14l10 30H40z" fill="#EB5757"/><path d="M66 4H52L42 34h14z" fill="#c94444"/><circle cx="48" cy="58" r="30" fill="${fill}" stroke="#fff" stroke-width="4"/><text x="48" y="70" font-size="34" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">${n}</text>`,
  )
/**
 * `glyph` inherits the white stroke and the absent fill from the group, so its shapes come out as
 * lines unless they set a `fill` of their own.
 */
const disc = (fill: string, glyph: string) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${fill}"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  )

/**
 * Keys are the part of the address after /assets/static/, without a leading slash, and must match
 * to the letter. The names end in .png because the route turns each source into PNG before
 * answering.
 */
const PICTURES: Record<string, string> = {
  'activity/pic_vote_ranking_1.png': medal('#F5B800', 1),
  'activity/pic_vote_ranking_2.png': medal('#A7B1C2', 2),
  'activity/pic_vote_ranking_3.png': medal('#D08B4C', 3),
  'activity/pic_activity_icon_1.png': disc(BLUE, '<path d="M30 50l12 12 24-26"/>'),
  'activity/pic_activity_icon_2.png': disc('#F5B800', '<path d="M32 70V44M48 70V28M64 70V52"/>'),
  'kovo/trend/pic_business-card_weixin.png': disc(
    '#07C160',
    '<ellipse cx="42" cy="44" rx="18" ry="14"/><ellipse cx="58" cy="56" rx="16" ry="12"/>',
  ),
  'kovo/trend/pic_business-card_download.png': disc(BLUE, '<path d="M48 26v34M34 46l14 14 14-14M30 70h36"/>'),
  'kovo/home/kovo_house_icon.png': disc(BLUE, '<path d="M28 48l20-18 20 18v20H28z"/>'),
  'kovo/trend/pic_trend_share_video.png': svg(
    590,
    500,
    `<rect width="590" height="500" fill="#1F2433"/><circle cx="295" cy="250" r="70" fill="#fff" opacity=".9"/><path d="M272 212l62 38-62 38z" fill="${BLUE}"/>`,
  ),
  's2/pic_kovo_house_share2.png': svg(
    420,
    334,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6F8BFF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs><rect width="420" height="334" fill="url(#g)"/><path d="M130 170l80-70 80 70v80H130z" fill="#fff" opacity=".25"/>`,
  ),
  's2/pic_activity_result.png': svg(
    240,
    240,
    `<circle cx="120" cy="120" r="110" fill="#EEF1FD"/><circle cx="120" cy="120" r="78" fill="${BLUE}"/><path d="M84 122l26 26 48-54" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  's2/pic_homepage_auth.png': disc('#8CD553', '<path d="M30 50l12 12 24-26"/>'),
  'manage/pic_space_code_card.png': spaceCodeCard(),
  'manage/pic_space_code_frame.png': spaceCodeFrame(),
  'global/pic_logo_text.png': logoText(),
}

export const STATIC_PICTURE_PATHS = Object.keys(PICTURES)

/**
 * Holds promises rather than finished buffers, so requests that arrive while a picture is still
 * being drawn wait for that same drawing.
 */
const rendered = new Map<string, Promise<Buffer>>()

export async function registerStaticPictures(app: FastifyInstance): Promise<void> {
  app.get('/assets/static/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*']
    // `hasOwn` keeps out names inherited from Object.prototype: a request for `constructor` gets
    // 404 instead of passing a function to Buffer.from.
    const picture = Object.hasOwn(PICTURES, path) ? PICTURES[path] : undefined
    if (!picture) return reply.code(404).send({ error: 'no such picture' })
    let png = rendered.get(path)
    // No await stands between the lookup and this `set`, so two first requests for a picture
    // cannot both start a render.
    if (!png) rendered.set(path, (png = sharp(Buffer.from(picture)).png().toBuffer()))
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=600')
      .send(await png)
  })
}
