/*
 * Mounts the pickers under a fake clock and checks when the wheels are built, how a range is taken
 * in two steps and how early turns are corrected. A test opens the picker at a set time, sends
 * wheel changes through the vant Picker, presses header buttons and reads the values handed back
 * to the wheels. The sheet is looked up in document.body, so the body has to be emptied between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker } from 'vant'
import DayHourMinute from './dayHourMinutePicker.vue'
import LqDatetimePicker from './index.vue'
import { DEFERRED_MOUNT_WAIT_MS } from '@/hooks/useDeferredMount'

const sheet = () => document.body.querySelector('.lq-picker__sheet') as HTMLElement
// What the header offers, left to right: each control's text, or its name when it shows only an icon.
const header = () =>
  [...sheet().querySelector('.lq-picker__header')!.children].map((el) => el.textContent!.trim() || el.getAttribute('aria-label'))
/**
 * Matches either the visible text or the aria-label, so an icon button can be found by its name
 * too.
 */
const button = (name: string) =>
  [...sheet().querySelectorAll('button')].find(
    (b) => b.textContent!.includes(name) || b.getAttribute('aria-label') === name,
  ) as HTMLButtonElement

async function open(present: Date, props: Record<string, unknown> = {}) {
  // The clock has to be set before mounting, because the wheels take their first day from the
  // present at that time.
  vi.setSystemTime(present)
  const wrapper = mount(DayHourMinute, { props, attachTo: document.body, global: { components: { 'van-picker': Picker } } })
  // Placed 20 ms after mounting; the wheels come after the first frame.
  await vi.advanceTimersByTimeAsync(DEFERRED_MOUNT_WAIT_MS)
  return wrapper
}
const turn = async (wrapper: Awaited<ReturnType<typeof open>>, values: string[]) => {
  // Emits the Picker's own change event in place of a drag. The values are the entries' values,
  // such as '18', not their indexes.
  wrapper.findComponent(Picker).vm.$emit('change', { selectedValues: values, selectedOptions: [], selectedIndexes: [], columnIndex: 0 })
  await nextTick()
}
const shownValues = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findComponent(Picker).props('modelValue')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Pickers are attached to the body and not unmounted; a leftover sheet would be the first match
  // for the next test's lookup.
  document.body.innerHTML = ''
})

describe.each([
  ['day-hour-minute', DayHourMinute],
  ['calendar', LqDatetimePicker],
])('%s picker, wheels', (_, component) => {
  it('should leave the wheels out of the first frame and build them at once when opened', async () => {
    const wrapper = mount(component, { attachTo: document.body, global: { components: { 'van-picker': Picker } } })
    await nextTick()
    expect(document.body.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    ;(wrapper.vm as unknown as { show(): void }).show()
    // The timers are not advanced here, so wheels found after this tick were built by show() and
    // not by the deferred mount.
    await nextTick()
    expect(document.body.querySelectorAll('.van-picker-column__item').length).toBeGreaterThan(0)
  })
})

describe('day-hour-minute picker', () => {
  it('should take a start and an end in two steps and restore the start positions on going back', async () => {
    const wrapper = await open(new Date(2026, 2, 5, 14, 7))
    ;(wrapper.vm as unknown as { show(): void }).show()
    await vi.advanceTimersByTimeAsync(50)
    expect(header()).toEqual(['取消', '开始时间', '结束时间'])
    // 14:07 opens at 16:10: the minute goes up to the next step and the hour two ahead.
    expect(shownValues(wrapper)).toEqual(['2026-03-05', '16', '10'])

    button('结束时间').click()
    await nextTick()
    expect(header()).toEqual(['开始时间', '结束时间', '确定'])
    await turn(wrapper, ['2026-03-06', '18', '30'])
    button('开始时间').click()
    await nextTick()
    // The end was already turned to 6 March 18:30; going back must bring up the start's own
    // values, not those.
    expect(shownValues(wrapper)).toEqual(['2026-03-05', '16', '10'])

    button('结束时间').click()
    await nextTick()
    await turn(wrapper, ['2026-03-06', '18', '30'])
    button('确定').click()
    await vi.advanceTimersByTimeAsync(200)
    // The outer brackets take the first emission, the inner ones its first argument, which is the
    // array of start and end.
    const [[result]] = wrapper.emitted('confirm') as unknown as [[unknown[]]]
    expect(result).toEqual([
      { day: '2026-03-05', time: '16', m: '10', value: '03月05日 周四 16 : 10' },
      { day: '2026-03-06', time: '18', m: '30', value: '03月06日 周五 18 : 30' },
    ])
    // 取消 is not pressed in this test, so a listener to cancel must expect it after a confirm as
    // well.
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('should move the wheels back when turned before the earliest pick, at 23:58 to the next day at 00:00', async () => {
    const wrapper = await open(new Date(2026, 2, 5, 23, 58), { isRange: false })
    await turn(wrapper, ['2026-03-05', '23', '55'])
    // The earliest pick is 6 March 00:00. Raising the day is enough, since 23:55 on that day is
    // already later, so hour and minute stay.
    expect(shownValues(wrapper)).toEqual(['2026-03-06', '23', '55'])
    await turn(wrapper, ['2026-03-06', '00', '00'])
    expect(shownValues(wrapper)).toEqual(['2026-03-06', '00', '00'])
  })

  it('should keep offering the day it was opened as the first day when left open over midnight', async () => {
    const wrapper = await open(new Date(2026, 2, 5, 23, 50), { isRange: false })
    // Moves the clock past midnight after mounting. If show() rebuilt the day wheel from the
    // present, the first day would become 6 March.
    vi.setSystemTime(new Date(2026, 2, 6, 0, 30))
    ;(wrapper.vm as unknown as { show(): void }).show()
    await vi.advanceTimersByTimeAsync(50)
    const days = wrapper.findComponent(Picker).props('columns') as { value: string }[][]
    expect(days[0][0].value).toBe('2026-03-05')
    expect(header()).toEqual(['取消', '确定'])
  })
})
