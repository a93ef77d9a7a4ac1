import type { SandboxContext } from '../context'

/** How long a closing application waits; a sign-in meanwhile withdraws it. */
export const CLOSING_REVIEW_MS = 14 * 86_400_000

/** Ends every session of the account, or every one but the caller's. */
export function endSessionsOf(ctx: SandboxContext, merchantId: number, keepTokenHash?: string): void {
  ctx.db
    .prepare('UPDATE sessions SET ended_at = ? WHERE merchant_id = ? AND ended_at IS NULL AND token_hash IS NOT ?')
    .run(ctx.now(), merchantId, keepTokenHash ?? null)
}

/** Files the application: the account is marked and all its sessions end. */
export function applyClosing(ctx: SandboxContext, merchantId: number, reasons: string[], adminContacted: number): void {
  const now = ctx.now()
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE merchants SET closed_at = ? WHERE id = ?').run(now, merchantId)
    ctx.db
      .prepare('INSERT INTO account_closings (merchant_id, reasons, admin_contacted, applied_at) VALUES (?, ?, ?, ?)')
      .run(merchantId, JSON.stringify(reasons), adminContacted, now)
    endSessionsOf(ctx, merchantId)
  })()
}

/** A sign-in during the review period keeps the account. */
export function withdrawClosing(ctx: SandboxContext, merchantId: number): void {
  ctx.db.transaction(() => {
    const changed = ctx.db.prepare('UPDATE merchants SET closed_at = NULL WHERE id = ? AND closed_at IS NOT NULL').run(merchantId).changes
    if (changed)
      ctx.db
        .prepare('UPDATE account_closings SET withdrawn_at = ? WHERE merchant_id = ? AND withdrawn_at IS NULL AND completed_at IS NULL')
        .run(ctx.now(), merchantId)
  })()
}

/**
 * Completes the applications whose review period is over: the phone is freed (a sign-in with it answers
 * as for an unknown number), the password and personal data are wiped and the addresses deleted.
 */
export function settleClosings(ctx: SandboxContext): void {
  const now = ctx.now()
  const due = ctx.db
    .prepare("SELECT id FROM merchants WHERE closed_at IS NOT NULL AND closed_at <= ? AND phone NOT LIKE 'closed-%'")
    .pluck()
    .all(now - CLOSING_REVIEW_MS) as number[]
  if (!due.length) return
  ctx.db.transaction(() => {
    for (const id of due) {
      ctx.db
        .prepare(
          "UPDATE merchants SET phone = 'closed-' || id, password_hash = NULL, nick = '', contact_name = '', wx_openid = '' WHERE id = ?",
        )
        .run(id)
      ctx.db.prepare('DELETE FROM addresses WHERE merchant_id = ?').run(id)
      ctx.db
        .prepare('UPDATE account_closings SET completed_at = ? WHERE merchant_id = ? AND withdrawn_at IS NULL AND completed_at IS NULL')
        .run(now, id)
    }
  })()
}
