/*
 * Raises the login prompt over the event bus and checks its text, its width and what its button
 * does with and without a token. `openPrompt` mounts first, then sets the token, then emits, and
 * the tests work on the wrapper it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Popup } from 'vant'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { events } from '@/platform/events'
import utils from '@/utils'
import { AppEvents } from '@/utils/events'
import { useUserStore } from '@/stores/modules/user'
import PopLogin from './popLogin.vue'
import { testPage } from '@/test-helpers'

let wrapper: VueWrapper | undefined
beforeEach(() => events.clear())
afterEach(() => vi.restoreAllMocks())
enableAutoUnmount(afterEach)

async function openPrompt(token: string) {
  const page = testPage()
  wrapper = mount(PopLogin, page.mountOptions())
  // Has to follow the mount: `mountOptions` installs a fresh Pinia, and only then does the store
  // looked up here belong to the mounted component.
  useUserStore().setToken(token)
  events.emit(AppEvents.SHOW_LOGIN_POPUP)
  await flushPromises()
  return wrapper
}

describe('login prompt', () => {
  it('should show the prompt text and button when raised', async () => {
    const w = await openPrompt('')
    expect(w.text()).toContain('登录后体验更多功能～')
    expect(w.find('[data-test="login-button"]').text()).toBe('一键登录')
    expect(w.findComponent(Popup).props('show')).toBe(true)
  })

  it('should be 600rpx wide as a length the browser keeps', async () => {
    const w = await openPrompt('')
    expect(w.find('[data-test="login-popup"]').attributes('style')).toContain('width: calc(600 * var(--rpx))')
  })

  it.each([
    ['', ['/pages/user/login']],
    ['session-token', undefined],
  ])('should close and open the login screen only when signed out (token %j)', async (token, pushed) => {
    const push = vi.spyOn(utils.router, 'push').mockResolvedValue()
    const w = await openPrompt(token)
    await w.find('[data-test="login-button"]').trigger('click')
    await flushPromises()
    expect(w.findComponent(Popup).props('show')).toBe(false)
    // With a token `push` is never called, so its first call is undefined, which is what that row
    // expects.
    expect(push.mock.calls[0]).toEqual(pushed)
  })
})
