/*
 * Loads the VIP configuration of one space, collects edits and saves them after a confirmation.
 * The refs feed the screen, while the plain variables `saveConfig` and `equityIds` hold the
 * request form of the prices and benefits. `load` fills both sets, the two setters replace only
 * the request form, and `askToSave` must pass before `confirmSave` is offered.
 */
import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import type { VipEquity, VipPrice, VipSaveRequest } from '@/api/types'
import utils from '@/utils'
import { useUserStore } from '@/stores/modules/user'
import { useLoadingLayer } from './components/useLoadingLayer'
import { equityIdsText, priceRefusal, saveConfigOf, tickedIds } from './components/vipRules'

/** The VIP card of the current space: the switch, the benefits and the prices. */
export function useVip() {
  const user = useUserStore()
  const layer = useLoadingLayer()
  // Read once when the composable is made, so loading and saving address the same space even if
  // the store's current one changes later.
  const kovoRoomNo = String(user.kovoRoom?.kovoRoomNo ?? '')
  const configId = ref(0)
  const isOpen = ref(false)
  const priceList = ref<VipPrice[]>([])
  const equityList = ref<VipEquity[]>([])
  const loaded = ref(false)
  const confirmShown = ref(false)
  let saveConfig: VipSaveRequest['saveConfig'] = []
  let equityIds = ''

  function load(): Promise<void> {
    return layer.around(async () => {
      try {
        const answer = await api.space.vip.setVipConfigGet({ kovoRoomNo })
        if (isEmptyAnswer(answer) || typeof answer !== 'object') return
        configId.value = answer.configId
        isOpen.value = Number(answer.openVipRoom) === 1
        priceList.value = answer.priceList ?? []
        equityList.value = answer.equityList ?? []
        // Seeds the request form from the loaded values, so a save without any edit sends them
        // back instead of empty ones.
        saveConfig = saveConfigOf(priceList.value)
        equityIds = equityIdsText(tickedIds(equityList.value))
        loaded.value = true
      } catch (err) {
        showRefusal(err)
      }
    })
  }

  function onSetPrice(list: VipPrice[]): void {
    saveConfig = saveConfigOf(list)
  }

  function onSetEquity(ids: number[]): void {
    equityIds = equityIdsText(ids)
  }

  function askToSave(): void {
    // Before a successful load `configId` is still 0 and the lists are empty, so there is nothing
    // meaningful to save.
    if (!loaded.value) return
    const refusal = priceRefusal(priceList.value)
    if (refusal) return utils.toast.show(refusal)
    if (!equityIds) return utils.toast.show('请至少选择一项咪屋卡权益')
    confirmShown.value = true
  }

  async function send(): Promise<void> {
    // Closed before the request, so the dialog is gone whether the save succeeds or fails.
    confirmShown.value = false
    try {
      const answer = await api.space.vip.saveVipConfig({
        configId: configId.value,
        kovoRoomNo,
        openVipRoom: isOpen.value ? 1 : 2,
        saveConfig,
        equityIds,
      })
      if (!isEmptyAnswer(answer)) utils.toast.show('保存成功')
    } catch {
      // Silent: the values stay on the screen.
    }
  }

  return {
    isOpen,
    priceList,
    equityList,
    confirmShown,
    load,
    onSetPrice,
    onSetEquity,
    askToSave,
    confirmSave: utils.funControl.throttle(send, 500),
  }
}
