// Group basis: the upload token.
import { randomBytes } from 'node:crypto'
import { hashToken } from '../../auth/session'
import type { GroupOp } from '../../op'

/**
 * One hour in milliseconds, matching the clock it is added to when the expiry is stored.
 */
export const UPLOAD_TOKEN_TTL_MS = 60 * 60_000

export function basisOps(op: GroupOp<'basis'>): void {
  op('basis.getQiNiuToken', {
    handler: ({ ctx, fields, merchant, origin }) => {
      const token = randomBytes(24).toString('base64url')
      const prefix = `${fields.group}/${merchant.userNo}/`
      // The row keeps the token's hash, its owner, the allowed prefix and the expiry; the plain
      // token exists only in the answer.
      ctx.db
        .prepare('INSERT INTO upload_tokens (token_hash, merchant_id, prefix, expires_at) VALUES (?, ?, ?, ?)')
        .run(hashToken(token), merchant.id, prefix, ctx.now() + UPLOAD_TOKEN_TTL_MS)
      return { data: token, prefix, domain: `${origin}/files/` }
    },
  })
}
