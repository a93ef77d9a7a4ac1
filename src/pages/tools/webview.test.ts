// @vitest-environment jsdom
// jsdom: the screen is an iframe, which happy-dom refuses to load.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testPage } from '@/test-helpers'
import Webview from './webview.vue'

// Puts the console methods back, so that silenced warnings and recorded logs do not leak into the
// next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Mounts the screen for one path with `console.warn` silenced, which keeps the output readable for
 * the refused addresses.
 */
function openWith(path: string) {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return mount(Webview, testPage('pages/tools/webview', { path }).mountOptions())
}

const chat = 'https://kf.example.com/chat?tenant=1&from=app'

describe('web page screen', () => {
  // Both forms of the same address must give an identical iframe source, so the screen may not
  // depend on whether the stack decoded the path.
  it.each([
    ['encoded by the caller', encodeURIComponent(chat)],
    ['already decoded by the stack', chat],
  ])('should load a web address %s unchanged', (_case, path) => {
    const wrapper = openWith(path)
    expect(wrapper.find('iframe').attributes('src')).toBe(chat)
    expect(wrapper.find('[data-test="webview-refused"]').exists()).toBe(false)
  })

  it.each(['javascript:alert(document.cookie)', encodeURIComponent('javascript:alert(1)'), 'data:text/html,<script>alert(1)</script>', 'file:///etc/hosts', ''])(
    'should load nothing and say so for %j',
    (path) => {
      const wrapper = openWith(path)
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.find('[data-test="webview-refused"]').text()).toContain('无法打开该地址')
    },
  )

  it('should only log messages that the page posts from its own origin', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Attached to the document because an iframe outside a document has no `contentWindow`, and
    // the messages below need it as their source.
    const wrapper = mount(Webview, { ...testPage('pages/tools/webview', { path: chat }).mountOptions(), attachTo: document.body })
    const source = (wrapper.find('iframe').element as HTMLIFrameElement).contentWindow
    // Both messages carry the same source window and differ in origin, so only the origin check
    // can separate them.
    globalThis.dispatchEvent(new MessageEvent('message', { data: 'evil', origin: 'https://evil.example', source }))
    globalThis.dispatchEvent(new MessageEvent('message', { data: 'hello', origin: 'https://kf.example.com', source }))
    expect(log.mock.calls).toEqual([['webview message', 'hello']])
    wrapper.unmount()
    // Sent from the accepted origin after unmounting: the log count stays at one only if the
    // screen removed its listener.
    globalThis.dispatchEvent(new MessageEvent('message', { data: 'late', origin: 'https://kf.example.com', source }))
    expect(log).toHaveBeenCalledTimes(1)
  })
})
