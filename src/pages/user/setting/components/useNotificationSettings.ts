import { ref } from 'vue'
import api from '@/api'
import { showRefusal } from '@/api/answers'
import utils from '@/utils'
import { app } from '@/platform/app'

const SETTINGS_HINT = {
  unsupported: '不支持的平台',
  blocked: '请在浏览器的网站设置中开启通知',
  granted: '请在浏览器的网站设置中管理通知',
} as const

export function useNotificationSettings() {
  const allowed = ref(false)
  // Only ever moves from "去绑定" to "已绑定" while the screen lives.
  const bound = ref(false)
  const qrcodeShown = ref(false)

  function readPermission(): void {
    allowed.value = app.notificationsAllowed()
  }

  async function refresh(): Promise<void> {
    try {
      const answer = await api.basis.chat.wxOpenid({})
      if (answer?.serverOpenid) bound.value = true
    } catch (err) {
      showRefusal(err)
    }
    readPermission()
  }

  /** The switch is never flipped in place: it opens the app's notification settings. */
  async function openSettings(): Promise<void> {
    const outcome = await app.openNotificationSettings()
    if (outcome === 'asked') readPermission()
    else utils.toast.show(SETTINGS_HINT[outcome])
  }

  return { allowed, bound, qrcodeShown, refresh, openSettings }
}
