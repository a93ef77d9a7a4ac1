import api from '@/api'
import { showRefusal } from '@/api/answers'
import utils from '@/utils'
import { usePagination } from '@/hooks/usePagination'
import type { ShownEntry } from './components/qualificationCard.vue'

/** The merchant's certified spaces, page by page, each with its own show/hide of the holder's data. */
export function useQualificationList() {
  const {
    fullList,
    loadStatus,
    isComplete,
    nextPage: nextListPage,
  } = usePagination({
    api: api.space.claim.myQualifications,
    dataListName: 'self',
    // Each card keeps its own show/hide of the holder's data.
    dataItemDeal: (entry): ShownEntry => entry,
    primaryKey: 'kovoRoomNo',
  })

  /** The next page, or page 1 again with reset; the loading indicator goes when the request ends. */
  async function nextPage(reset = false): Promise<boolean> {
    try {
      return await nextListPage(reset)
    } catch (err) {
      // A failed page leaves the list as it was.
      showRefusal(err)
      return false
    } finally {
      utils.hideLoading()
    }
  }

  function toggle(entry: ShownEntry): void {
    entry.isShowRealName = !entry.isShowRealName
  }

  function supplement(entry: ShownEntry): void {
    void utils.router.push('/pages/space/aptitude/merchantProfile', {
      pathType: 1,
      params: JSON.stringify({ applicationNumber: entry.applicationNumber, kovoRoomNo: entry.kovoRoomNo }),
    })
  }

  return { fullList, loadStatus, isComplete, nextPage, toggle, supplement }
}
