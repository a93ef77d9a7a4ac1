// Group basis, sub-group merchant: the merchant-training articles.
import { notFound } from '../../envelope'
import { absHtml, absUrl, paging } from '../shared'
import type { GroupOp } from '../../op'

/**
 * Both queries cast to this type, yet each selects a part of the columns: the list has no content
 * or video, the details no id, cover or positive_reviews.
 */
interface ContentRow {
  id: number
  title: string
  cover: string
  positive_reviews: number
  content: string
  video: string
}

export function basisMerchantOps(op: GroupOp<'basis.merchant'>): void {
  op('basis.merchant.recommendedContent', {
    handler: ({ ctx, fields, origin }) => {
      const { limit, offset } = paging(fields.page, fields.size)
      // The id breaks ties in sort, which keeps the order fixed from page to page; without it an
      // article could show up twice or be skipped.
      const rows = ctx.db
        .prepare('SELECT id, title, cover, positive_reviews FROM recommended_content WHERE type = ? ORDER BY sort, id LIMIT ? OFFSET ?')
        .all(fields.type, limit, offset) as ContentRow[]
      // No total: the lists end on a page shorter than its size.
      return { list: rows.map((r) => ({ id: r.id, title: r.title, positiveReviews: r.positive_reviews, cover: absUrl(origin, r.cover) })) }
    },
  })

  op('basis.merchant.recommendedContentDetails', {
    handler: ({ ctx, fields, origin }) => {
      const row = ctx.db.prepare('SELECT title, content, video FROM recommended_content WHERE id = ?').get(fields.id) as
        ContentRow | undefined
      if (!row) throw notFound('课程不存在或已下架')
      // The video key is left out when the column is empty, so a client tests for its presence.
      // Addresses inside the content are passed through absHtml with the request's origin.
      return { title: row.title, content: absHtml(origin, row.content), ...(row.video ? { video: absUrl(origin, row.video) } : {}) }
    },
  })
}
