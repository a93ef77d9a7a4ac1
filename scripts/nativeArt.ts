// The native shell's launcher icons and splash screens, drawn from the app's logo as the web icons are.
// `npx tsx scripts/drawNativeArt.ts` writes them into android/ and ios/; the files are committed because
// the native projects build from them, and a test checks that they are what this file draws.
import sharp, { type Sharp } from 'sharp'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** The window background the launch decision closes the splash onto. */
const SPLASH_BACKGROUND = '#F8F8F8'

const LOGO_FILE = fileURLToPath(new URL('../sandbox/assets/skin/global/logo.svg', import.meta.url))
// The logo is a 160-unit tile with the mark drawn over it; the layers below take the two apart.
const TILE = '<rect width="160" height="160" rx="40" fill="url(#mark)"/>'
const SQUARE_TILE = TILE.replace('rx="40"', 'rx="0"')

function logoParts() {
  const svg = readFileSync(LOGO_FILE, 'utf8')
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1] ?? ''
  // `before` holds the gradient and the group's opening tag; the mark follows the tile inside that group.
  const at = inner.indexOf(TILE)
  const after = inner.slice(at + TILE.length).trimEnd()
  if (at < 0 || after.includes(TILE) || !after.endsWith('</g>'))
    throw new Error('the logo no longer has the one rounded tile this script expects')
  const before = inner.slice(0, at)
  const mark = after.slice(0, -'</g>'.length)
  return {
    rounded: inner,
    square: `${before}${SQUARE_TILE}${mark}</g>`,
    round: `${before}<circle cx="80" cy="80" r="80" fill="url(#mark)"/>${mark}</g>`,
    markOnly: `${before}${mark}</g>`,
    tileOnly: `${before}${SQUARE_TILE}</g>`,
  }
}

const svgOf = (content: string, viewBox = '0 0 160 160') =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="160" height="160">${content}</svg>`)

/** The logo part drawn at `size` px; high density so the vector is rasterised at size, not scaled up. */
const drawn = (content: string, size: number, viewBox?: string) =>
  sharp(svgOf(content, viewBox), { density: (72 * size) / 160 }).resize(size, size)

/** The rounded logo centred on the splash background, its side `share` of the picture's shorter side. */
function splash(width: number, height: number, share: number): Sharp {
  const side = Math.round(Math.min(width, height) * share)
  const x = Math.round((width - side) / 2)
  const y = Math.round((height - side) / 2)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="${SPLASH_BACKGROUND}"/>` +
    `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 160 160">${logoParts().rounded}</svg></svg>`
  return sharp(Buffer.from(svg)).flatten({ background: SPLASH_BACKGROUND }).removeAlpha()
}

export interface NativeArt {
  /** Path from the repository's root. */
  file: string
  draw: () => Sharp
}

const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const
const ANDROID_RES = 'android/app/src/main/res'
// An adaptive icon's layers are 108 dp, of which the launcher shows the middle 72 dp.
const LAYER_DP = 108
const VISIBLE_DP = 72

function androidIcons(): NativeArt[] {
  const parts = logoParts()
  const margin = (LAYER_DP - VISIBLE_DP) / 2
  // The logo's 160 units span the visible 72 dp, so the whole layer is 240 units wide.
  const unit = 160 / VISIBLE_DP
  const layerBox = `${-margin * unit} ${-margin * unit} ${LAYER_DP * unit} ${LAYER_DP * unit}`
  return Object.entries(ANDROID_DENSITIES).flatMap(([density, scale]) => {
    const dir = `${ANDROID_RES}/mipmap-${density}`
    const legacy = 48 * scale
    const layer = LAYER_DP * scale
    const icon = (name: string, draw: () => Sharp): NativeArt => ({ file: `${dir}/${name}.png`, draw })
    return [
      icon('ic_launcher', () => drawn(parts.rounded, legacy)),
      icon('ic_launcher_round', () => drawn(parts.round, legacy)),
      // The mark keeps the logo's proportions inside the visible part of the layer.
      icon('ic_launcher_foreground', () => drawn(parts.markOnly, layer, layerBox)),
      // The gradient spans the visible part exactly; the rim that only moves into view in the launcher's
      // parallax repeats its edge.
      icon('ic_launcher_background', () =>
        drawn(parts.tileOnly, VISIBLE_DP * scale).extend({
          top: margin * scale,
          bottom: margin * scale,
          left: margin * scale,
          right: margin * scale,
          extendWith: 'copy',
        }),
      ),
    ]
  })
}

// The template's splash sizes: portrait at each density, the same turned for landscape (large screens may
// still open the app in landscape), and the density-less fallback.
const ANDROID_SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const
const ANDROID_SPLASH_SHARE = 0.3

function androidSplashes(): NativeArt[] {
  const art = (dir: string, width: number, height: number): NativeArt => ({
    file: `${ANDROID_RES}/${dir}/splash.png`,
    draw: () => splash(width, height, ANDROID_SPLASH_SHARE),
  })
  return [
    art('drawable', 480, 320),
    ...Object.entries(ANDROID_SPLASH_PORTRAIT).flatMap(([density, [w, h]]) => [
      art(`drawable-port-${density}`, w, h),
      art(`drawable-land-${density}`, h, w),
    ]),
  ]
}

const IOS_ASSETS = 'ios/App/App/Assets.xcassets'
// The launch screen fills itself with a 1366 pt square (aspect fill), so the logo is a small share of it.
const IOS_SPLASH_POINTS = 1366
const IOS_SPLASH_SHARE = 0.15
const IOS_SPLASH_SCALES = [1, 2, 3] as const

function iosArt(): NativeArt[] {
  const parts = logoParts()
  return [
    // iOS cuts the corners itself and refuses an icon with transparency.
    {
      file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-1024.png`,
      draw: () => drawn(parts.square, 1024).flatten({ background: '#3E5DEE' }).removeAlpha(),
    },
    ...IOS_SPLASH_SCALES.map((scale) => {
      const side = IOS_SPLASH_POINTS * scale
      return { file: `${IOS_ASSETS}/Splash.imageset/splash@${scale}x.png`, draw: () => splash(side, side, IOS_SPLASH_SHARE) }
    }),
  ]
}

/** Every picture of the native shell that the build draws. */
export function nativeArt(): NativeArt[] {
  return [...androidIcons(), ...androidSplashes(), ...iosArt()]
}
