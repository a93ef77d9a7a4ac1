import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import type { SpaceEditableFields, SpaceListEntry } from '@/api/types'
import utils from '@/utils'
import type { UploadImageRequest } from '@/components/lq-global/uploadRequest'

/** What the address book hands back; only `addressID` is read. */
export interface ChosenAddress {
  addressID?: number | string
  [field: string]: unknown
}

/** The space information screen: the record of one space, saved field by field. */
export function useBaseinfo(roomNo: string) {
  const record = ref<SpaceListEntry | null>(null)
  let latest = 0

  async function load(): Promise<void> {
    const mine = ++latest
    try {
      const answer = await api.user.kovoRoom.simpleUserKovoRoom({ roomNo })
      // An earlier, slower answer must not replace a later one.
      if (mine !== latest || isEmptyAnswer(answer)) return
      record.value = answer.kovoRoomList?.find((entry) => String(entry.kovoRoomNo) === String(roomNo)) ?? null
    } catch (err) {
      if (mine === latest) showRefusal(err)
    }
  }

  let saving = false
  /** Sends the whole record with the changes written over it; the screen then shows what the server holds. */
  async function save(changes: SpaceEditableFields): Promise<void> {
    if (!record.value || saving) return
    saving = true
    utils.toast.loading('', true)
    try {
      await api.space.manage.modify({ ...record.value, ...changes, kovoRoomNo: String(record.value.kovoRoomNo) })
      utils.toast.hide()
      utils.toast.show('修改成功')
    } catch (err) {
      utils.toast.hide()
      showRefusal(err)
    } finally {
      saving = false
    }
    await load()
  }

  function changeAvatar(): void {
    const request: UploadImageRequest = {
      success: (files) => {
        const key = files[0]?.resultUrl
        if (key) void save({ kovoRoomAvatar: key })
      },
    }
    utils.getUploadImage(request)
  }

  async function chooseAddress(entry: ChosenAddress): Promise<void> {
    if (!record.value || entry?.addressID === undefined) return
    try {
      const answer = await api.space.setting.modify({ kovoRoomNo: String(record.value.kovoRoomNo), addressID: entry.addressID })
      if (isEmptyAnswer(answer)) return
      utils.toast.show('设置社交空间地址成功')
      await load()
    } catch {
      // Silent: the old address stays shown.
    }
  }

  function openEditor(title: string, key: 'kovoRoomName' | 'kovoRoomIntro'): void {
    if (!record.value) return
    const kovoObj = JSON.stringify({ title, key, text: record.value[key] ?? '', kovoRoomNo: record.value.kovoRoomNo })
    utils.router.push(`/pages/manage/textEdit/index?kovoObj=${encodeURIComponent(kovoObj)}`)
  }

  function openAddressBook(): void {
    if (!record.value) return
    utils.router.push(`/pages/user/address/index?choose=0&kovoRoomNo=${encodeURIComponent(String(record.value.kovoRoomNo))}`)
  }

  return { record, load, save, changeAvatar, chooseAddress, openEditor, openAddressBook }
}
