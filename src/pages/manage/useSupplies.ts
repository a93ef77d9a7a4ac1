/*
 * Lists the current space's material applications and works out from a separate state request
 * whether the apply button opens the form. The two requests are independent, but just the record
 * list settles the loading overlay. A record is passed on to the shipment screen encoded in the
 * route.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import type { MaterialApplication, MaterialApplicationState } from '@/api/types'
import { applyButton, encodeSuppliesInfo } from './materials'
import { useScreenLoading } from './useScreenLoading'

/** The materials screen: the space's applications and whether another one may be made. */
export function useSupplies() {
  const user = useUserStore()
  const records = ref<MaterialApplication[]>([])
  const loaded = ref(false)
  // Null until a state has been received; the button is computed from that too.
  const state = ref<MaterialApplicationState | null>(null)
  const button = computed(() => applyButton(state.value))
  const loading = useScreenLoading(100)
  // A function rather than a constant, so each request uses the store's space at that moment.
  const kovoRoomNo = () => String(user.kovoRoom?.kovoRoomNo ?? '')

  async function getBtnState(): Promise<void> {
    try {
      const answer = await api.basis.supplies.judgment({ kovoRoomNo: kovoRoomNo() })
      if (!isEmptyAnswer(answer)) state.value = Number(answer)
    } catch (err) {
      showRefusal(err)
    }
  }

  async function loadRecords(): Promise<void> {
    try {
      const answer = await api.basis.supplies.getSuppliesList({ kovoRoomNo: kovoRoomNo() })
      if (Array.isArray(answer)) records.value = answer
      // Set after any answer that did not throw, even one that is not an array and so leaves the
      // old records. After a refusal it keeps its earlier value.
      loaded.value = true
    } catch (err) {
      showRefusal(err)
    } finally {
      loading.settle()
    }
  }

  function apply(): void {
    if (button.value.opens) utils.router.push('/pages/manage/suppliesDetail')
  }

  function track(record: MaterialApplication): void {
    // The shipment screen gets the whole record this way and decodes it again from `suppliesInfo`.
    utils.router.push(`/pages/manage/findExpress?suppliesInfo=${encodeSuppliesInfo(record)}`)
  }

  return { records, loaded, button, getBtnState, loadRecords, apply, track }
}
