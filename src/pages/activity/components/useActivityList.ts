/*
 * Loads one space's activities page by page under a status filter and lets the merchant edit, end
 * or delete a card. Loads run through page, which reads the current filter, reports a refusal and
 * marks that an answer has arrived. Ending and deleting share change: it asks first, sends,
 * patches the local list, then reloads from the first page. Because the filter is read when the
 * request goes out, that reload follows the tab shown by then.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { showRefusal } from '@/api/answers'
import utils from '@/utils'
import type { ActivityListItem } from '@/api/types'
import { usePagination } from '@/hooks/usePagination'

/** The tab's index is the status filter the server knows: 0 all, 1 not started, 2 ended. */
type StatusFilter = 0 | 1 | 2
const filterOf = (index: number): StatusFilter => (index === 1 || index === 2 ? index : 0)

/**
 * Cancelling resolves to false instead of rejecting, so change can simply return and needs no
 * catch around the question.
 */
const confirmed = (context: string) =>
  new Promise<boolean>((resolve) => utils.showDialog({ context, confirm: () => resolve(true), cancel: () => resolve(false) }))

/**
 * The paged activities of one space with the card actions. Without a space nothing is asked and
 * nothing can be changed. After an end or a delete the list reloads the tab that is shown.
 */
export function useActivityList(kovoRoomNo: string, roomVip: number | string, scrollToTop: () => void) {
  const hasSpace = kovoRoomNo !== ''
  const status = ref<StatusFilter>(0)
  const list = usePagination({
    api: api.activity.list,
    initParams: { kovoRoomNo, activityStatus: 0 },
    dataListName: 'activity',
    primaryKey: 'activityNo',
    cacheNextPageAtFirst: hasSpace,
  })
  // Keeps empty false until a first request has finished, so the empty state does not flash during
  // loading. A failed request sets it too; without a space it stays false.
  const loadedOnce = ref(false)

  async function page(refresh: boolean): Promise<void> {
    if (!hasSpace) return
    try {
      await list.nextPage(refresh, { activityStatus: status.value })
    } catch (err) {
      showRefusal(err)
    } finally {
      loadedOnce.value = true
    }
  }

  function initActivityList(activityStatus = 0): Promise<void> {
    // The filter must be set before page runs, since page reads it for the request. An index of 7,
    // for instance, becomes 0.
    status.value = filterOf(activityStatus)
    return page(true)
  }

  const getActivityList = () => page(false)

  async function change(item: ActivityListItem, question: string, send: () => Promise<unknown>, after: () => void): Promise<void> {
    if (!(await confirmed(question))) return
    try {
      await send()
    } catch (err) {
      // A refusal leaves the list as it was.
      return showRefusal(err)
    }
    scrollToTop()
    // The local patch shows the result at once, ahead of the reload's answer.
    after()
    void page(true)
    void item
  }

  const onSheet = utils.funControl.throttle((label: string, item: ActivityListItem) => {
    if (!hasSpace) return
    if (label === '编辑') void utils.router.push('/pages/activity/create/index', { kovoRoomNo, activityNo: item.activityNo, roomVip })
    else if (label === '删除')
      void change(
        item,
        '确认删除该活动吗?',
        () => api.activity.delete({ activityNo: item.activityNo }),
        () => list.updateItem({ activityNo: item.activityNo }, true),
      )
    else if (label === '结束')
      void change(
        item,
        '确认结束该活动吗?',
        () => api.activity.end({ activityNo: item.activityNo }),
        () => list.updateItem({ activityNo: item.activityNo, updateFun: (entry) => ({ ...entry, activityStatus: 3 }) }),
      )
  }, 500)

  const publish = () => void utils.router.push('/pages/activity/create/main/index', { kovoRoomNo })

  return {
    hasSpace,
    fullList: list.fullList,
    loadStatus: list.loadStatus,
    empty: computed(() => loadedOnce.value && list.fullList.value.length === 0),
    initActivityList,
    getActivityList,
    onSheet,
    publish,
  }
}
