// Every operation group of the API server. A new operation goes into the file of its catalogue group.
import type { Op } from '../op'
import { loginOps } from './login'
import { basisOps } from './basis'
import { userOps } from './user'
import { spaceOps } from './space'
import { activityOps } from './activity'
import { activityVoteOps } from './activity-vote'
import { recognitionOps } from './recognition'
import { applicationOps } from './space-application'
import { spaceManageOps } from './space-manage'
import { spaceSettingOps } from './space-setting'
import { spaceHomeOps } from './space-home'
import { spaceBlackOps } from './space-black'
import { spaceVipOps } from './space-vip'
import { spaceKovoOps } from './space-kovo'
import { spaceClaimOnboardingOps } from './space-claim-onboarding'
import { userKovoRoomOps } from './user-kovoRoom'
import { loginExtraOps } from './login-extra'
import { basisSearchOps } from './basis-search'
import { activityInviteOps } from './activity-invite'
import { spaceExtraOps } from './space-extra'
import { loginPasswordOps } from './login-password'
import { userInfoOps } from './user-info'
import { userAccountOps } from './user-account'
import { userAddressOps } from './user-address'
import { activityVotingOps } from './activity-voting'
import { activityMemberOps } from './activity-members'
import { spaceFunctionOps } from './space-functions'
import { basisShareOps } from './basis-share'
import { basisPaymentOps } from './basis-payment'
import { basisSuppliesOps } from './basis-supplies'
import { basisExpressOps } from './basis-express'

/**
 * The list that decides what gets registered: a group that is imported above but not entered here
 * registers nothing, and handlerCoverage then reports its API operations as missing. Each entry is
 * a function that calls op once for every operation it offers.
 */
export const groups: ((op: Op) => void)[] = [
  loginOps,
  basisOps,
  userOps,
  spaceOps,
  activityOps,
  activityVoteOps,
  recognitionOps,
  spaceManageOps,
  spaceSettingOps,
  spaceHomeOps,
  spaceBlackOps,
  spaceVipOps,
  spaceKovoOps,
  spaceClaimOnboardingOps,
  userKovoRoomOps,
  loginExtraOps,
  basisSearchOps,
  activityInviteOps,
  spaceExtraOps,
  loginPasswordOps,
  userInfoOps,
  userAccountOps,
  userAddressOps,
  activityVotingOps,
  activityMemberOps,
  spaceFunctionOps,
  basisShareOps,
  applicationOps,
  basisPaymentOps,
  basisSuppliesOps,
  basisExpressOps,
]

/**
 * What registration means is up to the op passed in. registeredOperations hands over one that
 * merely notes key and schema and never runs a handler. Group functions must therefore do no more
 * than call op: they run there without a server or database, and reach the context, fields and
 * merchant only through the arguments of their handlers.
 */
export function registerApi(op: Op): void {
  for (const group of groups) group(op)
}
