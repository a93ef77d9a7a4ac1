// Group user, sub-group info: the merchant's record, a new phone number and the contact name.
import { CODE, invalid, refuse } from '../../envelope'
import { findMerchantByPhone } from '../../auth/session'
import { consumeCode, hasVerification, takeVerification } from '../../auth/sms'
import { userInfoOf } from '../login/login'
import type { GroupOp } from '../../op'

const PHONE_CHANGE = 2

export function userInfoOps(op: GroupOp<'user.info'>): void {
  op('user.info.changePhone', {
    handler: ({ ctx, fields, merchant, req }) => {
      const next = fields.phoneNumber
      if (next === merchant.phone) throw invalid('新手机号不能与当前手机号相同')
      // The bound phone is proved first (the screen's first step), then the new one by its own code.
      const provesOld = Boolean(merchant.phone)
      if (provesOld && !hasVerification(ctx, merchant.phone, PHONE_CHANGE)) throw refuse(CODE.invalid, '请先验证当前绑定的手机号')
      consumeCode(ctx, next, PHONE_CHANGE, fields.code, req.ip)
      // Only whoever holds the new number learns that it is taken.
      if (findMerchantByPhone(ctx, next)) throw refuse(CODE.conflict, '该手机号已被其他账号使用')
      if (provesOld) takeVerification(ctx, merchant.phone, PHONE_CHANGE)
      ctx.db.prepare('UPDATE merchants SET phone = ? WHERE id = ?').run(next, merchant.id)
      return true
    },
  })

  op('user.info.changeInfo', {
    handler: ({ ctx, fields, merchant }) => {
      const name = fields.contactName.trim()
      if (!name) throw invalid('请输入联系人姓名')
      ctx.db.prepare('UPDATE merchants SET contact_name = ? WHERE id = ?').run(name, merchant.id)
      return true
    },
  })

  op('user.info.getInfo', {
    handler: ({ merchant, origin }) => userInfoOf(merchant, origin),
  })
}
