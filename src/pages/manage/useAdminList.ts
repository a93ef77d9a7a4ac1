import { computed, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import type { SpaceMember } from '@/api/types'
import utils from '@/utils'
import { useLoadingLayer } from './components/useLoadingLayer'
import { usePagedList } from './components/usePagedList'

export const ADMINS = 0
export const RESIDENTS = 1

/** The role list: administrators and residents of one space, and the actions on a member. */
export function useAdminList(roomNo: string) {
  const layer = useLoadingLayer()
  const admins = usePagedList({
    api: api.space.manage.adminList,
    initParams: { roomNo },
    dataListName: 'userMembers',
    primaryKey: 'userNo',
  })
  const residents = usePagedList({
    api: api.space.manage.permanentList,
    initParams: { kovoRoomNo: roomNo },
    dataListName: 'userMembers',
    primaryKey: 'userNo',
  })
  const lists = [admins, residents]
  const current = ref(ADMINS)
  const currentList = computed(() => lists[current.value])
  const selected = ref<SpaceMember | null>(null)
  const popupShown = ref(false)

  // The first pages come from the prefetch each list starts when it is made; a refresh here would ask them again.
  function start(): void {
    void layer.around(() => admins.load())
    void residents.load()
  }

  /** The current tab's list, from its first page again (under the loading layer) with `refresh`. */
  function nextPage(refresh = false): Promise<boolean> {
    // A further page arrives under the load-more line; only a reload covers the screen.
    const load = () => currentList.value.load(refresh)
    return refresh ? layer.around(load) : load()
  }

  function select(member: SpaceMember): void {
    selected.value = member
    popupShown.value = true
  }

  let acting = false
  async function act(send: (userNo: string) => Promise<unknown>): Promise<void> {
    const member = selected.value
    if (!member || acting) return
    acting = true
    try {
      const answer = await send(member.userNo)
      if (isEmptyAnswer(answer)) return
      utils.toast.show('取消成功')
      popupShown.value = false
      await currentList.value.load(true)
    } catch (err) {
      showRefusal(err)
    } finally {
      acting = false
    }
  }

  const removeAdmin = () => act((userNo) => api.space.manage.setupAdmin({ kovoRoomNo: roomNo, operational: 7, userNoArray: [], userNo }))
  const removeResident = () => act((userNo) => api.space.manage.delPermanent({ userNo, kovoRoomNo: roomNo }))

  const openRights = utils.funControl.throttle(() => {
    if (!selected.value) return
    // The sheet lives above the page stack; it must not cover the screen opened from it.
    popupShown.value = false
    utils.router.push('/pages/manage/adminAuthority', { roomNo, userNo: selected.value.userNo })
  }, 500)

  const openAdd = utils.funControl.throttle(() => {
    utils.router.push('/pages/manage/setupAdmin', { roomNo, type: current.value === ADMINS ? 'admin' : 'permanent' })
  }, 500)

  return { admins, residents, current, selected, popupShown, start, nextPage, select, removeAdmin, removeResident, openRights, openAdd }
}
