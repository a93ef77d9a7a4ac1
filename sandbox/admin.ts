// The sandbox's admin API: loopback only, with the admin token, plain JSON. Tests and the operator use it.
import { timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { SandboxContext } from './context'
import type { Fault } from './faults'
import { lastCode } from './auth/sms'
import { REVIEW, setReview, sweepAutoApprove } from './review'
import { upsertArticle } from './agreement'
import { anyInteger, bool, int, obj, phone, str } from '../contract/fields'
import { OPERATOR_PAGE } from './operatorPage'
import { isTrustedHost } from './origins'

export const ADMIN_HEADER = 'x-sandbox-admin'
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

/**
 * Reads the socket's peer address and no forwarding header, so a caller cannot choose the value by
 * sending a header. An absent address counts as not loopback.
 */
export const isLoopback = (req: FastifyRequest): boolean => LOOPBACK.has(req.socket.remoteAddress ?? '')

/**
 * Compares in constant time, so the duration does not tell how many leading bytes were right. A
 * missing or repeated header is treated as empty text.
 */
function tokenMatches(given: string | string[] | undefined, expected: string): boolean {
  const a = Buffer.from(typeof given === 'string' ? given : '')
  const b = Buffer.from(expected)
  // The length check has to come first, because timingSafeEqual throws when the two buffers differ
  // in length.
  return a.length === b.length && timingSafeEqual(a, b)
}

/**
 * One joined row under its SQL column names; the list handler renames the fields to camelCase for
 * the answer.
 */
interface ApplicationListRow {
  application_number: string
  room_no: string
  room_name: string
  room_type: number
  review_status: number
  phone: string
  submitted_at: number
}

export function registerAdmin(app: FastifyInstance, ctx: SandboxContext, reset: () => void): void {
  // Registering a plugin gives these routes their own scope: the hook and the error handler below
  // cover them and leave the rest of the app alone.
  app.register(async (admin) => {
    // Runs before the body is parsed or validated, so a caller without the token gets 401 even
    // when the body is malformed too. Sending the reply here ends the request.
    admin.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
      if (!isLoopback(req)) return reply.code(403).send({ error: 'the admin API answers loopback callers only' })
      // A page on a rebound DNS name reaches loopback too; its Host header gives it away.
      if (!isTrustedHost(req)) return reply.code(403).send({ error: 'the admin API answers the sandbox’s own host names only' })
      // A browser opening the page cannot add the token header, so the page is exempt from that
      // check, but only after the address and host checks. The query is cut off first, so
      // /__sandbox/ui?x=1 matches as well.
      if (req.url.split('?')[0] === '/__sandbox/ui') return
      if (!tokenMatches(req.headers[ADMIN_HEADER], ctx.config.adminToken))
        return reply.code(401).send({ error: 'missing or wrong X-Sandbox-Admin token' })
    })
    admin.setErrorHandler((error: { statusCode?: number; message: string }, _req, reply) => {
      // Client errors keep their status, such as 400 from a failed schema; a missing status or one
      // of 500 and above becomes 500.
      reply.code(error.statusCode && error.statusCode < 500 ? error.statusCode : 500).send({ error: error.message })
    })

    admin.get('/__sandbox/ui', (_req, reply) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(OPERATOR_PAGE),
    )

    admin.get('/__sandbox/sms', { schema: { querystring: obj({ phone: phone() }, ['phone']) } }, (req, reply) => {
      const found = lastCode(ctx, (req.query as { phone: string }).phone)
      return found ? found : reply.code(404).send({ error: 'no code was sent to this phone' })
    })

    admin.get('/__sandbox/applications', { schema: { querystring: obj({ phone: phone(), status: int({ max: 6 }) }) } }, (req) => {
      // Must run before the query, so that approvals which have fallen due show up in the listed
      // statuses.
      sweepAutoApprove(ctx)
      const q = req.query as { phone?: string; status?: number }
      // An omitted filter is bound as NULL, which makes its condition true: with a phone and no
      // status, that merchant's applications are listed in every status. Revoked ones are left out
      // and the newest come first.
      const rows = ctx.db
        .prepare(
          `SELECT a.application_number, a.room_no, a.room_name, a.room_type, a.review_status, a.submitted_at, m.phone
           FROM applications a JOIN merchants m ON m.id = a.merchant_id
           WHERE a.revoked_at IS NULL AND (@phone IS NULL OR m.phone = @phone) AND (@status IS NULL OR a.review_status = @status)
           ORDER BY a.submitted_at DESC`,
        )
        .all({ phone: q.phone ?? null, status: q.status ?? null }) as ApplicationListRow[]
      return {
        applications: rows.map((r) => ({
          applicationNumber: r.application_number,
          roomNo: r.room_no,
          roomName: r.room_name,
          roomType: r.room_type,
          reviewStatus: r.review_status,
          phone: r.phone,
          submittedAt: r.submitted_at,
        })),
      }
    })

    // Only the three listed statuses can be set by hand; any other number fails validation before
    // the handler runs.
    const reviewSchema = obj(
      {
        applicationNumber: str({ min: 1, max: 40 }),
        status: int({ values: [REVIEW.underReview, REVIEW.refused, REVIEW.approved] }),
        reason: str({ max: 200 }),
      },
      ['applicationNumber', 'status'],
    )
    admin.post('/__sandbox/review', { schema: { body: reviewSchema } }, (req, reply) => {
      const { applicationNumber, status, reason } = req.body as { applicationNumber: string; status: number; reason?: string }
      // A falsy result from setReview means that no application has this number.
      if (!setReview(ctx, applicationNumber, status, reason)) return reply.code(404).send({ error: 'no such application' })
      return { applicationNumber, reviewStatus: status }
    })

    const faultSchema = obj(
      {
        path: str({ min: 1, max: 200, pattern: '^/' }),
        delayMs: int({ max: 120_000 }),
        httpStatus: int({ min: 100, max: 599 }),
        code: anyInteger(),
        msg: str({ max: 500 }),
        rawBody: str({ max: 100_000 }),
        drop: bool(),
        times: int({ min: 1, max: 10_000 }),
      },
      ['path'],
    )
    // The path has to equal the one a route looks its fault up by; the agreement route uses its
    // full path, /agreement prefix included. The answer lists the faults now set.
    admin.post('/__sandbox/fault', { schema: { body: faultSchema } }, (req) => {
      ctx.faults.set(req.body as Fault)
      return { faults: ctx.faults.list() }
    })
    admin.delete('/__sandbox/fault', () => {
      ctx.faults.clear()
      return { faults: [] }
    })

    admin.post('/__sandbox/reset', () => {
      reset()
      return { reset: true }
    })

    const articleSchema = obj({ en_name: str({ min: 1, max: 64 }), name: str({ max: 200 }), content: str({ max: 200_000 }) }, [
      'en_name',
      'name',
      'content',
    ])
    // Stores the markup as received and replaces an article with the same en_name. Cleaning is
    // left to the page that renders it.
    admin.post('/__sandbox/article', { schema: { body: articleSchema } }, (req) => {
      const article = req.body as { en_name: string; name: string; content: string }
      upsertArticle(ctx, article)
      return { en_name: article.en_name }
    })
  })
}
