// Group basis, sub-group chat: the official-account binding, a link that opens the mini program, and
// the merchant's platform notices.
import { randomBytes } from 'node:crypto'
import { paging, toSeconds } from '../shared'
import type { GroupOp } from '../../op'

/**
 * Thirty days, or 2,592,000 seconds.
 */
const SCHEME_VALID_S = 30 * 86_400

export function basisChatOps(op: GroupOp<'basis.chat'>): void {
  op('basis.chat.getScheme', {
    // Each call makes a new random link and counts the validity from the current second, so two
    // calls give different links.
    handler: ({ ctx }) => ({
      openlink: `weixin://dl/business/?t=${randomBytes(9).toString('base64url')}`,
      expireTime: toSeconds(ctx.now()) + SCHEME_VALID_S,
    }),
  })

  op('basis.chat.notice', {
    handler: ({ ctx, fields, merchant }) => {
      const { limit, offset } = paging(fields.page, fields.size)
      // Limited to the calling merchant's own notices, newest first, with the id as tie-breaker so
      // that pages stay stable.
      const rows = ctx.db
        .prepare('SELECT content, created_at FROM notices WHERE merchant_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
        .all(merchant.id, limit, offset) as { content: string; created_at: number }[]
      // Creation times are stored in milliseconds and answered in seconds.
      return { userNoticeList: rows.map((r) => ({ createTime: toSeconds(r.created_at), content: r.content })) }
    },
  })

  op('basis.chat.wxOpenid', {
    // Comes straight from the signed-in merchant, without a query in this handler.
    handler: ({ merchant }) => ({ serverOpenid: merchant.wxOpenid }),
  })
}
