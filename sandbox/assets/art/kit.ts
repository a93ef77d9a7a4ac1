// Shared drawing kit for the sandbox's pictures: palette, SVG frame and recoloured lucide icons.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

export const C = {
  blue: '#3E5DEE',
  blueSoft: '#6F86F5',
  tint: '#EEF1FD',
  tint2: '#C9D3FA',
  white: '#FFFFFF',
  grey: '#999999',
  line: '#EEEEEE',
  text: '#333333',
  place: '#F2F3F5',
  placeGlyph: '#C8CCD4',
  rise: '#8CD553',
  fall: '#EB5757',
  page: '#F8F8F8',
} as const

export const FONT = "'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif"

const iconDir = join(dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')), 'icons')
const iconCache = new Map<string, string>()

/** The drawing elements of a lucide icon (24 × 24 grid), without its outer svg element. */
function iconBody(name: string): string {
  let body = iconCache.get(name)
  if (body === undefined) {
    const file = readFileSync(join(iconDir, `${name}.svg`), 'utf8')
    const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(file)
    if (!match) throw new Error(`unreadable icon ${name}`)
    body = match[1].replace(/\s+/g, ' ').trim()
    iconCache.set(name, body)
  }
  return body
}

/** A lucide icon placed with its centre at (cx, cy), `size` wide, stroked in `color`. */
export function icon(name: string, cx: number, cy: number, size: number, color: string, strokeWidth = 2): string {
  const s = size / 24
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})" fill="none" stroke="${color}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g>`
  )
}

export interface FrameOptions {
  defs?: string
  /** Shown size when it differs from the drawing grid. */
  width?: number
  height?: number
}

/** A complete SVG document with a viewBox and a shown size. */
export function svg(w: number, h: number, body: string, opts: FrameOptions = {}): string {
  const defs = opts.defs ? `<defs>${opts.defs}</defs>` : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${opts.width ?? w}" height="${opts.height ?? h}">` +
    `${defs}${body}</svg>\n`
  )
}

export function text(x: number, y: number, content: string, size: number, color: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${color}" ${extra}>${content}</text>`
}

export function linear(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1): string {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('')
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`
}

/** Small decorations used across scenes so they share one hand. */
export function sparkle(x: number, y: number, r: number, color: string): string {
  return `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z" fill="${color}"/>`
}

export function dot(x: number, y: number, r: number, color: string, opacity = 1): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"${opacity < 1 ? ` opacity="${opacity}"` : ''}/>`
}

/** The house-and-chat brand mark inside a `size` square, white on a blue rounded tile. */
export function brandMark(x: number, y: number, size: number, id = 'mark'): { defs: string; body: string } {
  const k = size / 160
  const defs = linear(id, [[0, C.blueSoft], [1, C.blue]], 1, 1)
  const body =
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<rect width="160" height="160" rx="40" fill="url(#${id})"/>` +
    // a roof and walls drawn as one stroke, with a speech bubble as the door
    `<path d="M38 76 80 42l42 34" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M50 72v44a8 8 0 0 0 8 8h44a8 8 0 0 0 8-8V72" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M66 90h28a6 6 0 0 1 6 6v10a6 6 0 0 1-6 6H78l-9 7v-7h-3a6 6 0 0 1-6-6V96a6 6 0 0 1 6-6Z" fill="#fff"/>` +
    `<circle cx="72" cy="101" r="2.6" fill="${C.blue}"/><circle cx="80" cy="101" r="2.6" fill="${C.blue}"/><circle cx="88" cy="101" r="2.6" fill="${C.blue}"/>` +
    `</g>`
  return { defs, body }
}
