import { ref } from 'vue'
import { storage } from '@/platform/storage'
import api from '@/api'
import { isEmptyAnswer } from '@/api/answers'
import { useUserStore } from '@/stores/modules/user'
import type { SpaceListAnswer, SpaceListEntry } from '@/api/types'

/** One remembered choice per signed-in user, so several accounts on one phone keep their own. */
export function rememberedSpaceKey(userNo: unknown): string {
  return 'getKovoInfo_' + String(userNo ?? '')
}

/** The fresh list entry of the remembered space, else the first one. */
export function currentSpaceOf(list: SpaceListEntry[], remembered: Partial<SpaceListEntry> | ''): SpaceListEntry | undefined {
  const wanted = remembered && remembered.kovoRoomNo !== undefined ? String(remembered.kovoRoomNo) : undefined
  return (wanted !== undefined && list.find((entry) => String(entry.kovoRoomNo) === wanted)) || list[0]
}

/** The merchant's spaces and the current one, as the space selector keeps them. */
export function useSpaceChoice() {
  const user = useUserStore()
  const choices = ref<SpaceListEntry[]>([])

  function userKey(): string {
    return rememberedSpaceKey(user.userInfo?.userNo)
  }

  /** Loads the list and fixes the current space; false when the answer is empty or there is no space. */
  async function getSpaceList(): Promise<SpaceListAnswer | false> {
    const answer = await api.user.kovoRoom.simpleUserKovoRoom({})
    if (isEmptyAnswer(answer, { emptyRecord: true })) return false
    if (!Number(answer.count)) {
      user.setIsSpaceSuccess(false)
      return false
    }
    const list = Array.isArray(answer.kovoRoomList) ? answer.kovoRoomList : []
    choices.value = list
    user.setIsSpaceSuccess(true)
    const current = currentSpaceOf(list, storage.get<Partial<SpaceListEntry>>(userKey()))
    if (current) user.setKovoRoom(current)
    return answer
  }

  function pick(entry: SpaceListEntry): void {
    user.setKovoRoom(entry)
    storage.set(userKey(), entry)
  }

  return { choices, getSpaceList, pick }
}
