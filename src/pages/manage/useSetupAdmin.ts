import { computed, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import { markedNumbers, tapMark, type AddType } from './components/marks'
import { usePagedList } from './components/usePagedList'
import { below } from '../exposed'

/**
 * Milliseconds between the success toast and the way back, by the kind of role being added.
 */
const BACK_DELAY_MS: Record<AddType, number> = { admin: 500, permanent: 200 }

/** Search members and appoint them administrators, or one of them a resident. */
export function useSetupAdmin(roomNo: string, type: AddType) {
  const user = useUserStore()
  // The search marks rows by the current space; the adding calls use the route's space.
  const kovoRoomNo = String(user.kovoRoom?.kovoRoomNo ?? '')
  const search = usePagedList({
    api: type === 'admin' ? api.space.manage.userInfoByNameES : api.space.manage.userInfoByNameESPermanent,
    // Every page request carries the typed name; the empty one only stands for "none yet".
    initParams: { kovoRoomNo, name: '' },
    dataListName: 'userInfo',
    primaryKey: 'userNo',
    // Nothing to ask before a name is typed.
    cacheNextPageAtFirst: false,
  })
  const held = ref('')
  const anyMarked = computed(() => search.fullList.value.some((row) => row.roomAdmin))

  function onConfirm(text: string): void {
    if (!text.trim()) {
      utils.toast.show('请输入内容')
      return
    }
    held.value = text
    void search.load(true, { name: text })
  }

  function onClear(): void {
    held.value = ''
  }

  function onReachBottom(): void {
    if (held.value) void search.load(false, { name: held.value })
  }

  function mark(index: number): void {
    tapMark(search.fullList.value, index, type)
  }

  let sending = false
  async function submit(): Promise<void> {
    const numbers = markedNumbers(search.fullList.value, type)
    if (!numbers.length || sending) return
    sending = true
    try {
      const answer =
        type === 'admin'
          ? await api.space.manage.setupAdmin({ kovoRoomNo: roomNo, operational: 6, userNoArray: numbers, userNo: '0' })
          : await api.space.manage.setPermanent({ kovoRoomNo: roomNo, userNo: numbers[0] })
      if (isEmptyAnswer(answer)) return
      utils.toast.show(type === 'admin' ? '设置管理员成功' : '设置常驻人员成功')
      const roleList = below('pages/manage/adminList')
      setTimeout(() => {
        void utils.router.back(1)
        void roleList?.nextPage(true)
      }, BACK_DELAY_MS[type])
    } catch (err) {
      showRefusal(err)
    } finally {
      sending = false
    }
  }

  return { search, anyMarked, onConfirm, onClear, onReachBottom, mark, submit: utils.funControl.throttle(submit, 500) }
}
