// The platform's H5 site: the location page (and a customer-service page), one small page, no framework.
import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Both files are read once at import, so an edit shows only after a restart and a missing file
 * stops the import.
 */
const PAGE = readFileSync(join(here, 'index.html'), 'utf8')
const SCRIPT = readFileSync(join(here, 'app.js'), 'utf8')
/**
 * script-src 'self' lets the page load app.js but blocks inline scripts; inline styles are
 * allowed. With default-src 'none', a new kind of resource needs its own directive.
 */
const CSP = "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'"

export async function registerH5(app: FastifyInstance): Promise<void> {
  app.get('/h5', (_req, reply) => reply.redirect('/h5/'))
  for (const url of ['/h5/', '/h5/index.html']) {
    app.get(url, (_req, reply) => reply.type('text/html; charset=utf-8').header('Content-Security-Policy', CSP).send(PAGE))
  }
  app.get('/h5/app.js', (_req, reply) => reply.type('text/javascript; charset=utf-8').send(SCRIPT))
}
