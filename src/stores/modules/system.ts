/*
 * Holds device metrics, the last location fix and the image cache lists in one persisted Pinia
 * store. A device query fills the raw information and the metrics derived from it. A location is
 * stamped when set, and its age decides wxLocationInit, with a timer to refresh that answer at
 * expiry. Image URLs wait in a queue until reported cached, then join a bounded done list.
 */
import { computed, ref, watch } from 'vue'
import { defineStore } from 'pinia'
import { settings } from '@/settings'
import { storage } from '@/platform/storage'
import { device, type SystemInfo } from '@/platform/device'

/** `runPlatform` inside the WeChat mini-program web view; the app itself keeps 0. */
export const WX_WEBVIEW_PLATFORM = 2

export interface ScreenInfo {
  statusBarHeight: number
  customBarHeight: number
  navBarHeight: number
  customNavBarHeight: number
  windowHeight: number
  osName: string
  platform: string
  runtimeKind: string
}

export interface WxLocation {
  /** When the fix was stored, in milliseconds; 0 before the first one. */
  time: number
  /**
   * Empty strings until the first fix, so check time before using the coordinates.
   */
  longitude: number | string
  latitude: number | string
  [field: string]: unknown
}

const HOUR_MS = 3_600_000
const LOCATION_FRESH_HOURS = 24
/**
 * Past this length the oldest CACHE_SUCCESS_DROP entries go in one block, so trimming does not
 * recur on every addition.
 */
const CACHE_SUCCESS_LIMIT = 5000
const CACHE_SUCCESS_DROP = 1000

/**
 * A function, so that each store gets its own object to change.
 */
const emptyScreenInfo = (): ScreenInfo => ({
  statusBarHeight: 0,
  customBarHeight: 0,
  navBarHeight: 0,
  customNavBarHeight: 0,
  windowHeight: 0,
  osName: '',
  platform: '',
  runtimeKind: '',
})

export function screenInfoOf(info: SystemInfo): ScreenInfo {
  // A missing height counts as 0; otherwise the sums below would become NaN.
  const statusBarHeight = info.statusBarHeight || 0
  const insets = info.safeAreaInsets ?? { top: 0, bottom: 0 }
  return {
    statusBarHeight,
    customBarHeight: statusBarHeight + (info.platform === 'android' ? 50 : 45),
    navBarHeight: 44,
    customNavBarHeight: statusBarHeight + (insets.top || 0) + (insets.bottom || 0),
    windowHeight: info.windowHeight,
    osName: info.osName,
    platform: info.platform,
    runtimeKind: info.runtimeKind,
  }
}

export const useSystemStore = defineStore(
  'system',
  () => {
    const systemInfo = ref<SystemInfo | null>(null)
    const screenInfo = ref<ScreenInfo>(emptyScreenInfo())
    const runPlatform = ref(0)
    const wxLocation = ref<WxLocation>({ time: 0, longitude: '', latitude: '' })
    const imageCacheQueue = ref<string[]>([])
    const imageCacheSuccessList = ref<string[]>([])

    // A computed caches, so a clock tick at the moment the fix turns stale makes it look again.
    const clock = ref(0)
    let expiryTimer: ReturnType<typeof setTimeout> | undefined
    watch(
      () => wxLocation.value.time,
      (time) => {
        // A newer fix replaces the old deadline, so at most one timer is pending.
        clearTimeout(expiryTimer)
        // A fix restored after 23 hours gets a one-hour timer; a stale or absent one gets none.
        const left = time ? time + LOCATION_FRESH_HOURS * HOUR_MS - Date.now() : 0
        if (left > 0) expiryTimer = setTimeout(() => clock.value++, left)
      },
      { immediate: true, flush: 'sync' },
    )
    const wxLocationInit = computed(() => {
      // Date.now() is not reactive; reading clock is what lets the timer invalidate the cached
      // result.
      void clock.value
      const time = wxLocation.value.time
      return Boolean(time) && Math.floor((Date.now() - time) / HOUR_MS) < LOCATION_FRESH_HOURS
    })

    async function setSystemInfo(): Promise<void> {
      try {
        const info = await device.getSystemInfo()
        console.log('systemInfo', info)
        // Reached only when the query succeeded, so a failure leaves both values untouched.
        systemInfo.value = info
        screenInfo.value = screenInfoOf(info)
      } catch (err) {
        // Keep the metrics of the previous run.
        console.warn('systemInfo unavailable', err)
      }
    }
    function initSystemInfo(): Promise<void> {
      return setSystemInfo()
    }
    function setWxLocation(location: Partial<WxLocation>) {
      // time comes last, so a caller cannot override the stamp; fields left out keep their former
      // values.
      wxLocation.value = { ...wxLocation.value, ...location, time: Date.now() }
    }
    function pushToCacheList(url: string) {
      if (!url || imageCacheQueue.value.includes(url) || imageCacheSuccessList.value.includes(url)) return
      imageCacheQueue.value.push(url)
    }
    function imageCachedSuccess(url: string) {
      const index = imageCacheQueue.value.indexOf(url)
      // A URL that was never queued skips the removal but is still added to the done list.
      if (index !== -1) imageCacheQueue.value.splice(index, 1)
      const done = [...imageCacheSuccessList.value, url]
      imageCacheSuccessList.value = done.length > CACHE_SUCCESS_LIMIT ? done.slice(CACHE_SUCCESS_DROP) : done
    }

    // clock and the timer are left out, which keeps them out of Pinia's state and out of storage.
    return {
      systemInfo,
      screenInfo,
      runPlatform,
      wxLocation,
      imageCacheQueue,
      imageCacheSuccessList,
      wxLocationInit,
      initSystemInfo,
      setSystemInfo,
      setWxLocation,
      pushToCacheList,
      imageCachedSuccess,
    }
  },
  { persist: { key: `${settings.envLabel}_systemStore`, storage: storage.raw } },
)
