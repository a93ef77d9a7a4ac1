/*
 * Keeps two paged lists for one space, muted and blocked members, and takes a member out of
 * either. `current` picks the list that `more` extends, while `start` fills both under one loading
 * layer. Lifting a mute or a block goes through `release`, which drops the row locally once the
 * server has answered, so no list is loaded again.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import type { BlockedMember, MutedMember } from '@/api/types'
import utils from '@/utils'
import { useLoadingLayer } from './components/useLoadingLayer'
import { usePagedList } from './components/usePagedList'

export const MUTES = 0

/** End of a mute as the list shows it, in the phone's local time. */
export const muteEnd = (time: number | string): string => utils.formatter.formatTime(Number(time), 'yyyy.MM.dd hh:mm')

/** Muted and blocked members of one space, and lifting either. */
export function useBlack(roomNo: string) {
  const layer = useLoadingLayer()
  const initParams = { kovoRoomNo: roomNo }
  const mutes = usePagedList({ api: api.space.black.banList, initParams, dataListName: 'self' })
  const blocks = usePagedList({ api: api.space.black.blockList, initParams, dataListName: 'self', primaryKey: 'userNo' })
  const current = ref(MUTES)
  const currentList = computed(() => (current.value === MUTES ? mutes : blocks))
  // Member numbers with a release under way. Both lists share the set, so a member being unmuted
  // cannot be unblocked until that request ends, while other members can be released in parallel.
  const busy = new Set<string>()

  // The first pages come from the prefetch each list starts when it is made; a refresh here would ask them again.
  function start(): Promise<void> {
    return layer.around(async () => {
      await blocks.load()
      await mutes.load()
    })
  }

  function more(): void {
    void currentList.value.load()
  }

  async function release(userNo: string, send: () => Promise<unknown>, drop: () => void, done: string): Promise<void> {
    if (busy.has(userNo)) return
    busy.add(userNo)
    try {
      const answer = await send()
      // An empty answer leaves the row in place and shows no toast.
      if (isEmptyAnswer(answer)) return
      drop()
      utils.toast.show(done)
    } catch (err) {
      showRefusal(err)
    } finally {
      // Runs after a failure or an empty answer too; otherwise that member could not be released
      // again.
      busy.delete(userNo)
    }
  }

  const unmute = (member: MutedMember) => {
    const userNo = member.userInfo.userNo
    return release(
      userNo,
      () => api.space.black.banTime({ kovoRoomNo: roomNo, userNo, state: 2 }),
      () => (mutes.fullList.value = mutes.fullList.value.filter((m) => m.userInfo.userNo !== userNo)),
      '解除禁言成功',
    )
  }

  const unblock = (member: BlockedMember) =>
    release(
      member.userNo,
      () => api.space.black.blackOnSite({ kovoRoomNo: roomNo, userNo: member.userNo, state: 2 }),
      () => (blocks.fullList.value = blocks.fullList.value.filter((m) => m.userNo !== member.userNo)),
      '移出成功',
    )

  return { mutes, blocks, current, start, more, unmute, unblock }
}
