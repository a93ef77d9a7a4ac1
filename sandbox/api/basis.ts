// Group basis: SMS codes, the upload token, training content and notices.
import { randomBytes } from 'node:crypto'
import type { Op } from '../op'
import { notFound } from '../envelope'
import { sendCode, verifyCode } from '../auth/sms'
import { hashToken } from '../auth/session'
import { absHtml, absUrl, paging, toSeconds } from './shared'

/**
 * One hour in milliseconds, the unit of ctx.now(), to which it is added.
 */
export const UPLOAD_TOKEN_TTL_MS = 60 * 60_000

/**
 * Describes the columns of both content queries together. Each selects only some of them, so a
 * field that was not selected is undefined at run time even though the type promises it.
 */
interface ContentRow {
  id: number
  title: string
  cover: string
  positive_reviews: number
  content: string
  video: string
}

export function basisOps(op: Op): void {
  op('basis.sms.send', {
    handler: ({ ctx, fields, req }) => {
      sendCode(ctx, fields.phone, fields.type, req.ip)
      return true
    },
  })

  op('basis.sms.verify', {
    handler: ({ ctx, fields, req }) => {
      const resetTicket = verifyCode(ctx, fields.phone, fields.type, fields.code, req.ip)
      // The answer has two shapes: an object when the check produced a reset ticket, and plain
      // true otherwise.
      return resetTicket ? { resetTicket } : true
    },
  })

  op('basis.getQiNiuToken', {
    handler: ({ ctx, fields, merchant, origin }) => {
      // 24 random bytes give a token of 32 characters that can stand in a URL unescaped.
      const token = randomBytes(24).toString('base64url')
      // Ties the token to one group and one merchant: group activity and user 10000001 give
      // activity/10000001/.
      const prefix = `${fields.group}/${merchant.userNo}/`
      // Only the hash is stored, so the token can't be read back from the table; the merchant gets
      // it once, in this answer.
      ctx.db
        .prepare('INSERT INTO upload_tokens (token_hash, merchant_id, prefix, expires_at) VALUES (?, ?, ?, ?)')
        .run(hashToken(token), merchant.id, prefix, ctx.now() + UPLOAD_TOKEN_TTL_MS)
      return { data: token, prefix, domain: `${origin}/files/` }
    },
  })

  op('basis.merchant.recommendedContent', {
    handler: ({ ctx, fields, origin }) => {
      const { limit, offset } = paging(fields.page, fields.size)
      // Entries with the same sort value are ordered by id, so paging neither repeats nor skips
      // one.
      const rows = ctx.db
        .prepare('SELECT id, title, cover, positive_reviews FROM recommended_content WHERE type = ? ORDER BY sort, id LIMIT ? OFFSET ?')
        .all(fields.type, limit, offset) as ContentRow[]
      // No total: the lists end on a page shorter than its size.
      return { list: rows.map((r) => ({ id: r.id, title: r.title, positiveReviews: r.positive_reviews, cover: absUrl(origin, r.cover) })) }
    },
  })

  op('basis.merchant.recommendedContentDetails', {
    handler: ({ ctx, fields, origin }) => {
      const row = ctx.db.prepare('SELECT title, content, video FROM recommended_content WHERE id = ?').get(fields.id) as ContentRow | undefined
      if (!row) throw notFound('课程不存在或已下架')
      // The video key is left out altogether when the article has none, since the screen decides
      // by its presence whether to show a player.
      return { title: row.title, content: absHtml(origin, row.content), ...(row.video ? { video: absUrl(origin, row.video) } : {}) }
    },
  })

  op('basis.chat.notice', {
    handler: ({ ctx, fields, merchant }) => {
      const { limit, offset } = paging(fields.page, fields.size)
      // Newest first; the id decides between notices created in the same millisecond.
      const rows = ctx.db
        .prepare('SELECT content, created_at FROM notices WHERE merchant_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
        .all(merchant.id, limit, offset) as { content: string; created_at: number }[]
      return { userNoticeList: rows.map((r) => ({ createTime: toSeconds(r.created_at), content: r.content })) }
    },
  })
}
