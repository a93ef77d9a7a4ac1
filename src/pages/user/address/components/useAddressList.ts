/*
 * Runs the address list in two modes, managing addresses or choosing one for the screen that
 * opened it. The pager owns the rows and their loading state; deleting changes them only after the
 * server has agreed. Nothing loads on creation, so the screen has to call `load` itself.
 */
import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { usePagination } from '@/hooks/usePagination'
import { useUserStore } from '@/stores/modules/user'
import type { SavedAddress } from '@/api/types'
import { below } from '../../../exposed'

export const ADDRESS_HELP =
  '为便于我们基于同一账号向你提供一致的地址服务，我们将会保留你在使用“邻趣”社交空间登功能所填写的详细地址，并与对应的邻趣账号关联，以便你在“邻趣”内使用位置、地址服务的场景中进行选择和统一管理。'

/** `choose` -1 manages the addresses; 0 or more picks one (that id is highlighted). */
export function useAddressList(choose: number) {
  const user = useUserStore()
  const roomNo = () => String(user.kovoRoom?.kovoRoomNo ?? '')
  const pager = usePagination({
    api: api.user.address.list,
    initParams: { kovoRoomNo: roomNo() },
    dataListName: 'self',
    primaryKey: 'addressID',
    // Ids become numbers on the way in, because the `deleting` set compares strictly: '7' and 7
    // would be two entries.
    dataItemDeal: (entry: SavedAddress) => ({ ...entry, addressID: Number(entry.addressID) }),
    // Every showing reloads from the first page, so nothing is fetched before the first showing.
    cacheNextPageAtFirst: false,
  })
  // Ids with a deletion under way; a second tap on the same row is ignored while other rows can
  // still be deleted.
  const deleting = ref(new Set<number>())
  const choosing = choose >= 0

  async function load(refresh: boolean): Promise<void> {
    try {
      await pager.nextPage(refresh)
    } catch (err) {
      showRefusal(err)
    }
  }

  function pick(record: SavedAddress): void {
    if (!choosing) return
    // The opener is looked up before going back, while it still lies below this screen. If neither
    // page is there, nothing is handed over but the screen still closes.
    const opener = below(['pages/manage/baseinfo', 'pages/manage/suppliesDetail'])
    void opener?.chooseAddress(record)
    void utils.router.back(1)
  }

  function edit(record: SavedAddress): void {
    void utils.router.push(`/pages/user/address/modify?id=${record.addressID}`)
  }

  /** No confirmation; a refusal is silent. */
  async function remove(record: SavedAddress): Promise<void> {
    if (deleting.value.has(record.addressID)) return
    deleting.value.add(record.addressID)
    try {
      const answer = await api.user.address.delete({ addressID: record.addressID })
      if (isEmptyAnswer(answer)) return
      utils.toast.success('删除成功')
      pager.updateItem({ addressID: record.addressID }, true)
    } catch {
      // silent by design
    } finally {
      // Runs after success, empty answer and refusal alike, so a row that stayed can be deleted
      // again.
      deleting.value.delete(record.addressID)
    }
  }

  function create(): void {
    // The room number is read at the tap, whereas the list's parameter was fixed at creation.
    void utils.router.push(`/pages/user/address/modify?kovoRoomNo=${encodeURIComponent(roomNo())}`)
  }

  function help(): void {
    utils.showDialog({ context: ADDRESS_HELP, cancelText: '' })
  }

  return { list: pager.fullList, loadStatus: pager.loadStatus, choosing, load, pick, edit, remove, create, help }
}
