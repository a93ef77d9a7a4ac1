/*
 * Loads the conditions a space must meet for one function and sends the request that switches the
 * function on. The route's query fixes the kind and the space number once, at setup, and both
 * `load` and `switchOn` work from them. Without a space number neither sends a request.
 */
import { computed, ref, shallowRef } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import type { OpeningTasksAnswer } from '@/api/types'
import { conditionKind } from './conditionKinds'

/** Whether a space meets the conditions for a function, and switching it on. */
export function useCondition(query: { kovoRoomNo?: string; kovoRoom?: string; kovoType?: string }) {
  const user = useUserStore()
  const kind = conditionKind(query.kovoType)
  // Without a number in the route the current space is meant (a user number names no space).
  const kovoRoomNo = query.kovoRoomNo || String(user.kovoRoom.kovoRoomNo ?? '')
  const tasks = shallowRef<OpeningTasksAnswer | null>(null)
  const openBlock = computed(() => tasks.value?.openBlock === true)
  let asked = 0
  const busy = ref(false)

  async function load(): Promise<void> {
    if (!kovoRoomNo) return utils.hideLoading()
    // A load acts only while its number is the latest. If load 1 answers after load 2 began, 1 no
    // longer equals `asked`, so its answer, its refusal and its hiding of the loading sign are all
    // skipped.
    const mine = ++asked
    try {
      const answer = await api.space.kovo.openingTasks({ kovoRoomNo, blockType: kind.blockType })
      if (mine === asked && !isEmptyAnswer(answer) && typeof answer === 'object') tasks.value = answer
    } catch (err) {
      if (mine === asked) showRefusal(err)
    } finally {
      if (mine === asked) utils.hideLoading()
    }
  }

  const switchOn = utils.funControl.throttle(async (): Promise<void> => {
    if (busy.value || !kovoRoomNo) return
    busy.value = true
    try {
      await api.space.kovo.openFunction({ kovoRoomNo, ...kind.fields })
      utils.toast.show(kind.success)
      setTimeout(() => {
        // The activity function (blockType 2) returns to the screen beneath; the partner function
        // replaces this screen with its own page.
        if (kind.blockType === 2) void utils.router.back(1)
        else void utils.router.replace('/pages/kovo/partner/index', { kovoRoomNo })
      }, 500)
    } catch (err) {
      showRefusal(err)
    } finally {
      busy.value = false
    }
  }, 500)

  return { kind, tasks, openBlock, load, switchOn }
}
