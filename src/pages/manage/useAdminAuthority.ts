/*
 * Loads an administrator's right groups into a ref, which the screen edits in place, and sends the
 * complete list back on submit. Loading runs under the loading layer, while saving is guarded by a
 * flag instead.
 */
import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import type { RightGroup } from '@/api/types'
import utils from '@/utils'
import { useLoadingLayer } from './components/useLoadingLayer'

/** The rights of one administrator, edited in place and sent whole. */
export function useAdminAuthority(roomNo: string, userNo: string) {
  const groups = ref<RightGroup[]>([])
  const layer = useLoadingLayer()
  // Stays true until the save settles, so a submit that comes after the throttle's 500 ms but
  // during a slow save is dropped.
  let sending = false

  function load(): Promise<void> {
    return layer.around(async () => {
      try {
        const answer = await api.space.manage.getRole({ kovoRoomNo: roomNo, userNo })
        if (Array.isArray(answer)) groups.value = answer
      } catch (err) {
        // The failure is handled inside the work, so load resolves even when the request is
        // refused.
        showRefusal(err)
      }
    })
  }

  async function submit(): Promise<void> {
    if (sending) return
    sending = true
    try {
      const answer = await api.space.manage.setRole({ kovoRoomNo: roomNo, userNo, resourceList: groups.value })
      if (!isEmptyAnswer(answer)) utils.toast.show('设置成功')
    } catch (err) {
      showRefusal(err)
    } finally {
      sending = false
    }
  }

  return { groups, load, submit: utils.funControl.throttle(submit, 500) }
}
