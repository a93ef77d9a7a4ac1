// The mark a merchant's app sends once a claim is saved on the device: kept until an application is sent.
import type { SandboxContext } from '../context'

export function markClaimSaved(ctx: SandboxContext, merchantId: number): void {
  ctx.db
    .prepare(
      'INSERT INTO claim_marks (merchant_id, marked_at) VALUES (?, ?) ON CONFLICT (merchant_id) DO UPDATE SET marked_at = excluded.marked_at',
    )
    .run(merchantId, ctx.now())
}

export function hasClaimSaved(ctx: SandboxContext, merchantId: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM claim_marks WHERE merchant_id = ?').get(merchantId) !== undefined
}

export function clearClaimSaved(ctx: SandboxContext, merchantId: number): void {
  ctx.db.prepare('DELETE FROM claim_marks WHERE merchant_id = ?').run(merchantId)
}
