import { computed, ref } from 'vue'
import api from '@/api'
import utils from '@/utils'
import { backCount, isFilled, isNameTaken, lengthRefusal } from './createRules'
import { below } from '../exposed'

/** The creation screen's logic: the two texts, the name check and the hand-back to the claim screen. */
export function useCreate() {
  const name = ref('')
  const intro = ref('')
  const filled = computed(() => isFilled(name.value, intro.value))
  let checking = false

  async function create(): Promise<void> {
    if (!filled.value || checking) return
    const refusal = lengthRefusal(name.value, intro.value)
    if (refusal) {
      utils.toast.show(refusal)
      return
    }
    const fields = { kovoRoomName: name.value.trim(), kovoRoomIntro: intro.value.trim() }
    checking = true
    let answer: unknown
    try {
      answer = await api.space.claim.kovoRoomByName({ name: fields.kovoRoomName })
    } catch (err) {
      // Nothing beyond what the request layer already showed.
      console.warn('name check failed', err)
      return
    } finally {
      checking = false
    }
    if (isNameTaken(answer)) {
      utils.toast.show('已有该空间，请重新填写”')
      return
    }
    const count = backCount(utils.getPrePage(2)?.route)
    const claim = below('pages/space/claim', count + 1)
    claim?.updateSpaceInfo(fields)
    utils.router.back(count)
  }

  // A tap while the name is being checked is dropped, so a double tap sends one request.
  return { name, intro, filled, create }
}
