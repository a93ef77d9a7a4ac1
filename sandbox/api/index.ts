// Every operation group of the API server, one file per group of the contract (<area>/<group>.ts). A new
// operation goes into the file of its group; a group without a file here is a type error.
import type { Group, GroupOp, Op } from '../op'
import { activityOps } from './activity/activity'
import { activityInviteOps } from './activity/invite'
import { activityVoteOps } from './activity/vote'
import { basisOps } from './basis/basis'
import { basisChatOps } from './basis/chat'
import { basisCheckOps } from './basis/check'
import { basisExpressOps } from './basis/express'
import { basisMapOps } from './basis/map'
import { basisMerchantOps } from './basis/merchant'
import { basisOcrOps } from './basis/ocr'
import { basisPaymentOps } from './basis/payment'
import { basisSearchOps } from './basis/search'
import { basisShareOps } from './basis/share'
import { basisSmsOps } from './basis/sms'
import { basisSuppliesOps } from './basis/supplies'
import { loginOps } from './login/login'
import { spaceBlackOps } from './space/black'
import { spaceClaimOps } from './space/claim'
import { spaceHomeOps } from './space/home'
import { spaceKovoOps } from './space/kovo'
import { spaceManageOps } from './space/manage'
import { spaceSettingOps } from './space/setting'
import { spaceVipOps } from './space/vip'
import { userAccountOps } from './user/account'
import { userAddressOps } from './user/address'
import { userInfoOps } from './user/info'
import { userKovoRoomOps } from './user/kovoRoom'

/**
 * The mapped type ties each key to its own function: every Group needs an entry, and the function
 * under a key must accept the GroupOp of that same group. Swapping two entries, or adding a group
 * to the contract without one here, therefore fails type checking instead of leaving operations
 * unanswered at run time.
 */
export const groups: { readonly [G in Group]: (op: GroupOp<G>) => void } = {
  activity: activityOps,
  'activity.invite': activityInviteOps,
  'activity.vote': activityVoteOps,
  basis: basisOps,
  'basis.chat': basisChatOps,
  'basis.check': basisCheckOps,
  'basis.express': basisExpressOps,
  'basis.map': basisMapOps,
  'basis.merchant': basisMerchantOps,
  'basis.ocr': basisOcrOps,
  'basis.payment': basisPaymentOps,
  'basis.search': basisSearchOps,
  'basis.share': basisShareOps,
  'basis.sms': basisSmsOps,
  'basis.supplies': basisSuppliesOps,
  login: loginOps,
  'space.black': spaceBlackOps,
  'space.claim': spaceClaimOps,
  'space.home': spaceHomeOps,
  'space.kovo': spaceKovoOps,
  'space.manage': spaceManageOps,
  'space.setting': spaceSettingOps,
  'space.vip': spaceVipOps,
  'user.account': userAccountOps,
  'user.address': userAddressOps,
  'user.info': userInfoOps,
  'user.kovoRoom': userKovoRoomOps,
}

/**
 * Hands the same op to every group function, in the order of the entries above. What registering
 * means is up to the caller: handlers.ts passes an op that merely records the keys, so a group
 * function should do no more than call op, and leave real work to its handlers.
 */
export function registerApi(op: Op): void {
  // Object.values loses the link between a key and its function, leaving a union whose members
  // each want a different GroupOp. The cast widens them to take the general Op, which covers all
  // groups.
  for (const register of Object.values(groups)) (register as (op: Op) => void)(op)
}
