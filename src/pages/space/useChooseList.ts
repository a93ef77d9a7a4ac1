import { computed, reactive, ref } from 'vue'
import api from '@/api'
import { showRefusal } from '@/api/answers'
import utils from '@/utils'
import { usePagination } from '@/hooks/usePagination'
import { getLocation } from '@/platform/location'
import type { SpaceSearchEntry, SpaceSearchRequest } from '@/api/types'
import type { AreaNames } from '@/components/lq-city-picker/areaCodes'
import { below } from '../exposed'

const HIDE_LOADING_MS = 100

/** The dialog a tapped card opens, by whether the space already has an owner. */
export function claimDialogOf(entry: SpaceSearchEntry): { context: string; cancelText: string; continuelText: string; isContact: boolean } {
  return entry.isClaim
    ? { context: '该空间已被认领，如要继续认领请联系客服', cancelText: '我知道了', continuelText: '联系客服', isContact: true }
    : { context: '是否确认认领该空间', cancelText: '取消', continuelText: '确认', isContact: false }
}

/** What the claim screen takes over from a picked space. */
export function handBack(entry: SpaceSearchEntry) {
  return {
    addressDetail: entry.addressDetail,
    kovoRoomNo: entry.kovoRoomNo,
    latitude: entry.latitude,
    longitude: entry.longitude,
    kovoRoomAvatar: entry.kovoRoomAvatar,
    kovoRoomName: entry.kovoRoomName,
    kovoRoomIntro: entry.kovoRoomIntro,
    kovoRoomType: entry.roomType,
  }
}

/** The selection list's logic: the position, the keyword, the pages of spaces and the claim dialogs. */
export function useChooseList() {
  // Sent with every page; the hook reads it at each request, so changes apply to the next one.
  const params: Omit<SpaceSearchRequest, 'page' | 'size'> = { latitude: 0, longitude: 0, keyword: '', roomType: 0, distance: '' }
  const pages = usePagination({
    api: api.space.claim.merchantAggregatedES,
    initParams: params,
    dataListName: 'kovoRoomEsInfo',
    primaryKey: 'kovoRoomNo',
    cacheNextPageAtFirst: false,
  })
  const keyword = ref('')
  const located = ref(false)
  const cityChoice = reactive<AreaNames>({ province: '湖南省', city: '长沙市', area: '岳麓区' })
  const cityPickerShown = ref(false)
  const chosen = ref<SpaceSearchEntry | null>(null)
  const dialog = computed(() => (chosen.value ? claimDialogOf(chosen.value) : null))
  const emptyText = computed(() => (keyword.value ? '暂无该空间' : '附近暂无您的空间 请尝试输入空间名称'))

  async function loadPage(refresh = false): Promise<void> {
    try {
      await pages.nextPage(refresh)
    } catch (err) {
      // A failed page leaves the list as it was.
      showRefusal(err)
    }
  }

  async function open(): Promise<void> {
    utils.showLoading()
    try {
      const position = await getLocation()
      params.latitude = position.latitude
      params.longitude = position.longitude
      located.value = true
    } catch (err) {
      console.warn('no device position', err)
      utils.toast.show('获取定位失败')
      utils.hideLoading()
      return
    }
    await loadPage()
    setTimeout(() => utils.hideLoading(), HIDE_LOADING_MS)
  }

  async function loadMore(): Promise<void> {
    // Without a position nothing is listed until a search.
    if (!located.value && !params.keyword) return
    await loadPage()
    utils.hideLoading()
  }

  function search(text: string): void {
    if (!String(text ?? '').trim()) {
      utils.toast.show('请输入内容')
      return
    }
    // Confirming and then leaving the field asks once.
    if (text === params.keyword && pages.loadStatus.value === 'loading') return
    params.keyword = text
    keyword.value = text
    void loadPage(true)
  }

  function clearSearch(): void {
    params.keyword = ''
    keyword.value = ''
    // Without a position a cleared search has nothing near to list.
    if (!located.value) {
      pages.fullList.value = []
      return
    }
    void loadPage(true)
  }

  function chooseCity(names: AreaNames): void {
    Object.assign(cityChoice, names)
  }

  function confirmClaim(): void {
    const entry = chosen.value
    chosen.value = null
    if (!entry || entry.isClaim) return
    utils.toast.show('保存成功')
    const claim = below('pages/space/claim')
    claim?.updateSpaceInfo(handBack(entry))
    utils.router.back(1)
  }

  return {
    list: pages.fullList,
    loadStatus: pages.loadStatus,
    keyword,
    emptyText,
    cityChoice,
    cityPickerShown,
    chosen,
    dialog,
    open,
    loadMore,
    search,
    clearSearch,
    chooseCity,
    confirmClaim,
  }
}
