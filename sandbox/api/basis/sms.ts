// Group basis, sub-group sms: sending and checking SMS codes.
import { sendCode, verifyCode } from '../../auth/sms'
import type { GroupOp } from '../../op'

export function basisSmsOps(op: GroupOp<'basis.sms'>): void {
  op('basis.sms.send', {
    handler: ({ ctx, fields, req }) => {
      sendCode(ctx, fields.phone, fields.type, req.ip)
      return true
    },
  })

  op('basis.sms.verify', {
    handler: ({ ctx, fields, req }) => {
      // The result picks the shape of the answer: a ticket goes back as { resetTicket }, while a
      // falsy result is answered with plain true, as in a send.
      const resetTicket = verifyCode(ctx, fields.phone, fields.type, fields.code, req.ip)
      return resetTicket ? { resetTicket } : true
    },
  })
}
