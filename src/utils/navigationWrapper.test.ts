/*
 * Checks which way the wrapper sends navigation calls: to the page stack in the app, over the
 * WeChat bridge inside the web view. The switch between the two is runPlatform in the system
 * store, which the second group sets before each of its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the spies it hands out have to come from vi.hoisted to
 * exist by then.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', () => nav)

import { useSystemStore, WX_WEBVIEW_PLATFORM } from '@/stores/modules/system'
import { freshPinia } from '@/test-helpers'
import { inMiniProgramView } from '@/session'
import wrapper, { installMiniProgramCheck } from './navigationWrapper'

// Once is enough: the wrapper runs the check on each call, so a later change of runPlatform takes
// effect without installing it again.
installMiniProgramCheck(inMiniProgramView)

type Call = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
const calls: Call[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']
const bridge = { invoke: vi.fn() }

// The bridge is present for the app group too, so an unused bridge there shows a choice by the
// wrapper and not a lack of a bridge.
beforeEach(() => {
  freshPinia()
  vi.clearAllMocks()
  ;(window as unknown as { WeixinJSBridge?: unknown }).WeixinJSBridge = bridge
})
afterEach(() => {
  delete (window as unknown as { WeixinJSBridge?: unknown }).WeixinJSBridge
})

describe('navigation wrapper in the app', () => {
  it.each(calls)('%s uses the page stack', async (call) => {
    await wrapper[call]({ url: '/pages/space/claim' })
    expect(nav[call]).toHaveBeenCalledWith({ url: '/pages/space/claim' })
    expect(bridge.invoke).not.toHaveBeenCalled()
  })

  it('navigateBack uses the page stack', async () => {
    await wrapper.navigateBack({ delta: 2 })
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })
})

describe('navigation wrapper inside the mini-program web view', () => {
  beforeEach(() => {
    // Outer beforeEach hooks run before nested ones, so this value is set after freshPinia has
    // run.
    useSystemStore().runPlatform = WX_WEBVIEW_PLATFORM
  })

  it.each(calls)('%s goes over the bridge', async (call) => {
    await wrapper[call]({ url: '/pages/space/claim' })
    expect(bridge.invoke).toHaveBeenCalledWith('invokeMiniProgramAPI', { name: call, arg: { url: '/pages/space/claim' } })
    expect(nav[call]).not.toHaveBeenCalled()
  })

  it('navigateBack goes over the bridge with an empty url', async () => {
    await wrapper.navigateBack({ delta: 1 })
    // The wrapper passes an empty url when going back, so the delta of 1 does not reach the
    // bridge.
    expect(bridge.invoke).toHaveBeenCalledWith('invokeMiniProgramAPI', { name: 'navigateBack', arg: { url: '' } })
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('rejects when the bridge is missing', async () => {
    delete (window as unknown as { WeixinJSBridge?: unknown }).WeixinJSBridge
    await expect(wrapper.navigateTo({ url: '/pages/space/claim' })).rejects.toThrow('bridge unavailable')
  })
})
