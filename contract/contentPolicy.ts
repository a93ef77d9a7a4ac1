// The one content policy of the app. The server sends it as a header; the built page carries it as a
// <meta> as well, so that a host that sends none (the native shell, a plain file server) still runs
// the app under it.

/** Origins of the platform's services that are not the app's own, by what the app does with them. */
export interface ServiceOrigins {
  connect?: readonly string[]
  img?: readonly string[]
  media?: readonly string[]
}

export interface PolicyOptions {
  /** `'sha256-…'` of each inline script the page may run; nothing else inline runs. */
  scriptHashes?: readonly string[]
  services?: ServiceOrigins
  /** Pages the app itself frames (the H5 location page); every other page may not be framed at all. */
  framedByApp?: boolean
  /** A <meta> cannot carry frame-ancestors (browsers ignore it there and say so): the header keeps it. */
  delivery: 'header' | 'meta'
}

const sources = (fixed: string[], extra: readonly string[] = []) => [...new Set([...fixed, ...extra])].join(' ')

export function contentSecurityPolicy({ scriptHashes = [], services = {}, framedByApp = false, delivery }: PolicyOptions): string {
  return [
    "default-src 'self'",
    `script-src ${sources(["'self'", ...scriptHashes])}`,
    // Vue and Vant set style attributes at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", 'data:', 'blob:'], services.img)}`,
    `media-src ${sources(["'self'", 'blob:'], services.media)}`,
    "font-src 'self' data:",
    `connect-src ${sources(["'self'"], services.connect)}`,
    // Image compression may run in a worker made from a blob.
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    // The web page screen decides which pages it frames (the platform's own); the frame itself is sandboxed.
    "frame-src 'self' http: https:",
    ...(delivery === 'header' ? [`frame-ancestors ${framedByApp ? "'self'" : "'none'"}`] : []),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** The bodies of a page's inline scripts (those without attributes: the page's own launch scripts). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])
}

/** The origin of each absolute http(s) address; relative addresses are the app's own and need none. */
export function originsOf(addresses: readonly (string | undefined)[]): string[] {
  const origins = new Set<string>()
  for (const address of addresses) {
    for (const one of (address ?? '').split(',')) {
      try {
        const url = new URL(one.trim())
        if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin)
      } catch {
        // not absolute: the app's own origin
      }
    }
  }
  return [...origins]
}

/** The service origins of a build, from its deployment settings (the VITE_* variables). */
export function serviceOriginsOf(env: Partial<Record<string, string>>): ServiceOrigins {
  const files = [env.VITE_CDN_BASES, env.VITE_ASSET_HOST]
  return {
    connect: originsOf([env.VITE_API_BASE, env.VITE_AGREEMENT_BASE, env.VITE_UPLOAD_URL, ...files]),
    img: originsOf([...files, env.VITE_SHARE_PICTURE]),
    media: originsOf(files),
  }
}
