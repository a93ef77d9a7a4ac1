/*
 * Mounts the tab pages with two slots and checks when each page is drawn and which tab a swipe
 * selects. Time is faked, so the deferred drawing happens only when a test advances the clock. The
 * selected tab is read from the emitted `update:current`, as the test does not feed it back into
 * the prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import TabPages from './tabPages.vue'
import { DEFERRED_MOUNT_WAIT_MS } from '@/hooks/useDeferredMount'

const Tabs = defineComponent({ props: { list: Array, current: Number }, emits: ['change'], setup: () => () => h('div') })

function open(current = 0) {
  return mount(TabPages, {
    props: { tabs: ['管理员管理', '常驻管理'], current },
    slots: { page0: () => h('p', { 'data-test': 'page' }, 'first'), page1: () => h('p', { 'data-test': 'page' }, 'second') },
    global: { components: { 'lq-tabs': Tabs } },
  })
}
const drawn = (wrapper: ReturnType<typeof open>) => wrapper.findAll('[data-test=page]').map((page) => page.text())

// Has to run before the mount, or the deferral would be set on a real timer the test cannot
// advance.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tab pages', () => {
  it.each([
    [0, ['first']],
    [1, ['second']],
  ])('should draw only the page in front (%i) when opened, and the others after the first frame', async (current, first) => {
    const wrapper = open(current)
    expect(drawn(wrapper)).toEqual(first)
    // The async form also lets promises settle between timers, so the redraw is done before the
    // next check.
    await vi.advanceTimersByTimeAsync(DEFERRED_MOUNT_WAIT_MS)
    expect(drawn(wrapper)).toEqual(['first', 'second'])
  })

  it('should draw a page at once when its tab is selected before the first frame', async () => {
    const wrapper = open()
    // The clock is not advanced in this test, so the second page can only come from the selection.
    await wrapper.setProps({ current: 1 })
    await nextTick()
    expect(drawn(wrapper)).toEqual(['first', 'second'])
  })

  // A move of 30 px selects nothing while 80 px does; the last two rows swipe far enough but have
  // no page on that side.
  it.each([
    ['a swipe to the left', 0, -80, 1],
    ['a short move', 0, -30, 0],
    ['a swipe to the right', 1, 80, 0],
    ['a swipe past the first page', 0, 200, 0],
    ['a swipe past the last page', 1, -200, 1],
  ])('should select the tab %s leads to', async (_, from, dx, selected) => {
    const wrapper = open(from)
    const slider = wrapper.find('.tab-pages__swipe')
    await slider.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
    await slider.trigger('touchmove', { touches: [{ clientX: 200 + dx, clientY: 305 }] })
    await slider.trigger('touchend')
    // With no event emitted the tab is still `from`, which is what the rows that lead nowhere
    // expect.
    expect(wrapper.emitted('update:current')?.at(-1)?.[0] ?? from).toBe(selected)
  })

  it('should leave the tab alone when the finger scrolls the page', async () => {
    const wrapper = open()
    const slider = wrapper.find('.tab-pages__swipe')
    await slider.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
    // The finger goes 80 px left, enough for a swipe in the table above, but 200 px up, so the
    // move counts as scrolling.
    await slider.trigger('touchmove', { touches: [{ clientX: 120, clientY: 100 }] })
    await slider.trigger('touchend')
    expect(wrapper.emitted('update:current')).toBeUndefined()
  })
})
