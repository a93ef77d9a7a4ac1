import { app } from '@/platform/app'
import { appSettings } from '@/platform/appSettings'
import { device, isNativeApp } from '@/platform/device'
import { storage } from '@/platform/storage'
import { wechat } from '@/platform/wechat'
import { settings } from '@/settings'
import { toast } from '@/utils/toast'

export const NET_CONNECTED_KEY = 'CommonNetConnected'
const RESTART_DELAY_MS = 1000

async function currentPlatform(): Promise<string> {
  try {
    return (await device.getSystemInfo()).platform
  } catch {
    return ''
  }
}

/** Opens the system settings of this app (iOS) or its notification settings (Android); native only. */
async function openAppAuthorizeSetting(): Promise<void> {
  const platform = await currentPlatform()
  if (!isNativeApp()) {
    // Outside the native runtime this is only logged; the toast is for unknown native platforms.
    console.error('openAppAuthorizeSetting: not available outside the native app')
    return
  }
  if (platform === 'ios') {
    await appSettings.openIosAppPage().catch((err) => console.error('Failed to open notification settings on iOS:', err))
  } else if (platform === 'android') {
    await appSettings.openAndroidNotifications().catch((err) => console.error('Failed to open notification settings on Android:', err))
  } else {
    toast.show('不支持的平台')
  }
}

/**
 * First-run network watch. On iOS a fresh install may start before network access is granted;
 * the first network change then restarts the app once so start-up runs again online.
 * Resolves with the function that stops watching.
 */
async function getNetworkStatus(): Promise<() => void> {
  const platform = await currentPlatform()
  return device.onNetworkStatusChange(() => {
    if (storage.get(NET_CONNECTED_KEY) || platform !== 'ios') return
    storage.set(NET_CONNECTED_KEY, true)
    setTimeout(() => app.restart(), RESTART_DELAY_MS)
  })
}

/** Opens the platform's mini-program (release version) at a page path. */
function appJumpMiniPro(path: string): void {
  if (!wechat.isAvailable()) {
    toast.show('当前环境不支持微信操作!')
    return
  }
  wechat.launchMiniProgram(settings.miniProgramId, path).then(
    (res) => console.log('launchMiniProgram', res),
    (err) => console.error('launchMiniProgram failed', err),
  )
}

export function useAppSystem() {
  return { openAppAuthorizeSetting, getNetworkStatus, appJumpMiniPro }
}

export default useAppSystem
