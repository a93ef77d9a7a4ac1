// Group activity: its reads and its changes, one file each.
import type { GroupOp } from '../../op'
import { activityReadOps } from './activityReads'
import { activityWriteOps } from './activityWrites'

export function activityOps(op: GroupOp<'activity'>): void {
  activityReadOps(op)
  activityWriteOps(op)
}
