// @vitest-environment jsdom
// jsdom: the screen is an iframe, which happy-dom refuses to load.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testPage } from '@/test-helpers'
import { settings } from '@/settings'
import { app } from '@/platform/app'
import Webview from './webview.vue'

// Also removes the console.warn stub that openWith installs on each call.
afterEach(() => vi.restoreAllMocks())

/**
 * Warnings are silenced because refused addresses are the point of several cases. The path goes
 * into the route as given, so a case decides itself whether it arrives encoded.
 */
function openWith(path: string) {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return mount(Webview, testPage('pages/tools/webview', { path }).mountOptions())
}

// The customer-service page of this build, with a query of its own.
const chat = `${settings.customerServiceUrl.split('#')[0]}?tenant=1&from=app#/pages/service/index`
/**
 * A message event reports only scheme, host and port as its origin, so the full address could not
 * be compared with it.
 */
const chatOrigin = new URL(chat).origin

describe('web page screen', () => {
  // Comparing the whole `src` catches a lost query or hash as well as one decoding too many.
  it.each([
    ['encoded by the caller', encodeURIComponent(chat)],
    ['already decoded by the stack', chat],
  ])('should load a web address %s unchanged', (_case, path) => {
    const wrapper = openWith(path)
    expect(wrapper.find('iframe').attributes('src')).toBe(chat)
    expect(wrapper.find('[data-test="webview-refused"]').exists()).toBe(false)
  })

  it.each([
    'javascript:alert(document.cookie)',
    encodeURIComponent('javascript:alert(1)'),
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    '',
  ])('should load nothing and say so for %j', (path) => {
    const wrapper = openWith(path)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[data-test="webview-refused"]').text()).toContain('无法打开该地址')
  })

  // The second address carries a path and a query, yet the line must show the bare host.
  it.each(['https://evil.example/login', encodeURIComponent('https://evil.example/login?next=/pages/user/login')])(
    'should refuse the foreign page %j with a line naming its host',
    (path) => {
      // The stub keeps anything from really opening and proves that outside the native shell the
      // page is only refused, not passed on.
      const external = vi.spyOn(app, 'openExternal').mockImplementation(() => {})
      const wrapper = openWith(path)
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.find('[data-test="webview-refused"]').text()).toContain('该页面不属于邻趣平台')
      expect(wrapper.find('[data-test="webview-host"]').text()).toBe('evil.example')
      expect(external).not.toHaveBeenCalled()
    },
  )

  it('should hand a foreign page to the system browser in the native shell', () => {
    // Stubbed before mounting, because the hand-over happens on mount, without a tap.
    vi.spyOn(app, 'isNative').mockReturnValue(true)
    const external = vi.spyOn(app, 'openExternal').mockImplementation(() => {})
    const wrapper = openWith('https://evil.example/login')
    expect(external).toHaveBeenCalledWith('https://evil.example/login')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[data-test="webview-refused"]').text()).toContain('已在浏览器中打开')
  })

  it('should only log messages that the page posts from its own origin', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // An iframe has a `contentWindow` only while it is attached to a document, hence `attachTo`.
    const wrapper = mount(Webview, { ...testPage('pages/tools/webview', { path: chat }).mountOptions(), attachTo: document.body })
    const source = (wrapper.find('iframe').element as HTMLIFrameElement).contentWindow
    // Both messages name the frame as their source, so the origin alone decides that "evil" is
    // ignored and "hello" is logged.
    globalThis.dispatchEvent(new MessageEvent('message', { data: 'evil', origin: 'https://evil.example', source }))
    globalThis.dispatchEvent(new MessageEvent('message', { data: 'hello', origin: chatOrigin, source }))
    expect(log.mock.calls).toEqual([['webview message', 'hello']])
    // Unmounting must remove the window listener: "late" would otherwise pass the same checks as
    // "hello" and raise the count to two.
    wrapper.unmount()
    globalThis.dispatchEvent(new MessageEvent('message', { data: 'late', origin: chatOrigin, source }))
    expect(log).toHaveBeenCalledTimes(1)
  })
})
