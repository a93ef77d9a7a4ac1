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
