/*
 * Checks the three helpers of `useAppSystem`: the network watch that restarts the app, the jump to
 * the system settings and the mini-program launch. Device, app and ui are mocked, with `fake`
 * steering the platform and the native flag and holding the captured network handler. Storage and
 * the wrappers for settings and WeChat are real, so those tests plant a `Capacitor` object on
 * `window` and look at the plugin calls. Because that global and the timers outlive a test,
 * `afterEach` puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fake = vi.hoisted(() => ({
  platform: 'ios',
  native: false,
  emitNetwork: undefined as undefined | ((s: { isConnected: boolean }) => void),
}))

vi.mock('@/platform/device', () => ({
  device: {
    getSystemInfo: vi.fn(async () => ({ platform: fake.platform })),
    onNetworkStatusChange: vi.fn((handler: (s: { isConnected: boolean }) => void) => {
      // Keeps the registered handler so a test can fire network changes itself; the returned
      // function clears it, which makes unsubscribing visible.
      fake.emitNetwork = handler
      return () => (fake.emitNetwork = undefined)
    }),
  },
  // A function rather than a value, so a test can switch `fake.native` after the module has been
  // mocked.
  isNativeApp: () => fake.native,
}))
vi.mock('@/platform/app', () => ({ app: { restart: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ ui: { toast: vi.fn() } }))

import { app } from '@/platform/app'
import { device } from '@/platform/device'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { NET_CONNECTED_KEY, useAppSystem } from './useAppSystem'

type Win = { Capacitor?: unknown }
const win = window as unknown as Win

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, which the device mock needs in each test.
  vi.clearAllMocks()
  fake.platform = 'ios'
  fake.native = false
  fake.emitNetwork = undefined
})
afterEach(() => {
  vi.useRealTimers()
  delete win.Capacitor
})

describe('getNetworkStatus', () => {
  // Must be active before the handler runs, or the restart would be scheduled on the real clock
  // and `advanceTimersByTime` would not reach it.
  beforeEach(() => vi.useFakeTimers())

  it('should restart an iOS app once, 1000 ms after the first network change', async () => {
    await useAppSystem().getNetworkStatus()
    expect(device.getSystemInfo).toHaveBeenCalledTimes(1)
    fake.emitNetwork!({ isConnected: true })
    // The flag is stored at once, before the delay has passed, so further changes within that
    // second cannot schedule a second restart.
    expect(storage.get(NET_CONNECTED_KEY)).toBe(true)
    vi.advanceTimersByTime(999)
    expect(app.restart).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(app.restart).toHaveBeenCalledTimes(1)
    // Both later changes find the flag set and return early, so the count stays at 1 even after
    // 5000 ms.
    fake.emitNetwork!({ isConnected: false })
    fake.emitNetwork!({ isConnected: true })
    vi.advanceTimersByTime(5000)
    expect(app.restart).toHaveBeenCalledTimes(1)
  })

  it.each(['android', 'web'])('should never restart on %s', async (platform) => {
    fake.platform = platform
    await useAppSystem().getNetworkStatus()
    fake.emitNetwork!({ isConnected: true })
    vi.advanceTimersByTime(5000)
    expect(app.restart).not.toHaveBeenCalled()
    // The platform check comes before the write, so other platforms leave the flag unset, which
    // `storage.get` reports as an empty string.
    expect(storage.get(NET_CONNECTED_KEY)).toBe('')
  })

  it('should do nothing on iOS when the flag is already set', async () => {
    storage.set(NET_CONNECTED_KEY, true)
    await useAppSystem().getNetworkStatus()
    fake.emitNetwork!({ isConnected: true })
    vi.advanceTimersByTime(5000)
    expect(app.restart).not.toHaveBeenCalled()
  })

  it('should hand back a function that stops watching', async () => {
    const stop = await useAppSystem().getNetworkStatus()
    stop()
    expect(fake.emitNetwork).toBeUndefined()
  })
})

describe('openAppAuthorizeSetting', () => {
  // Async functions, because the caller chains `.catch` on the result of opening the settings.
  const plugin = { openIOS: vi.fn(async () => ({})), openAndroid: vi.fn(async () => ({})) }

  it('should only log an error outside the native app, without a toast', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await useAppSystem().openAppAuthorizeSetting()
    expect(ui.toast).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  it.each([
    ['ios', 'openIOS', { option: 'app' }],
    ['android', 'openAndroid', { option: 'app_notification' }],
  ] as const)('on %s opens the app’s own settings', async (platform, call, arg) => {
    fake.platform = platform
    fake.native = true
    // The settings wrapper finds its plugin through this global, so the expected argument is what
    // the native side would receive.
    win.Capacitor = { Plugins: { NativeSettings: plugin } }
    await useAppSystem().openAppAuthorizeSetting()
    expect(plugin[call]).toHaveBeenCalledWith(arg)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['ios', 'Failed to open notification settings on iOS:'],
    ['android', 'Failed to open notification settings on Android:'],
  ])('on %s logs a failure to open', async (platform, message) => {
    fake.platform = platform
    fake.native = true
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await useAppSystem().openAppAuthorizeSetting()
    expect(error).toHaveBeenCalledWith(message, expect.any(Error))
    error.mockRestore()
  })
})

describe('appJumpMiniPro', () => {
  it('should toast when WeChat is not available (the web)', () => {
    useAppSystem().appJumpMiniPro('pages/kovo/home?kovoNo=1')
    expect(ui.toast).toHaveBeenCalledWith('当前环境不支持微信操作!', 'none')
  })

  it('should launch the release mini-program at the path in the native app', async () => {
    const launchMiniProgram = vi.fn(async () => ({ ok: true }))
    win.Capacitor = { isNativePlatform: () => true, Plugins: { Wechat: { launchMiniProgram } } }
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    useAppSystem().appJumpMiniPro('pages/kovo/home?kovoNo=1')
    // `appJumpMiniPro` returns nothing to await, so the test polls until the success log shows
    // that the launch promise has settled.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('launchMiniProgram', { ok: true }))
    // The id comes from the settings, so only its type is checked; the path must arrive unchanged,
    // query included.
    expect(launchMiniProgram).toHaveBeenCalledWith({ userName: expect.any(String), path: 'pages/kovo/home?kovoNo=1', miniProgramType: 0 })
    expect(ui.toast).not.toHaveBeenCalled()
    log.mockRestore()
  })
})
