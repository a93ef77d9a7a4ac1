/*
 * Decodes the application carried in the route, asks for its shipment and exposes the answer with
 * a flag and a label derived from it. `query` ends in the settled state whether it succeeds, is
 * refused or has nothing to ask, and that is also what takes the loading overlay down.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { clipboard } from '@/platform/clipboard'
import type { ExpressAnswer } from '@/api/types'
import { decodeSuppliesInfo, expressLabel } from './materials'
import { useScreenLoading } from './useScreenLoading'

const FOUND = '200'

/** The logistics screen: one application's shipment as the carrier reports it. */
export function useFindExpress(suppliesInfo: string | undefined) {
  const record = decodeSuppliesInfo(suppliesInfo)
  const answer = ref<ExpressAnswer | null>(null)
  const settled = ref(false)
  const loading = useScreenLoading(100)
  // Strict comparison with text: a numeric 200 would not count as found.
  const found = computed(() => answer.value?.status === FOUND)
  const stateLabel = computed(() => expressLabel(answer.value?.state))

  async function query(): Promise<void> {
    try {
      // With no decodable record nothing is sent, yet the `finally` still runs, so the overlay
      // does not linger until its guard time.
      if (!record) return
      const got = await api.basis.express.findExpress({ com: record.expressCompany, num: record.expressNumber, phone: record.receiptPhone })
      if (!isEmptyAnswer(got) && typeof got === 'object') answer.value = got
    } catch (err) {
      showRefusal(err)
    } finally {
      settled.value = true
      loading.settle()
    }
  }

  async function copyNumber(): Promise<void> {
    const nu = answer.value?.nu
    if (!nu) return
    try {
      await clipboard.write(nu)
    } catch {
      // A failed write ends here, which keeps the success toast from appearing for a number that
      // was not copied.
      return
    }
    utils.toast.show('复制成功')
  }

  return { record, answer, settled, found, stateLabel, query, copyNumber }
}
