import { ref } from 'vue'
import api from '@/api'
import utils from '@/utils'
import { usePagination } from '@/hooks/usePagination'
import { useUserStore } from '@/stores/modules/user'
import type { ActivityMemberEntry } from '@/api/types'
import { ownsSpace, spaceRecord } from '../spaceOwner'

const MEMBER_PAGE = 15

/** Who signed up, fifteen at a time; the owner's controls follow the space's own record, never a number match. */
export function useMembers(activityNo: string, kovoRoomNo: string) {
  const user = useUserStore()
  const isKovoRoomUser = ref(false)
  const contact = ref<ActivityMemberEntry | null>(null)
  const pages = usePagination({
    api: api.activity.member,
    initParams: { activityNo, kovoRoomNo },
    pageSize: MEMBER_PAGE,
    dataListName: 'list',
    primaryKey: 'userNo',
    autoCacheNextPage: false,
  })
  let loading = false

  async function loadMore(): Promise<void> {
    if (loading || pages.isComplete.value) return
    loading = true
    try {
      await pages.nextPage()
    } catch {
      // The request layer already told the user.
    } finally {
      loading = false
    }
  }

  async function start(): Promise<void> {
    const [space] = await Promise.all([spaceRecord(kovoRoomNo, user.kovoRoom), loadMore()])
    // Its owner, or a merchant whose space list holds it (an administrator): both may reach members.
    isKovoRoomUser.value = ownsSpace(space, user.userInfo) || Boolean(space)
  }

  const openHomepage = utils.funControl.throttle((userNo: string) => void utils.router.push('/pages/user/homepage/index', { userNo }), 500)
  const openCat = utils.funControl.throttle((userNo: string) => void utils.router.push('/pages/kovo/home', { kovoNo: userNo }), 500)

  return { list: pages.fullList, loadStatus: pages.loadStatus, isKovoRoomUser, contact, start, loadMore, openHomepage, openCat }
}
