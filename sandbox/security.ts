// Security headers on everything the sandbox serves: the app, its API and the platform's services.
import type { FastifyInstance } from 'fastify'

// Pages of the H5 site are framed by the app (the location page); nothing else may be framed at all.
const FRAMED_BY_APP = ['/h5/']
// The operator page is a tool for a person on this machine, with its own inline script.
const OPERATOR_PAGE = '/__sandbox/ui'

/**
 * The policy the app runs under: its own scripts only, no eval, and no inline script except the
 * exact ones of the built page, named by their hashes (`'sha256-…'`).
 */
export function contentSecurityPolicy(framedByApp: boolean, scriptHashes: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // Vue and Vant set style attributes at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    // Image compression may run in a worker made from a blob.
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    // The web page screen shows http and https pages in a sandboxed frame.
    "frame-src 'self' http: https:",
    `frame-ancestors ${framedByApp ? "'self'" : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

export function registerSecurityHeaders(app: FastifyInstance, scriptHashes: readonly string[] = []): void {
  app.addHook('onSend', async (req, reply, payload) => {
    const path = req.url.split('?')[0]
    const framedByApp = FRAMED_BY_APP.some((prefix) => path.startsWith(prefix))
    reply.header('X-Content-Type-Options', 'nosniff')
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin')
    reply.header('X-Frame-Options', framedByApp ? 'SAMEORIGIN' : 'DENY')
    if (path !== OPERATOR_PAGE) reply.header('Content-Security-Policy', contentSecurityPolicy(framedByApp, scriptHashes))
    return payload
  })
}
