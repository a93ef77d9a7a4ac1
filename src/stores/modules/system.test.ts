/*
 * Checks the system store from the outside: turning device information into screen metrics, moving
 * image URLs between the queue and the done list, and judging the age of a location fix. Device
 * answers come from spies on device.getSystemInfo, while persistence runs for real. A restart is
 * played by changing the store, awaiting nextTick so the storage plugin writes to localStorage,
 * then calling freshPinia again so that a new store restores what was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { settings } from '@/settings'
import { freshPinia } from '@/test-helpers'
import { device, type SystemInfo } from '@/platform/device'
import { useSystemStore, WX_WEBVIEW_PLATFORM } from './system'

/**
 * Has to equal the key the store persists under; both take the label from settings, so the tests
 * hold for another VITE_ENV_LABEL too.
 */
const KEY = `${settings.envLabel}_systemStore`
const HOUR = 3_600_000

/**
 * Overrides are spread last and win, but only at the top level: a caller that passes
 * safeAreaInsets has to give all four sides.
 */
function systemInfo(over: Partial<SystemInfo>): SystemInfo {
  return {
    platform: 'android',
    osName: 'android',
    uniPlatform: 'app',
    runtimeKind: 'app',
    statusBarHeight: 24,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    windowHeight: 800,
    windowWidth: 375,
    appVersion: '1.2.0',
    appVersionCode: 102,
    userAgent: 'test',
    ...over,
  }
}

beforeEach(() => {
  // Without the storage plugin, the second Pinia in the restart tests would begin with default
  // state.
  freshPinia({ persisted: true })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not bring back the real clock, so the tests that fake it need this second
  // step.
  vi.useRealTimers()
})

describe('useSystemStore system information', () => {
  // The bar adds 50 to the status bar on android (24 + 50 = 74) and 45 on ios and web (44 + 45 =
  // 89, 0 + 45 = 45).
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['web', 0, 45],
  ])('should give customBarHeight on %s with a %ipx status bar as %i', async (platform, statusBarHeight, expected) => {
    vi.spyOn(device, 'getSystemInfo').mockResolvedValue(systemInfo({ platform, osName: platform, statusBarHeight }))
    const system = useSystemStore()
    await system.initSystemInfo()
    expect(system.screenInfo.customBarHeight).toBe(expected)
  })

  it('should store the reported information and derive every screen metric', async () => {
    const info = systemInfo({
      platform: 'ios',
      osName: 'ios',
      statusBarHeight: 44,
      safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 },
      windowHeight: 812,
    })
    vi.spyOn(device, 'getSystemInfo').mockResolvedValue(info)
    const system = useSystemStore()
    await system.setSystemInfo()
    expect(system.systemInfo).toEqual(info)
    // Compares the whole object, so a metric added to the store with a value fails here until it
    // is listed.
    expect(system.screenInfo).toEqual({
      statusBarHeight: 44,
      customBarHeight: 89,
      navBarHeight: 44,
      customNavBarHeight: 122,
      windowHeight: 812,
      osName: 'ios',
      platform: 'ios',
      runtimeKind: 'app',
    })
  })

  it('should keep the previous run’s metrics when the platform query fails', async () => {
    vi.spyOn(device, 'getSystemInfo').mockResolvedValueOnce(systemInfo({ statusBarHeight: 30 }))
    await useSystemStore().setSystemInfo()
    await nextTick()
    freshPinia({ persisted: true })
    // The rejection must not escape setSystemInfo, or the await below would fail the test. The 30
    // can then come only from storage, as this Pinia had no successful query.
    vi.spyOn(device, 'getSystemInfo').mockRejectedValueOnce(new Error('no device'))
    const system = useSystemStore()
    await system.setSystemInfo()
    expect(system.screenInfo.statusBarHeight).toBe(30)
    expect(system.systemInfo?.statusBarHeight).toBe(30)
  })

  it('should persist under the env-labelled key and start at zero metrics on a first run', async () => {
    const system = useSystemStore()
    expect(system.screenInfo.customBarHeight).toBe(0)
    expect(system.runPlatform).toBe(0)
    system.pushToCacheList('https://cdn/x.png')
    await nextTick()
    expect(JSON.parse(localStorage.getItem(KEY) ?? '{}').imageCacheQueue).toEqual(['https://cdn/x.png'])
  })

  it('should name the WeChat web-view platform 2', () => {
    expect(WX_WEBVIEW_PLATFORM).toBe(2)
  })
})

describe('useSystemStore image cache lists', () => {
  it.each([
    ['an empty URL', ''],
    ['a queued URL', 'https://cdn/queued.png'],
    ['a preloaded URL', 'https://cdn/done.png'],
  ])('pushToCacheList should change nothing for %s', (_label, url) => {
    const system = useSystemStore()
    system.pushToCacheList('https://cdn/queued.png')
    system.pushToCacheList('https://cdn/done.png')
    system.imageCachedSuccess('https://cdn/done.png')
    // Copies, because a store that changed its arrays in place would otherwise change the expected
    // value along with the actual one.
    const before = { queue: [...system.imageCacheQueue], done: [...system.imageCacheSuccessList] }
    system.pushToCacheList(url)
    expect({ queue: system.imageCacheQueue, done: system.imageCacheSuccessList }).toEqual(before)
  })

  it('imageCachedSuccess should move only the first occurrence from the queue to the end of the done list', () => {
    const system = useSystemStore()
    // Assigned directly, since pushToCacheList ignores a URL that is already queued and could not
    // build this duplicate.
    system.imageCacheQueue = ['a', 'b', 'a']
    system.imageCacheSuccessList = ['z']
    system.imageCachedSuccess('a')
    expect(system.imageCacheQueue).toEqual(['b', 'a'])
    expect(system.imageCacheSuccessList).toEqual(['z', 'a'])
  })

  it('should drop the oldest 1000 entries once the done list grows past 5000', () => {
    const system = useSystemStore()
    system.imageCacheSuccessList = Array.from({ length: 5000 }, (_, i) => `u${i}`)
    // The new entry makes 5001, one over the limit, so u0 to u999 go and 5001 - 1000 = 4001
    // remain. The URL was never queued, yet it still joins the done list.
    system.imageCachedSuccess('new')
    expect(system.imageCacheSuccessList).toHaveLength(4001)
    expect(system.imageCacheSuccessList[0]).toBe('u1000')
    expect(system.imageCacheSuccessList.at(-1)).toBe('new')
  })

  it('should keep all 5000 entries while the list is not longer than 5000', () => {
    const system = useSystemStore()
    system.imageCacheSuccessList = Array.from({ length: 4999 }, (_, i) => `u${i}`)
    system.imageCachedSuccess('new')
    expect(system.imageCacheSuccessList).toHaveLength(5000)
    expect(system.imageCacheSuccessList[0]).toBe('u0')
  })
})

describe('useSystemStore wxLocationInit', () => {
  it('should be false before the first fix, true for 24 hours after it, then false', () => {
    // Holds the clock still, so the time stamped by setWxLocation equals the Date.now() in the
    // assertion.
    vi.useFakeTimers({ now: Date.now() })
    const system = useSystemStore()
    expect(system.wxLocationInit).toBe(false)
    system.setWxLocation({ longitude: 112.98, latitude: 28.2 })
    expect(system.wxLocation).toEqual({ time: Date.now(), longitude: 112.98, latitude: 28.2 })
    expect(system.wxLocationInit).toBe(true)
    // The limit is exclusive: one millisecond short of 24 hours still counts, exactly 24 hours
    // does not. Nothing in the store is changed in between, so the answer has to follow the clock
    // by itself.
    vi.advanceTimersByTime(24 * HOUR - 1)
    expect(system.wxLocationInit).toBe(true)
    vi.advanceTimersByTime(1)
    expect(system.wxLocationInit).toBe(false)
  })

  it('should judge a restored fix by its age', async () => {
    vi.useFakeTimers({ now: Date.now() })
    useSystemStore().setWxLocation({ longitude: 1, latitude: 2 })
    await nextTick()
    // Moves the clock without firing timers, like time passing while the app is closed. The age
    // counts from the stored time, not from the restore, so one more hour reaches 24.
    vi.setSystemTime(Date.now() + 23 * HOUR)
    freshPinia({ persisted: true })
    const restored = useSystemStore()
    expect(restored.wxLocationInit).toBe(true)
    vi.advanceTimersByTime(HOUR)
    expect(restored.wxLocationInit).toBe(false)
  })
})
