// The agreement server: articles by key, in the API's envelope.
import type { FastifyInstance } from 'fastify'
import type { SandboxContext } from './context'
import { CODE, success } from './envelope'
import { answerWithFault } from './faults'
import { fieldsOf } from '../contract/fields'
import { describeValidation } from './schema'
import { operationOf, type RequestAt } from '../contract'
import { sanitizeServerHtml } from './htmlSanitizer'

/** Where the agreement server is mounted in the sandbox (the app's agreement base is `<origin>/agreement`). */
export const AGREEMENT_PREFIX = '/agreement'
/**
 * Built from the contract's path, and used both as the route and as the key for injected faults,
 * so the two cannot drift apart.
 */
export const PROTOCOL_PATH = AGREEMENT_PREFIX + operationOf('basis.getProtocol').path
/** The agreement as a web page, for the links of the Android privacy prompt: `?type=<en_name>`. */
export const AGREEMENT_PAGE_PATH = AGREEMENT_PREFIX + '/page'

/**
 * Writes numeric character references, `<` becoming &#60;. The replacement is a single pass, so
 * the ampersands it inserts are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export function upsertArticle(ctx: SandboxContext, article: { en_name: string; name: string; content: string }): void {
  ctx.db
    .prepare(
      'INSERT INTO agreements (en_name, name, content, updated_at) VALUES (?, ?, ?, ?) ON CONFLICT(en_name) DO UPDATE SET name = excluded.name, content = excluded.content, updated_at = excluded.updated_at',
    )
    .run(article.en_name, article.name, article.content, ctx.now())
}

export function registerAgreement(app: FastifyInstance, ctx: SandboxContext): void {
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: PROTOCOL_PATH,
    schema: { querystring: fieldsOf('basis.getProtocol') },
    attachValidation: true,
    handler: async (req, reply) => {
      if (req.method !== 'GET')
        return reply.code(405).header('Allow', 'GET').send({ code: CODE.method, data: null, msg: '该接口只接受 GET 请求' })
      return answerWithFault(ctx.faults.take(PROTOCOL_PATH), reply, async () => {
        if (req.validationError)
          return {
            status: 200,
            envelope: { code: CODE.invalid, data: null, msg: describeValidation(req.validationError.validation as never) },
          }
        const { en_name } = req.query as RequestAt<'basis.getProtocol'>
        const row = ctx.db.prepare('SELECT name, content FROM agreements WHERE en_name = ?').get(en_name) as
          { name: string; content: string } | undefined
        if (!row) return { status: 200, envelope: { code: CODE.notFound, data: null, msg: '协议不存在' } }
        return { status: 200, envelope: success({ name: row.name, content: row.content }) }
      })
    },
  })

  // Stored markup passes the same policy as in the app's article screen (a meta refresh or a form would
  // act without any script); the content policy stays as a second wall.
  app.get(AGREEMENT_PAGE_PATH, async (req, reply) => {
    const type = String((req.query as { type?: unknown }).type ?? '')
    const row = ctx.db.prepare('SELECT name, content FROM agreements WHERE en_name = ?').get(type) as
      { name: string; content: string } | undefined
    if (!row)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><title>协议不存在</title><p>协议不存在</p>')
    const page = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(row.name)}</title><body style="font:15px/1.7 -apple-system,'PingFang SC',sans-serif;margin:16px;color:#333"><h1 style="font-size:18px">${escapeHtml(row.name)}</h1>${await sanitizeServerHtml(row.content)}</body></html>`
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(page)
  })
}
