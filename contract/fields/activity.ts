// Request fields of group activity.
import { arr, int, num, obj, page, phone, picture, roomNo, size, str, userNo, type Static } from './build'

/** At most this many candidates in one vote. */
export const MAX_CANDIDATES = 100

/**
 * A number may be any text of 1 to 40 characters, with no pattern; the empty text is refused.
 * Being a function, it gives each field its own schema.
 */
const activityNo = () => str({ min: 1, max: 40 })
/**
 * A whole number of seconds from 0 to the limit: 1700000000 passes, while the same moment in
 * milliseconds, 1700000000000, lies above the maximum and is refused.
 */
const seconds = () => int({ min: 0, max: 4_102_444_800 })
/**
 * Shared by delete and end, so a change here reaches both. The space number may be left out here,
 * whereas the member list requires it.
 */
const activityKey = obj({ activityNo: activityNo(), kovoRoomNo: roomNo() }, ['activityNo'])
/**
 * The anchors make the pattern cover the whole text: AB12 passes, AB-12 does not. Checking and
 * binding use this one schema, so a code well-formed for the first is well-formed for the second.
 */
const inviteCode = obj({ inviteCode: str({ min: 4, max: 12, pattern: '^[A-Za-z0-9]+$' }) }, ['inviteCode'])
const candidate = obj({ activityNo: activityNo(), otherUserNo: userNo() }, ['activityNo', 'otherUserNo'])

/**
 * Whole numbers without a stated minimum start at 0, the default of int, so cost takes 0 to 9999.
 * In create, activityNo is optional and may simply be absent. In join, wechat has a maximum length
 * of 0, so the field may be sent but only as the empty text.
 */
export const activity = {
  create: obj(
    {
      title: str({ max: 20 }),
      latitude: num(),
      longitude: num(),
      address: str({ max: 200 }),
      startTime: seconds(),
      endTime: seconds(),
      deadline: seconds(),
      ticketType: int({ values: [1, 2] }),
      cost: int({ max: 9999 }),
      memberCost: int({ max: 9999 }),
      coverPhoto: picture({ max: 300 }),
      avatarImage: arr(picture({ max: 300 }), 9),
      introduce: str({ max: 500 }),
      wechat: str({ max: 20 }),
      number: int({ max: 999 }),
      kovoRoomNo: roomNo(),
      viewType: int({ values: [1] }),
      contact: arr(phone(), 3),
      activityNo: activityNo(),
    },
    ['title', 'startTime', 'endTime', 'deadline', 'ticketType', 'coverPhoto', 'introduce', 'number', 'kovoRoomNo'],
  ),
  list: obj({ page: page(), size: size(50), kovoRoomNo: roomNo(), activityStatus: int({ values: [0, 1, 2] }) }, ['kovoRoomNo']),
  joinedList: obj({ page: page(), size: size(50) }),
  detail: obj({ activityNo: activityNo() }, ['activityNo']),
  contact: obj({ activityNo: activityNo() }, ['activityNo']),
  join: obj({ activityNo: activityNo(), name: str({ min: 1, max: 10 }), phone: phone(), wechat: str({ max: 0 }) }, [
    'activityNo',
    'name',
    'phone',
  ]),
  delete: activityKey,
  end: activityKey,
  member: obj({ activityNo: activityNo(), kovoRoomNo: roomNo(), page: page(), size: size(50) }, ['activityNo', 'kovoRoomNo']),
  vote: {
    create: obj(
      {
        title: str({ max: 20 }),
        endTime: seconds(),
        introduce: str({ max: 500 }),
        coverPhoto: picture({ max: 300 }),
        kovoRoomNo: roomNo(),
        rule: int({ values: [1, 2] }),
        participationType: int({ values: [1, 2] }),
        viewType: int({ values: [1] }),
        otherUserNo: arr(userNo(), MAX_CANDIDATES),
      },
      ['title', 'endTime', 'coverPhoto', 'kovoRoomNo', 'rule', 'participationType', 'viewType', 'otherUserNo'],
    ),
    detail: obj({ activityNo: activityNo() }, ['activityNo']),
    itemDetail: candidate,
    list: obj({ activityNo: activityNo(), page: page(), size: size() }, ['activityNo']),
    vote: candidate,
    search: obj({ linquId: str({ min: 1, max: 20 }) }, ['linquId']),
  },
  invite: {
    checkCode: inviteCode,
    bindCode: inviteCode,
  },
}

/**
 * Inferred from the schema, so moving a name in or out of the required list also changes whether
 * the property is optional here.
 */
export type ActivitySaveRequest = Static<typeof activity.create>
export type ActivityKeyRequest = Static<typeof activity.delete>
/**
 * Limits are not part of the type: otherUserNo is a plain string array here, and MAX_CANDIDATES is
 * enforced only by validating.
 */
export type VoteSaveRequest = Static<typeof activity.vote.create>
