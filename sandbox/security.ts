// Security headers on everything the sandbox serves: the app, its API and the platform's services.
import type { FastifyInstance } from 'fastify'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy, inlineScripts } from '../contract/contentPolicy'
import { OPERATOR_PAGE as OPERATOR_HTML } from './operatorPage'

// Pages of the H5 site are framed by the app (the location page); nothing else may be framed at all.
const FRAMED_BY_APP = ['/h5/']
// The operator page is a tool for a person on this machine, with its own inline script.
const OPERATOR_PAGE = '/__sandbox/ui'

/** The policy's name for an inline script. */
export const scriptHash = (body: string): string => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`

// The operator page runs under the app's policy, admitting its own script by hash.
const OPERATOR_POLICY = contentSecurityPolicy({ scriptHashes: inlineScripts(OPERATOR_HTML).map(scriptHash), delivery: 'header' })

export function registerSecurityHeaders(app: FastifyInstance, scriptHashes: readonly string[] = []): void {
  // Two policies only, framed or not: built once here rather than on every answer.
  const policy = {
    framed: contentSecurityPolicy({ framedByApp: true, scriptHashes, delivery: 'header' }),
    alone: contentSecurityPolicy({ framedByApp: false, scriptHashes, delivery: 'header' }),
  }
  app.addHook('onSend', async (req, reply, payload) => {
    const path = req.url.split('?')[0]
    const framedByApp = FRAMED_BY_APP.some((prefix) => path.startsWith(prefix))
    reply.header('X-Content-Type-Options', 'nosniff')
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin')
    reply.header('X-Frame-Options', framedByApp ? 'SAMEORIGIN' : 'DENY')
    reply.header('Content-Security-Policy', path === OPERATOR_PAGE ? OPERATOR_POLICY : framedByApp ? policy.framed : policy.alone)
    return payload
  })
}
