import { computed, ref, watch } from 'vue'
import api from '@/api'
import { isEmptyAnswer } from '@/api/answers'
import { useUserStore } from '@/stores/modules/user'
import type { IncomeAnswer } from '@/api/types'
import { incomeDisplay } from './incomeFigures'

/** The income screen's figures for the current space: "--" until its first answer, then the last figures it gave. */
export function useBenefit() {
  const user = useUserStore()
  const answer = ref<IncomeAnswer | null>(null)
  let request = 0
  let shownFor = ''

  async function getData(): Promise<void> {
    const mine = ++request
    const roomNo = String(user.kovoRoom?.kovoRoomNo ?? '')
    // The figures of another space are no figures of this one.
    if (roomNo !== shownFor) answer.value = null
    shownFor = roomNo
    if (!roomNo) return
    let got: IncomeAnswer
    try {
      got = await api.space.home.incomeList({ roomNo })
    } catch {
      // The request layer has said what went wrong; the figures shown before stay.
      return
    }
    // A slower answer for a space picked earlier must not overwrite the current one.
    if (mine !== request) return
    // An empty answer ends the reload silently, like a refusal.
    if (isEmptyAnswer(got) || typeof got !== 'object') return
    answer.value = got
  }

  // The selector may change the current space on its own (loading the spaces drops one that is gone):
  // the figures follow it. A pick has already asked for its space, so it is not asked twice.
  watch(
    () => String(user.kovoRoom?.kovoRoomNo ?? ''),
    (roomNo) => {
      if (roomNo !== shownFor) void getData()
    },
  )

  const figures = computed(() => incomeDisplay(answer.value))
  return { figures, getData }
}
