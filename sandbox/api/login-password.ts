// Passwords: setting a forgotten one after a checked reset code, and changing it while signed in.
// The password is kept only as a salted hash, and either change ends the account's other sessions.
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { CODE, invalid, refuse } from '../envelope'
import { findMerchantByPhone } from '../auth/session'
import { hashPassword, verifyPassword } from '../auth/passwords'
import { PASSWORD_RESET, redeemTicket } from '../auth/sms'
import { assertWithinLimit, countEvent } from '../auth/limits'
import { endSessionsOf } from '../auth/closing'
import { assertPasswordAllowed, clearPasswordFailures, recordPasswordFailure } from '../auth/throttle'

/** Stores the new hash and ends the account's sessions (all, or all but the caller's) in one step. */
async function replacePassword(ctx: SandboxContext, merchantId: number, password: string, keepTokenHash?: string): Promise<void> {
  const hash = await hashPassword(password)
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE merchants SET password_hash = ? WHERE id = ?').run(hash, merchantId)
    endSessionsOf(ctx, merchantId, keepTokenHash)
  })()
}

export function loginPasswordOps(op: Op): void {
  op('login.changePassword', {
    handler: async ({ ctx, fields, req }) => {
      // Every try counts, so a client cannot keep guessing tickets.
      assertWithinLimit(ctx, 'passwordResetsPerClient', req.ip)
      countEvent(ctx, 'passwordResetsPerClient', req.ip)
      // The ticket comes first, so the answer tells nothing about a number nobody proved to own.
      if (!redeemTicket(ctx, fields.resetTicket, fields.phoneNumber, PASSWORD_RESET)) throw refuse(CODE.invalid, '验证码已失效，请重新获取')
      const merchant = findMerchantByPhone(ctx, fields.phoneNumber)
      if (!merchant || merchant.phone !== fields.phoneNumber) throw refuse(CODE.notFound, '该手机号尚未注册')
      await replacePassword(ctx, merchant.id, fields.password)
      clearPasswordFailures(ctx, fields.phoneNumber)
      return true
    },
  })

  op('login.editPassword', {
    handler: async ({ ctx, fields, merchant, session }) => {
      if (fields.phoneNumber !== merchant.phone) throw invalid('手机号与当前账号不符')
      assertPasswordAllowed(ctx, merchant.phone)
      const stored = findMerchantByPhone(ctx, merchant.phone)?.passwordHash
      if (!(await verifyPassword(fields.password, stored))) {
        recordPasswordFailure(ctx, merchant.phone)
        throw invalid('原密码错误')
      }
      clearPasswordFailures(ctx, merchant.phone)
      await replacePassword(ctx, merchant.id, fields.newPassword, session?.tokenHash)
      return true
    },
  })
}
