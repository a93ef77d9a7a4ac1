/*
 * Drives the loading overlay through the shared event bus: each test mounts it on a fake page,
 * emits `AppEvents.LOADING`, waits a tick and reads the rendered layer. The fake page's hide, show
 * and unload calls decide whether the overlay is listening. Since the bus outlives a test, it is
 * cleared before each one and mounted overlays are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { events } from '@/platform/events'
import { AppEvents } from '@/utils/events'
import GlobalLoading from './loading.vue'
import { testPage } from '@/test-helpers'

beforeEach(() => events.clear())
enableAutoUnmount(afterEach)

function mountOn(page = testPage()) {
  return { page, wrapper: mount(GlobalLoading, page.mountOptions()) }
}

async function raise(options: Record<string, unknown>) {
  events.emit(AppEvents.LOADING, options)
  // Vue patches the DOM asynchronously, so reading the layer right after the emit would see the
  // old state.
  await nextTick()
}

const layer = (w: VueWrapper) => w.find('[data-test="loading-layer"]')

describe('loading layer', () => {
  it('should start hidden and show the standard look on a plain show', async () => {
    const { wrapper } = mountOn()
    expect(layer(wrapper).exists()).toBe(false)
    await raise({ type: 'show' })
    expect(layer(wrapper).text()).toBe('正在加载中')
    const style = layer(wrapper).attributes('style')
    expect(style).toContain('z-index: 90')
    expect(style).toContain('height: 100vh')
    expect(layer(wrapper).find('img').attributes('src')).toMatch(/\/loading\.svg$/)
    await raise({ type: 'hide' })
    expect(layer(wrapper).exists()).toBe(false)
  })

  it('should keep a custom text for later plain shows on the same screen', async () => {
    const { wrapper } = mountOn()
    await raise({ type: 'show', loadingText: '提交中', loadingTextColor: '#f00' })
    await raise({ type: 'hide' })
    // This show carries no text or color, so what appears must have survived the hide.
    await raise({ type: 'show' })
    expect(layer(wrapper).text()).toBe('提交中')
    expect(layer(wrapper).find('span').attributes('style')).toContain('color: #f00')
  })

  it('should ignore empty options and keep the current values', async () => {
    const { wrapper } = mountOn()
    await raise({ type: 'show', loadingText: '', loadingIcon: '', loadingHeight: null })
    expect(layer(wrapper).text()).toBe('正在加载中')
    expect(layer(wrapper).attributes('style')).toContain('height: 100vh')
  })

  it('should react only while its page is in front and keep its state across a cover', async () => {
    const below = mountOn()
    await raise({ type: 'show', loadingText: '下层' })
    // Hiding drops all listeners of the event, so it has to come before the second mount or the
    // upper overlay would go deaf too.
    below.page.hide()
    const above = mountOn(testPage('pages/test/above'))
    await raise({ type: 'show', loadingText: '上层' })
    expect(layer(below.wrapper).text()).toBe('下层')
    expect(layer(above.wrapper).text()).toBe('上层')

    above.page.unload()
    below.page.show()
    await raise({ type: 'hide' })
    expect(layer(below.wrapper).exists()).toBe(false)
    // `unload` only runs page hooks and leaves the component mounted, so its last text is still
    // there to read.
    expect(layer(above.wrapper).text()).toBe('上层')
  })

  it('should stop every listener of the event when its page is hidden', async () => {
    const { page, wrapper } = mountOn()
    let calls = 0
    // A listener foreign to the overlay: its count staying at 1 after the hide proves removal by
    // event name, not by handler.
    events.on(AppEvents.LOADING, () => calls++)
    await raise({ type: 'show' })
    expect(calls).toBe(1)
    page.hide()
    await raise({ type: 'hide' })
    expect(calls).toBe(1)
    expect(layer(wrapper).exists()).toBe(true)
  })
})
