/*
 * Drives the date-time picker under fake timers. Each test mounts it attached to the document,
 * lets the deferred mounting pass, then either emits the Vant Picker's own change event or clicks
 * the confirm button, and reads back the columns or the emitted events. The component has to be
 * shown, with 50 ms of timers run after that, before a turn of the wheels counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker } from 'vant'
import LqDatetimePicker from './index.vue'
import { DEFERRED_MOUNT_WAIT_MS } from '@/hooks/useDeferredMount'

async function open(props: Record<string, unknown>) {
  const wrapper = mount(LqDatetimePicker, { props, attachTo: document.body, global: { components: { 'van-picker': Picker } } })
  // Placed 20 ms after mounting; the wheels come after the first frame.
  await vi.advanceTimersByTimeAsync(DEFERRED_MOUNT_WAIT_MS)
  return wrapper
}
const picker = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findComponent(Picker)
const turn = async (wrapper: Awaited<ReturnType<typeof open>>, values: number[]) => {
  picker(wrapper).vm.$emit('change', { selectedValues: values, selectedOptions: [], selectedIndexes: [], columnIndex: 0 })
  await nextTick()
}
/**
 * Index 2 is the day wheel, after year and month, so its length is the number of days offered for
 * the chosen month.
 */
const days = (wrapper: Awaited<ReturnType<typeof open>>) => (picker(wrapper).props('columns') as { value: number }[][])[2].length

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The component is mounted into the body, and the button search below covers the whole body, so
  // leftovers could be found by a later test.
  document.body.innerHTML = ''
})

describe('calendar date-time picker', () => {
  it('should rebuild February from 28 to 29 days when the year turns to a leap year, and only once shown', async () => {
    const wrapper = await open({ setDateTime: '2023-02-28 10:30' })
    expect(picker(wrapper).props('modelValue')).toEqual([2023, 2, 28, 10, 30])
    expect(days(wrapper)).toBe(28)
    // Before the first showing a turn of the wheels is not taken.
    await turn(wrapper, [2024, 2, 28, 10, 30])
    expect(days(wrapper)).toBe(28)
    ;(wrapper.vm as unknown as { show(): void }).show()
    await vi.advanceTimersByTimeAsync(50)
    await turn(wrapper, [2024, 2, 28, 10, 30])
    expect(days(wrapper)).toBe(29)
  })

  it('should confirm the wheels as text with two digits after 200 ms and close', async () => {
    const wrapper = await open({ setDateTime: '2026-07-04 08:05' })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await vi.advanceTimersByTimeAsync(50)
    const ok = [...document.body.querySelectorAll('button')].find((b) => b.textContent!.includes('确定'))!
    ok.click()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.emitted('confirm')).toEqual([
      [{ year: '2026', month: '07', day: '04', hour: '08', minute: '05', result: '2026-07-04 08:05' }],
    ])
    // Closing after a confirm emits cancel too, so a parent that listens to both hears both.
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
