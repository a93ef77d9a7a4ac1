import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import type { SpaceCard } from '@/api/types'
import { useUserStore } from '@/stores/modules/user'
import { useLoadingLayer } from './components/useLoadingLayer'

/** Page of the members' mini program that the code opens. */
export const CARD_PATH = 'pages/kovo/home2d/index'

/** The current space's card with its mini-program code. */
export function useSpaceCode() {
  const user = useUserStore()
  const card = ref<SpaceCard>({ cardUrl: '', kovoRoomName: '', coming: 0, presence: 0 })
  const layer = useLoadingLayer(300)

  function load(): Promise<void> {
    return layer.around(async () => {
      try {
        // Always the store's current space, whatever the management tab showed before.
        const answer = await api.space.kovo.getQrCode({ kovoRoomNo: String(user.kovoRoom?.kovoRoomNo ?? ''), path: CARD_PATH, state: 1 })
        if (!isEmptyAnswer(answer) && typeof answer === 'object') card.value = { ...card.value, ...answer }
      } catch (err) {
        showRefusal(err)
      }
    })
  }

  return { card, load }
}
