// Group space, sub-group claim: its reads and its changes, one file each.
import type { GroupOp } from '../../op'
import { spaceClaimReadOps } from './claimReads'
import { spaceClaimWriteOps } from './claimWrites'

export function spaceClaimOps(op: GroupOp<'space.claim'>): void {
  spaceClaimReadOps(op)
  spaceClaimWriteOps(op)
}
