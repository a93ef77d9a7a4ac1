import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { events } from '@/platform/events'
import { testPage } from '@/test-helpers'
import { useFrontEvent } from './useFrontEvent'
import { useOnDemandOverlay } from './useOnDemandOverlay'

const EVENT = 'preview-images'

// A stand-in overlay that records what it heard once in place.
const heard: unknown[] = []
const Overlay = defineComponent({
  setup() {
    useFrontEvent(EVENT, (payload) => heard.push(payload))
    return () => h('div', { 'data-test': 'overlay' })
  },
})

/**
 * The loader is a parameter so that each test decides when, and whether, the overlay arrives. The
 * host draws an empty div until the returned ref holds a component.
 */
function host(load: () => Promise<{ default: typeof Overlay }>) {
  return defineComponent({
    setup() {
      const overlay = useOnDemandOverlay(EVENT, load)
      return () => h('div', overlay.value ? [h(overlay.value)] : [])
    },
  })
}

beforeEach(() => {
  events.clear()
  heard.length = 0
})
afterEach(() => vi.restoreAllMocks())
enableAutoUnmount(afterEach)

describe('overlay fetched on its first event', () => {
  it('should not fetch the overlay before its event', async () => {
    const load = vi.fn(async () => ({ default: Overlay }))
    const w = mount(host(load), testPage().mountOptions())
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(w.find('[data-test=overlay]').exists()).toBe(false)
  })

  it('should fetch once and hand on every event raised while it was on its way, then listen itself', async () => {
    // Set inside the promise executor, so it has a value only after load has been called. The
    // first emit below calls load synchronously, which is why arrive can be called right after the
    // emits.
    let arrive!: (m: { default: typeof Overlay }) => void
    const load = vi.fn(() => new Promise<{ default: typeof Overlay }>((resolve) => (arrive = resolve)))
    const w = mount(host(load), testPage().mountOptions())
    events.emit(EVENT, { current: 0 })
    // Raised while the fetch is pending: the payload joins the held list, and the loading promise
    // already set prevents a second call of load.
    events.emit(EVENT, { current: 1 })
    arrive({ default: Overlay })
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test=overlay]').exists()).toBe(true)
    expect(heard).toEqual([{ current: 0 }, { current: 1 }])

    // The host's own listener now returns early because the overlay is set, so the payload is
    // recorded once, by the overlay itself.
    events.emit(EVENT, { current: 2 })
    expect(heard).toEqual([{ current: 0 }, { current: 1 }, { current: 2 }])
  })

  it('should ask again on the next event when fetching failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Overlay })
    mount(host(load), testPage().mountOptions())
    // This payload is held, then thrown away when the load rejects. The failure also resets the
    // loading promise, so 'kept' starts a second load and is the only payload handed on.
    events.emit(EVENT, 'lost')
    await flushPromises()
    events.emit(EVENT, 'kept')
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(heard).toEqual(['kept'])
  })

  it('should hear nothing while its page is not in front', async () => {
    const load = vi.fn(async () => ({ default: Overlay }))
    mount(host(load), testPage('pages/test/page', {}, false).mountOptions())
    events.emit(EVENT, 'behind')
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
  })
})
