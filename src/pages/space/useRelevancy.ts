import { computed, ref } from 'vue'
import api from '@/api'
import { showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import type { CertifiedSpace } from '@/api/types'
import { addTarget, cardTarget, spaceTypeName } from './relevancy'
import { guardTap } from './tapGuard'

/** The related-spaces screen's logic: the certified spaces and where each leads. */
export function useRelevancy() {
  const user = useUserStore()
  const spaces = ref<CertifiedSpace[]>([])
  const loaded = ref(false)
  const typeName = computed(() => spaceTypeName(spaces.value[0]?.isCertification))

  async function load(): Promise<void> {
    try {
      const answer = await api.user.kovoRoom.kovoRoomByCertified({})
      spaces.value = Array.isArray(answer?.kovoRoomList) ? answer.kovoRoomList : []
    } catch (err) {
      // A refused list stays empty, with a blank header.
      showRefusal(err)
    } finally {
      loaded.value = true
    }
  }

  const open = guardTap((space: CertifiedSpace) => void utils.router.push(cardTarget(space)))

  // The status is read at the tap: a claim saved meanwhile counts.
  const addSpace = guardTap(() => void utils.router.push(addTarget(Number(user.authState.status), spaces.value)))

  return { spaces, loaded, typeName, load, open, addSpace }
}
