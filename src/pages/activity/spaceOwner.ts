import api from '@/api'
import type { SpaceListEntry, UserInfo } from '@/api/types'
import type { CurrentSpace } from '@/stores/modules/user'

/** The owner is the space's own owner as its record names it; numbers that merely match mean nothing. */
export const ownsSpace = (space: Partial<SpaceListEntry> | undefined, user: UserInfo): boolean =>
  !!space?.userNo && space.userNo === user.userNo

/** The record of a space the merchant runs: the current space when it is that one, else from the space list. */
export async function spaceRecord(kovoRoomNo: string, current: CurrentSpace): Promise<Partial<SpaceListEntry> | undefined> {
  if (!kovoRoomNo) return undefined
  if (String(current.kovoRoomNo ?? '') === kovoRoomNo && current.userNo) return current
  try {
    const answer = await api.user.kovoRoom.simpleUserKovoRoom({ roomNo: kovoRoomNo })
    return answer?.kovoRoomList?.find((s) => String(s.kovoRoomNo) === kovoRoomNo)
  } catch {
    // Not one of the merchant's spaces (or no answer): not the owner.
    return undefined
  }
}
