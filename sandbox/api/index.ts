// Every operation group of the API server. A new operation goes into the file of its catalogue group.
import type { Op } from '../op'
import { loginOps } from './login'
import { basisOps } from './basis'
import { userOps } from './user'
import { spaceOps } from './space'
import { activityOps } from './activity'
import { recognitionOps } from './recognition'
import { applicationOps } from './space-application'

export const groups: ((op: Op) => void)[] = [loginOps, basisOps, userOps, spaceOps, activityOps, recognitionOps, applicationOps]

export function registerApi(op: Op): void {
  for (const group of groups) group(op)
}
