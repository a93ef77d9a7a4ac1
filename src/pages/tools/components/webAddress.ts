import { settings } from '@/settings'

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i
const WEB_PROTOCOLS = ['http:', 'https:']

/**
 * The address a caller handed to the web-view screen. Callers URL-encode it; the page stack may
 * already have decoded it once, so an address that already shows its scheme is taken as it is.
 */
export function decodeWebAddress(path: string | undefined): string {
  const value = (path ?? '').trim()
  if (HAS_SCHEME.test(value)) return value
  try {
    return decodeURIComponent(value).trim()
  } catch {
    return ''
  }
}

/** The address the web view may load: only http and https; null for anything else. */
export function openableAddress(path: string | undefined): URL | null {
  try {
    const url = new URL(decodeWebAddress(path))
    return WEB_PROTOCOLS.includes(url.protocol) ? url : null
  } catch {
    return null
  }
}

export type WebViewTarget = { kind: 'platform'; url: URL } | { kind: 'foreign'; url: URL } | { kind: 'invalid' }

/** True when `url` lies on the origin of `base` and at or below its path (whole segments only). */
function isBelow(url: URL, base: string): boolean {
  let root: URL
  try {
    root = new URL(base)
  } catch {
    return false
  }
  if (root.origin !== url.origin) return false
  const prefix = root.pathname.replace(/\/+$/, '')
  return !prefix || url.pathname === prefix || url.pathname.startsWith(prefix + '/')
}

/**
 * What the web-view screen does with `path`: a platform page (at or below one of `platformPages`)
 * opens in the frame; any other web address is foreign and never shown under the app's own bar,
 * where it could pass for the app; anything else is no web address.
 */
export function webViewTarget(path: string | undefined, platformPages: readonly string[]): WebViewTarget {
  const url = openableAddress(path)
  if (!url) return { kind: 'invalid' }
  // A user name in the address is only ever there to make a foreign host look like ours.
  if (url.username || url.password) return { kind: 'foreign', url }
  return platformPages.some((base) => isBelow(url, base)) ? { kind: 'platform', url } : { kind: 'foreign', url }
}

/**
 * The platform's own pages: agreements and rules, the H5 site, the static assets, customer service and
 * the company qualification page. The merchant web site is left out: nothing opens it in the app, and
 * where it shares the app's origin it would admit every address there, uploads on the file CDN included.
 */
export const PLATFORM_PAGES: readonly string[] = [
  settings.agreementBase,
  settings.h5Base,
  settings.assetHost,
  settings.customerServiceUrl,
  settings.companyQualificationUrl,
]
