import { computed, ref } from 'vue'
import api from '@/api'
import { showRefusal } from '@/api/answers'
import type { Notice } from '@/api/types'
import { listChanged } from '@/platform/navigation/reachBottom'

export type NoticeStatus = '' | 'loading' | 'more' | 'no-more'

export const NOTICE_PAGE_SIZE = 10

/** The notice list: page by page, kept across tab switches. */
export function useNotice() {
  const page = ref(1)
  const notices = ref<Notice[]>([])
  const firstLoad = ref(true)
  const empty = ref(false)
  const busy = ref(false)
  const status = ref<NoticeStatus>('')

  async function fetch(): Promise<void> {
    if (busy.value) return
    const asked = page.value
    status.value = 'loading'
    busy.value = true
    try {
      const answer = await api.basis.chat.notice({ page: asked, size: NOTICE_PAGE_SIZE })
      const list = Array.isArray(answer?.userNoticeList) ? answer.userNoticeList : []
      if (asked === 1) notices.value = list
      else if (!list.length) status.value = 'no-more'
      else notices.value = [...notices.value, ...list]
      empty.value = !list.length && !notices.value.length
      firstLoad.value = false
      if (list.length) listChanged()
    } catch (err) {
      showRefusal(err)
      // A page that failed is asked again on the next scroll instead of being skipped.
      if (asked > 1) page.value = asked - 1
    } finally {
      busy.value = false
      if (status.value !== 'no-more') status.value = ''
    }
  }

  /** Every showing reloads page 1 while no further page has been asked for. */
  function onShow(): void {
    if (page.value === 1) void fetch()
  }

  function onReachBottom(): void {
    if (busy.value || status.value === 'no-more' || notices.value.length < NOTICE_PAGE_SIZE) return
    status.value = 'more'
    page.value += 1
    void fetch()
  }

  /** The load-more line follows the list from page 2 on. */
  const showLoadMore = computed(() => page.value > 1)

  return { page, notices, firstLoad, empty, busy, status, showLoadMore, fetch, onShow, onReachBottom }
}
