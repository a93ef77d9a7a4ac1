// What server HTML may keep wherever it is shown (the app's article screen and the agreement server's
// own page): no scripts, no handlers, no frames, forms or meta refreshes, and links limited to web, mail
// and phone addresses. Each host brings its own DOMPurify (the browser's window, or a server-side DOM).

const FORBID_TAGS = [
  'style',
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
]
const FORBID_ATTR = ['target', 'formaction', 'action', 'ping']
const SAFE_SCHEMES = ['http', 'https', 'mailto', 'tel']

/** The part of DOMPurify the policy uses. */
export interface Purifier {
  sanitize(html: string, config: Record<string, unknown>): unknown
}

/** True for an href that may stay on a link: http(s), mailto, tel, in-page or relative. */
export function isSafeHref(href: string): boolean {
  // Browsers ignore control characters and whitespace inside a scheme ("java\tscript:").
  const compact = Array.from(href)
    .filter((ch) => ch.charCodeAt(0) > 0x20 && ch.charCodeAt(0) !== 0x7f)
    .join('')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1]
  return scheme === undefined || SAFE_SCHEMES.includes(scheme.toLowerCase())
}

export function sanitizeWith(purifier: Purifier, html: string | null | undefined): string {
  if (!html) return ''
  const body = purifier.sanitize(String(html), { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR, RETURN_DOM: true }) as HTMLElement
  for (const link of Array.from(body.querySelectorAll('[href]'))) {
    if (!isSafeHref(link.getAttribute('href') ?? '')) link.removeAttribute('href')
  }
  // Pictures in articles illustrate the text; without a description a screen reader reads the address.
  for (const picture of Array.from(body.querySelectorAll('img:not([alt])'))) picture.setAttribute('alt', '')
  return body.innerHTML
}
