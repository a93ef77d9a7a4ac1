// @vitest-environment jsdom
// jsdom: the dialog body goes through DOMPurify, which happy-dom disables (see lq-rich-text tests).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { events } from '@/platform/events'
import { AppEvents } from '@/utils/events'
import GlobalDialog from './dialog.vue'
import { testPage } from '@/test-helpers'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  // The bus is one imported object shared by the tests, so listeners from an earlier mount must
  // not answer this test's events.
  events.clear()
})
afterEach(() => vi.useRealTimers())
// Unmounts what each test mounted, so no test has to do it itself.
enableAutoUnmount(afterEach)

function mountShown() {
  // `testPage` starts visible, so the 500 ms wait runs from the mounting without a call to
  // `show()`.
  const page = testPage()
  wrapper = mount(GlobalDialog, page.mountOptions())
  return { page, wrapper }
}

/**
 * Raises the dialog the way the app does, over the event bus, and returns once its body is
 * rendered. Fake timers do not move here, so the callers alone decide how much of the 500 ms has
 * passed.
 */
async function raise(options: Record<string, unknown> = {}) {
  events.emit(AppEvents.SHOW_DIALOG, options)
  await nextTick()
  // the body's rich-text control is fetched on first use
  await vi.dynamicImportSettled()
  // The tick before the import renders the dialog; this one renders the body control that has just
  // been loaded.
  await nextTick()
}

describe('global dialog', () => {
  it('should open nothing when showDialog comes less than 500 ms after the page is shown', async () => {
    const { wrapper } = mountShown()
    // One millisecond short of the limit; the single millisecond added below makes it exactly 500,
    // which is already enough.
    vi.advanceTimersByTime(499)
    await raise({ context: '早' })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await raise({ context: '晚' })
    expect(wrapper.text()).toContain('晚')
  })

  it('should restart the 500 ms wait each time the page comes back to the front', async () => {
    const { page, wrapper } = mountShown()
    vi.advanceTimersByTime(500)
    page.hide()
    await raise({ context: '隐藏时' })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    page.show()
    // The 500 ms that passed before the page was hidden do not count: 300 after `show()` is too
    // early, and the further 200 complete a new wait of 500.
    vi.advanceTimersByTime(300)
    await raise({ context: '太早' })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    vi.advanceTimersByTime(200)
    await raise({ context: '再次显示' })
    expect(wrapper.text()).toContain('再次显示')
  })

  it('should start every call from the defaults so options do not leak into the next one', async () => {
    const { wrapper } = mountShown()
    vi.advanceTimersByTime(500)
    // An empty cancelText removes the button altogether instead of leaving it blank. The next call
    // names only `context`, so title and both button texts must come back as defaults.
    await raise({ title: '第一次', cancelText: '', confirmText: '好的' })
    expect(wrapper.find('[data-test="cancel"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="ok"]').text()).toBe('好的')
    expect(wrapper.find('[data-test="title"]').text()).toBe('第一次')
    await raise({ context: '第二次' })
    expect(wrapper.find('[data-test="title"]').text()).toBe('温馨提示')
    expect(wrapper.find('[data-test="cancel"]').text()).toBe('取消')
    expect(wrapper.find('[data-test="ok"]').text()).toBe('确认')
  })

  // Each row gives the button clicked and the callback it must run; the close mark counts as a
  // cancel.
  it.each([
    ['cancel', 'cancel'],
    ['close', 'cancel'],
    ['ok', 'confirm'],
  ] as const)("should hide and then run %s's action (%s)", async (button, action) => {
    const { wrapper } = mountShown()
    vi.advanceTimersByTime(500)
    const seen: string[] = []
    const confirm = vi.fn(() => seen.push(`confirm:${wrapper.find('[role="dialog"]').exists()}`))
    const cancel = vi.fn(() => seen.push(`cancel:${wrapper.find('[role="dialog"]').exists()}`))
    await raise({ showClose: true, confirm, cancel })
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    await nextTick()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(confirm).toHaveBeenCalledTimes(action === 'confirm' ? 1 : 0)
    expect(cancel).toHaveBeenCalledTimes(action === 'cancel' ? 1 : 0)
    // Both callbacks write to the same list, so a length of one rules out a click that runs the
    // two of them.
    expect(seen).toHaveLength(1)
  })

  it('should show no mask by default and a mask when asked', async () => {
    const { wrapper } = mountShown()
    vi.advanceTimersByTime(500)
    await raise()
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(false)
    // The first dialog has not been closed, so this also covers new options arriving while one is
    // open.
    await raise({ showMask: true, bgColorMask: 'rgba(1, 2, 3, 0.5)' })
    expect(wrapper.find('[data-test="mask"]').attributes('style')).toContain('rgba(1, 2, 3, 0.5)')
  })
})
