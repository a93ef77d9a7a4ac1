/*
 * Splits a page URL into a bare route and decoded query options, and joins the two back into an
 * encoded URL.
 */
import type { PageQuery } from './types'

export interface ParsedUrl {
  /** Route without the leading slash. */
  route: string
  options: PageQuery
}

function decode(text: string): string {
  try {
    // Plus signs become spaces before percent-decoding, so an encoded %2B still comes out as a
    // literal plus.
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** "/pages/x/y?a=1&b=%E4%B8%AD" -> { route: "pages/x/y", options: { a: "1", b: "中" } } */
export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const path = at >= 0 ? url.slice(0, at) : url
  const query = at >= 0 ? url.slice(at + 1) : ''
  const options: PageQuery = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    // Only the first equals sign separates key from value: "a=1=2" gives a the value "1=2".
    const eq = pair.indexOf('=')
    const key = decode(eq >= 0 ? pair.slice(0, eq) : pair)
    options[key] = eq >= 0 ? decode(pair.slice(eq + 1)) : ''
  }
  return { route: path.trim().replace(/^\/+/, '').replace(/\/+$/, ''), options }
}

/** The inverse of parseUrl: "/route?k=v" with encoded keys and values. */
export function buildUrl(route: string, options: PageQuery): string {
  const query = Object.entries(options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `/${route}${query ? `?${query}` : ''}`
}
