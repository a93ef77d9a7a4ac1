// Group activity, sub-group invite: checking and binding an invite code.
import type { Merchant } from '../../auth/session'
import type { SandboxContext } from '../../context'
import { CODE, notFound, refuse } from '../../envelope'
import type { GroupOp } from '../../op'

interface CodeRow {
  code: string
  inviter_user_no: string
  inviter_nick: string
}

/** A live code, matched without regard to case; an unknown and an expired code get the same refusal. */
function liveCode(ctx: SandboxContext, sent: string): CodeRow {
  const row = ctx.db
    .prepare('SELECT code, inviter_user_no, inviter_nick FROM invite_codes WHERE code = ? AND (expires_at IS NULL OR expires_at > ?)')
    .get(sent.toUpperCase(), ctx.now()) as CodeRow | undefined
  if (!row) throw notFound('邀请码无效或已过期')
  return row
}

const hasBound = (ctx: SandboxContext, merchant: Merchant): boolean =>
  ctx.db.prepare('SELECT 1 FROM invite_bindings WHERE merchant_id = ?').get(merchant.id) !== undefined

export function activityInviteOps(op: GroupOp<'activity.invite'>): void {
  op('activity.invite.checkCode', {
    handler: ({ ctx, fields, merchant }) => {
      const row = liveCode(ctx, fields.inviteCode)
      return { inviteCode: row.code, inviterNick: row.inviter_nick, bound: hasBound(ctx, merchant) }
    },
  })

  op('activity.invite.bindCode', {
    handler: ({ ctx, fields, merchant }) => {
      const row = liveCode(ctx, fields.inviteCode)
      if (row.inviter_user_no === merchant.userNo) throw refuse(CODE.invalid, '不能绑定自己的邀请码')
      // One binding per merchant: the primary key settles a race between two binds.
      const bound = ctx.db
        .prepare('INSERT INTO invite_bindings (merchant_id, code, bound_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING')
        .run(merchant.id, row.code, ctx.now())
      if (bound.changes === 0) throw refuse(CODE.conflict, '已绑定过邀请码，不能重复绑定')
      return true
    },
  })
}
