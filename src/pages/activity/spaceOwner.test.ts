/*
 * Checks that ownership of a space is decided by the owner named in its record, and not by a room
 * number that happens to equal the user's number.
 */
import { describe, expect, it } from 'vitest'
import { ownsSpace } from './spaceOwner'

describe('space owner', () => {
  // A record without userNo and a missing record both count as not owned.
  it.each([
    ['the space names the merchant', { kovoRoomNo: '20240001', userNo: '10000001' }, { userNo: '10000001' }, true],
    ['the space names another merchant', { kovoRoomNo: '20240010', userNo: '10000003' }, { userNo: '10000001' }, false],
    [
      'the space number equals the user number, the owner does not',
      { kovoRoomNo: '10000001', userNo: '10000003' },
      { userNo: '10000001' },
      false,
    ],
    ['the record has no owner', { kovoRoomNo: '20240001' }, { userNo: '10000001' }, false],
    ['no record', undefined, { userNo: '10000001' }, false],
  ])('should decide when %s', (_case, space, user, owner) => {
    expect(ownsSpace(space, user)).toBe(owner)
  })
})
