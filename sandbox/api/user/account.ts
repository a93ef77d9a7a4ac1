// Group user, sub-group account: closing the account.
import { invalid } from '../../envelope'
import { consumeCode } from '../../auth/sms'
import { applyClosing } from '../../auth/closing'
import type { GroupOp } from '../../op'

const ACCOUNT_CLOSING = 4

export function userAccountOps(op: GroupOp<'user.account'>): void {
  op('user.account.closeAccount', {
    handler: ({ ctx, fields, merchant, req }) => {
      // The phone and the reasons are checked before the code, so a form refused for them never
      // gets as far as consumeCode. The closing is entered only once the code check has returned.
      if (fields.phoneNumber !== merchant.phone) throw invalid('手机号与当前账号不符')
      // Blank reasons drop out: ['  '] leaves an empty list and is refused.
      const reasons = fields.deleteReason.map((reason) => reason.trim()).filter(Boolean)
      if (!reasons.length) throw invalid('请选择注销原因')
      consumeCode(ctx, merchant.phone, ACCOUNT_CLOSING, fields.messageCode, req.ip)
      applyClosing(ctx, merchant.id, reasons, Number(fields.adminContacted))
      return true
    },
  })
}
