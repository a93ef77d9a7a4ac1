/*
 * Drives the first-run screen through its login button and dialogs, then reads the outcome from
 * the storage flag and the page stack. Platform and runtime are set in the system store before
 * mounting, because they decide whether the privacy dialog takes part. Each step waits for pending
 * promises, since dialogs and navigation settle after the click. Routes are installed anew before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import Confirm from '@/components/confirm/index.vue'
import { getCurrentPages } from '@/platform/navigation'
import { freshPinia, installTestRoutes } from '@/test-helpers'
import { storage } from '@/platform/storage'
import { useSystemStore } from '@/stores/modules/system'
import type { SystemInfo } from '@/platform/device'
import Init from './init.vue'

/**
 * The fresh pinia comes first because useSystemStore is called outside a component and needs an
 * active one. The same instance is then given to the mounted screen, so both see this systemInfo.
 */
function build(platform: 'ios' | 'android', runtimeKind: 'app' | 'web') {
  const pinia = freshPinia()
  useSystemStore().systemInfo = { platform, runtimeKind } as SystemInfo
  return mount(Init, { attachTo: document.body, global: { plugins: [pinia], components: { confirm: Confirm } } })
}
type Screen = ReturnType<typeof build>

/**
 * Dialogs are told apart by the text they contain; undefined means that none with this text is
 * rendered.
 */
const dialog = (w: Screen, title: string) => w.findAll('[role="dialog"]').find((d) => d.text().includes(title))
// The reminder's dialog is fetched on its first opening.
const tapLogin = async (w: Screen) => {
  await w.find('[data-test="login"]').trigger('click')
  // flushPromises alone may not outlast a dynamic import, so the import is awaited first and the
  // rendering it causes afterwards.
  await vi.dynamicImportSettled()
  await flushPromises()
}
const tapIn = async (w: Screen, title: string, button: 'ok' | 'cancel') => {
  await dialog(w, title)!.find(`[data-test="${button}"]`).trigger('click')
  await flushPromises()
}
const stack = () => getCurrentPages().map((p) => p.route)

// Screens are attached to document.body, so each one must be unmounted or its elements would stay
// there for the next test.
enableAutoUnmount(afterEach)
beforeEach(() => installTestRoutes())

describe('first-run screen', () => {
  it('should show the welcome, the brand name and the dark agreement', () => {
    const w = build('android', 'app')
    expect(w.text()).toContain('欢迎登录')
    expect(w.find('.init__name').text()).toBe('邻趣商家版')
    expect(w.find('.lq-agreement--dark').exists()).toBe(true)
  })

  it('should only remind when the tick is not set, and store the flag and relaunch login when it is', async () => {
    const w = build('android', 'app')
    await tapLogin(w)
    expect(dialog(w, '温馨提示')).toBeDefined()
    // An unset key reads as '', so this shows that the reminder alone writes no flag.
    expect(storage.get('launchFlag')).toBe('')
    expect(stack()).toEqual([])

    await w.find('[data-test="tick"]').trigger('click')
    await tapLogin(w)
    await flushPromises()
    expect(storage.get('launchFlag')).toBe(true)
    expect(stack()).toEqual(['pages/user/login'])
  })

  // On iOS outside the app no privacy dialog steps in: confirming the reminder leads straight to
  // login.
  it('should log in from the reminder through the agreement onChange', async () => {
    const w = build('ios', 'web')
    await tapLogin(w)
    await tapIn(w, '温馨提示', 'ok')
    expect(stack()).toEqual(['pages/user/login'])
  })

  describe('on iOS in the app', () => {
    it('should store the flag at once and keep the screen when the privacy dialog is refused', async () => {
      const w = build('ios', 'app')
      await tapLogin(w)
      // The flag is already true while the privacy dialog is still open, so refusing it afterwards
      // stops the navigation but does not undo the flag.
      expect(storage.get('launchFlag')).toBe(true)
      expect(dialog(w, '隐私政策')?.text()).toContain('《邻趣商家版隐私权政策》')
      await tapIn(w, '隐私政策', 'cancel')
      expect(dialog(w, '隐私政策')).toBeUndefined()
      expect(stack()).toEqual([])
    })

    // Agreeing to the privacy text does not set the tick, so the reminder follows. Confirming the
    // reminder starts the login again, which brings the privacy dialog back; only the second
    // agreement reaches the login page.
    it('should remind after "同意" without the tick, and ask for privacy again after "同意并登录"', async () => {
      const w = build('ios', 'app')
      await tapLogin(w)
      await tapIn(w, '隐私政策', 'ok')
      expect(dialog(w, '隐私政策')).toBeUndefined()
      expect(dialog(w, '温馨提示')).toBeDefined()

      await tapIn(w, '温馨提示', 'ok')
      expect(dialog(w, '隐私政策')).toBeDefined()
      await tapIn(w, '隐私政策', 'ok')
      expect(stack()).toEqual(['pages/user/login'])
    })

    it('should open the agreements from the privacy text', async () => {
      const w = build('ios', 'app')
      await tapLogin(w)
      await dialog(w, '隐私政策')!.findAll('.privacy__link')[0].trigger('click')
      await flushPromises()
      // The agreement page is identified by its enName option, as the route alone would not tell
      // which agreement was opened.
      expect(getCurrentPages().map((p) => p.options.enName)).toEqual(['business-agreement'])
    })
  })
})
