// Review of applications: the operator (admin API or page) decides, or the demo setting approves.
import type { SandboxContext } from './context'

export const REVIEW = { none: 0, claimSaved: 1, underReview: 4, refused: 5, approved: 6 } as const

/** Sets an application's review status; false when there is no such application. */
export function setReview(ctx: SandboxContext, applicationNumber: string, status: number, reason = ''): boolean {
  const reviewed = status === REVIEW.underReview ? null : ctx.now()
  const result = ctx.db
    .prepare(
      'UPDATE applications SET review_status = ?, reviewed_at = ?, refuse_reason = ? WHERE application_number = ? AND revoked_at IS NULL',
    )
    .run(status, reviewed, status === REVIEW.refused ? reason || '资料不符合要求，请修改后重新提交' : '', applicationNumber)
  return result.changes > 0
}

/** With the demo setting on, approves every application that has waited long enough. */
export function sweepAutoApprove(ctx: SandboxContext): void {
  if (!ctx.config.autoApproveS) return
  ctx.db
    .prepare(
      'UPDATE applications SET review_status = ?, reviewed_at = ? WHERE review_status = ? AND revoked_at IS NULL AND submitted_at <= ?',
    )
    .run(REVIEW.approved, ctx.now(), REVIEW.underReview, ctx.now() - ctx.config.autoApproveS * 1000)
}
