// Every operation group of the API server. A new operation goes into the file of its catalogue group.
import type { Op } from '../op'
import { loginOps } from './login'
import { basisOps } from './basis'
import { userOps } from './user'
import { spaceOps } from './space'
import { activityOps } from './activity'
import { recognitionOps } from './recognition'
import { loginPasswordOps } from './login-password'
import { userInfoOps } from './user-info'
import { userAccountOps } from './user-account'
import { userAddressOps } from './user-address'

export const groups: ((op: Op) => void)[] = [loginOps, basisOps, userOps, spaceOps, activityOps, recognitionOps, loginPasswordOps, userInfoOps, userAccountOps, userAddressOps]

export function registerApi(op: Op): void {
  for (const group of groups) group(op)
}
