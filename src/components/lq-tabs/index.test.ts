/*
 * Mounts the tab strip with three labels and checks the events a tap raises, the marks on the
 * current tab and the inline styles that place the bar under it. Cases go through mountTabs, which
 * installs a fresh Pinia, and read results from wrapper.emitted or from the rendered attributes.
 * Wrappers are unmounted after each case, so a timer or watcher of one strip does not reach the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { freshPinia } from '@/test-helpers'
import LqTabs from './index.vue'

enableAutoUnmount(afterEach)
// Restored here rather than inside the case that fakes the clock, so a failed expectation there
// cannot leave later cases on frozen timers.
afterEach(() => vi.useRealTimers())

const list = [{ name: '全部' }, { name: '进行中' }, { name: '已结束' }]

function mountTabs(props: Record<string, unknown> = {}) {
  return mount(LqTabs, { props: { list, ...props }, global: { plugins: [freshPinia()] } })
}

describe('lq-tabs', () => {
  it('should raise change and update:current with the index when another tab is tapped', async () => {
    const wrapper = mountTabs()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    // emitted() holds one argument array per event, so [[2]] means a single event carrying index
    // 2.
    expect(wrapper.emitted('change')).toEqual([[2]])
    expect(wrapper.emitted('update:current')).toEqual([[2]])
  })

  it('should raise nothing when the current tab is tapped', async () => {
    const wrapper = mountTabs({ current: 1 })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('should show labels from the field named by name and mark the current tab in the active colour', async () => {
    const wrapper = mountTabs({ list: [{ title: 'A' }, { title: 'B' }], name: 'title', current: 1, activeColor: '#3E5DEE' })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['A', 'B'])
    expect(tabs[1].attributes('aria-selected')).toBe('true')
    expect(tabs[1].attributes('style')).toContain('font-weight: bold')
    await wrapper.setProps({ current: 0 })
    expect(wrapper.findAll('[role="tab"]')[0].attributes('aria-selected')).toBe('true')
  })

  it('should keep the bar hidden until it is placed, then animate it 100 ms later', async () => {
    vi.useFakeTimers()
    const wrapper = mountTabs({ duration: 0.3 })
    const bar = () => wrapper.get('[data-test="tabs-bar"]').attributes('style')
    // Vue flushes through promises, which the fake timers leave alone, so these ticks pass while
    // the 100 ms timer stays pending.
    await nextTick()
    await nextTick()
    expect(bar()).toContain('visibility: visible')
    expect(bar()).toContain('transition-duration: 0s')
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(bar()).toContain('transition-duration: 0.3s')
  })

  it('should put the bar of tabs sharing the width in a lane of one tab, moved by whole tabs', async () => {
    const wrapper = mountTabs({ isScroll: false, current: 2 })
    const lane = () => wrapper.get('.lq-tabs__lane').attributes('style')
    // Three tabs share the width, 100 / 3 = 33.3333%. A translate percentage refers to the lane's
    // own width, so index 2 is 200%.
    expect(lane()).toContain('width: 33.3333')
    expect(lane()).toContain('translateX(200%)')
    await wrapper.setProps({ current: 0 })
    expect(lane()).toContain('translateX(0%)')
    expect(wrapper.get('[data-test="tabs-bar"]').attributes('style')).not.toContain('visibility: hidden')
  })

  it('should go back to the first tab when the number of tabs changes', async () => {
    const wrapper = mountTabs({ current: 2 })
    await wrapper.setProps({ list: [{ name: '一' }, { name: '二' }] })
    expect(wrapper.emitted('update:current')).toEqual([[0]])
    // Nothing feeds the event back, so the current prop still says 2; the strip must hold the
    // index 0 itself to mark this tab.
    expect(wrapper.findAll('[role="tab"]')[0].attributes('aria-selected')).toBe('true')
  })
})
