/*
 * Keeps the paged activity list of one space and the actions on its entries. refresh starts a new
 * showing: it clears the list, then loads page 1 and the space's record side by side to decide
 * ownership, and loadPage appends further pages. Each showing has a number, by which late answers
 * from an earlier one are recognised and dropped. Delete and end ask for confirmation first and
 * change the local list only after the server has accepted.
 */
import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import { settings } from '@/settings'
import { setShareData, shareStoredCard } from '@/hooks/useShareData'
import type { ActivityListItem } from '@/api/types'
import { ownsSpace, spaceRecord } from '../spaceOwner'

const PAGE_SIZE = 10

/** The activities of one space, reloaded from page 1 on every showing, with the owner's actions. */
export function useSpaceActivities(kovoRoomNo: string) {
  const user = useUserStore()
  const list = ref<ActivityListItem[]>([])
  const isOwner = ref(false)
  const firstPageLoaded = ref(false)
  const noMore = ref(false)
  let page = 1
  let loading = false
  // Raised by each refresh; a page request compares it with the value it started under.
  let showing = 0

  async function loadPage(): Promise<void> {
    if (loading || noMore.value || !kovoRoomNo) return
    loading = true
    const mine = showing
    try {
      const answer = await api.activity.list({ page, size: PAGE_SIZE, kovoRoomNo })
      // A late answer from an earlier showing must not be added to the cleared list. An empty
      // answer also stops here, leaving page and noMore as they are.
      if (mine !== showing || isEmptyAnswer(answer)) return
      const entries = answer.activity ?? []
      // Only a page without entries ends the list, not a short one. With 12 activities in pages of
      // 10, the third request is the one that sets noMore.
      if (entries.length === 0) noMore.value = true
      else {
        // Entries can shift between pages while the user scrolls, so those already held are left
        // out by activityNo.
        list.value = [...list.value, ...entries.filter((e) => !list.value.some((held) => held.activityNo === e.activityNo))]
        // Advances even if the whole page was already held, so the next call does not ask for the
        // same page again.
        page++
      }
    } catch (err) {
      if (mine === showing) showRefusal(err)
    } finally {
      loading = false
      if (mine === showing) firstPageLoaded.value = true
    }
  }

  async function refresh(): Promise<void> {
    showing++
    list.value = []
    page = 1
    noMore.value = false
    // Cleared so that a request still running for the previous showing does not make loadPage
    // below return at once.
    loading = false
    firstPageLoaded.value = false
    utils.showLoading()
    try {
      const [space] = await Promise.all([spaceRecord(kovoRoomNo, user.kovoRoom), loadPage()])
      isOwner.value = ownsSpace(space, user.userInfo)
    } finally {
      utils.hideLoading()
      firstPageLoaded.value = true
    }
  }

  // Turns the dialog's two callbacks into one promise, so that remove and end can simply await the
  // answer.
  const ask = (context: string) =>
    new Promise<boolean>((resolve) =>
      utils.showDialog({ title: '温馨提示', context, confirm: () => resolve(true), cancel: () => resolve(false) }),
    )

  const edit = utils.funControl.throttle(
    (item: ActivityListItem) => void utils.router.push('/pages/activity/create/index', { kovoRoomNo, activityNo: item.activityNo }),
    500,
  )

  const remove = utils.funControl.throttle(async (item: ActivityListItem) => {
    if (!(await ask('确认删除该活动吗?'))) return
    try {
      await api.activity.delete({ activityNo: item.activityNo })
      // Runs after the server call, so a refused delete leaves the entry in place.
      list.value = list.value.filter((e) => e.activityNo !== item.activityNo)
    } catch (err) {
      showRefusal(err)
    }
  }, 500)

  const end = utils.funControl.throttle(async (item: ActivityListItem) => {
    if (!(await ask('确认结束该活动吗?'))) return
    try {
      await api.activity.end({ activityNo: item.activityNo })
      // Marks the entry as ended in place, which keeps the loaded pages and avoids fetching the
      // list again.
      list.value = list.value.map((e) => (e.activityNo === item.activityNo ? { ...e, activityStatus: 3 } : e))
    } catch (err) {
      showRefusal(err)
    }
  }, 500)

  /** "推荐": the platform's share of the space's activity card, not the post/space poster sheet. */
  function recommend(): Promise<void> {
    // The card has to be stored first, because shareStoredCard takes no arguments and works from
    // what is stored.
    setShareData({
      title: '快来参加有趣的社交活动吧！',
      path: `/pages/kovo/activity/kovoActivity/index?kovoRoomNo=${encodeURIComponent(kovoRoomNo)}`,
      imageUrl: `${settings.assetHost}/activity/pc_activity_share.png`,
    })
    return shareStoredCard()
  }

  return { list, isOwner, firstPageLoaded, noMore, refresh, loadPage, edit, remove, end, recommend }
}
