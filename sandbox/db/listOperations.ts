// Every list operation a screen pages through, with the fields that open the busy space's list (the
// large seed); the page and its size are added by the caller.
import type { OperationKey } from '../../contract'
import { LARGE_ACTIVITY, LARGE_VOTE } from './seed/large'

export const BUSY_ROOM = '20240001'

export const LIST_OPERATIONS: readonly (readonly [OperationKey, Record<string, unknown>])[] = [
  ['space.manage.query', { kovoRoomNo: BUSY_ROOM }],
  ['space.manage.adminList', { roomNo: BUSY_ROOM }],
  ['space.manage.permanentList', { kovoRoomNo: BUSY_ROOM }],
  ['space.black.banList', { kovoRoomNo: BUSY_ROOM }],
  ['space.black.blockList', { kovoRoomNo: BUSY_ROOM }],
  ['space.kovo.book.list', { kovoRoomNo: BUSY_ROOM, sortType: 1 }],
  ['activity.list', { kovoRoomNo: BUSY_ROOM, activityStatus: 0 }],
  ['activity.list', { kovoRoomNo: BUSY_ROOM, activityStatus: 2 }],
  ['activity.member', { activityNo: LARGE_ACTIVITY(0), kovoRoomNo: BUSY_ROOM }],
  ['activity.vote.list', { activityNo: LARGE_VOTE }],
  ['activity.joinedList', {}],
  ['basis.chat.notice', {}],
  ['user.address.list', {}],
  ['space.claim.myQualifications', {}],
  ['basis.merchant.recommendedContent', { type: 1 }],
]
