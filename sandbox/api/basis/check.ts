// Group basis, sub-group check: the telecom operator's real-name check (a deterministic stand-in).
import { isValidIdNumber } from '../identity'
import { refuse } from '../../envelope'
import type { GroupOp } from '../../op'

export function basisCheckOps(op: GroupOp<'basis.check'>): void {
  op('basis.check.telecomCheck', {
    handler: ({ fields }) => {
      // The operator's record matches when the ID number is well formed and its check digit is right.
      if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(fields.name.trim()) || !isValidIdNumber(fields.idCard)) {
        throw refuse(11006, '姓名、身份证号与手机号不匹配，请核对后重试')
      }
      return true
    },
  })
}
