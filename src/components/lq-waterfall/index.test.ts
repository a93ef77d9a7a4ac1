/*
 * Drives the two-column waterfall on a fake clock and checks which column each entry lands in, and
 * when. Cards carry their height in data-h, and the columns report the sum of those heights, so
 * the choice of the lower column can be worked out by hand. mountFall plays the parent of a
 * v-model, and place moves the clock and lets Vue redraw before a case reads the columns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { onListChanged } from '@/platform/navigation/reachBottom'
import LqWaterfall, { type LqWaterfallExpose } from './index.vue'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Entry = { id: number; h: number; title?: string }

/**
 * The text is the id followed by the title, so "1改" is entry 1 after its title was set.
 */
const card = (e: Entry) => h('div', { class: 'card', 'data-h': e.h }, `${e.id}${e.title ?? ''}`)

/** Columns measure as the sum of their cards' heights, as a browser would draw them. */
function measureColumns(wrapper: VueWrapper): void {
  for (const side of ['left', 'right']) {
    const column = wrapper.get(`[data-test="waterfall-${side}"]`).element as HTMLElement
    // A getter, not a fixed value: the height is summed at every read, so each placement sees the
    // cards drawn before it.
    Object.defineProperty(column, 'offsetHeight', {
      get: () => Array.from(column.querySelectorAll('.card')).reduce((sum, el) => sum + Number(el.getAttribute('data-h')), 0),
    })
  }
}

function mountFall(modelValue: Entry[]) {
  // The update handler refers to wrapper, which is assigned once mount returns, so it relies on no
  // update being raised during mounting.
  const wrapper = mount(LqWaterfall<Entry>, {
    props: { modelValue, 'onUpdate:modelValue': (list: Entry[]) => wrapper.setProps({ modelValue: list }) },
    slots: { left: ({ list }: { list: Entry[] }) => list.map(card), right: ({ list }: { list: Entry[] }) => list.map(card) },
  })
  measureColumns(wrapper)
  return wrapper
}

/**
 * Cuts the text from the first non-digit on, so a title after the id does not spoil the number.
 */
const column = (wrapper: VueWrapper, side: 'left' | 'right') =>
  wrapper.findAll(`[data-test="waterfall-${side}"] .card`).map((c) => Number(c.text().replace(/\D.*$/, '')))

async function place(ms: number) {
  // The async variant also runs pending promises between timers, which is when Vue draws the cards
  // that the next measurement counts.
  await vi.advanceTimersByTimeAsync(ms)
}

describe('lq-waterfall', () => {
  it('should place entries one by one, 200 ms apart, each into the lower column', async () => {
    const wrapper = mountFall([
      { id: 1, h: 300 },
      { id: 2, h: 100 },
      { id: 3, h: 100 },
      { id: 4, h: 50 },
    ])
    await place(0)
    expect([column(wrapper, 'left'), column(wrapper, 'right')]).toEqual([[1], []])
    await place(199)
    expect(column(wrapper, 'right')).toEqual([])
    await place(1)
    expect(column(wrapper, 'right')).toEqual([2])
    // Covers the turns at 400 and 600 ms: entry 3 goes right (100 against 300), then entry 4 (200
    // against 300).
    await place(400)
    // right is 200 after the third entry, still lower than left's 300
    expect([column(wrapper, 'left'), column(wrapper, 'right')]).toEqual([[1], [2, 3, 4]])
  })

  it('should place only the new entries when the list grows', async () => {
    const wrapper = mountFall([{ id: 1, h: 100 }])
    await place(0)
    await wrapper.setProps({
      modelValue: [
        { id: 1, h: 100 },
        { id: 2, h: 100 },
      ],
    })
    // No 200 ms wait is needed here, since the first of the new entries is placed at once.
    await place(0)
    expect([column(wrapper, 'left'), column(wrapper, 'right')]).toEqual([[1], [2]])
  })

  it('should clear both columns and report an empty list', async () => {
    const wrapper = mountFall([
      { id: 1, h: 100 },
      { id: 2, h: 100 },
      { id: 3, h: 100 },
    ])
    // Entry 1 stands and two are still waiting, so the 1000 ms after clear() would show them if
    // their turns had not been called off.
    await place(0)
    ;(wrapper.vm as unknown as { clear(): void }).clear()
    await place(1000)
    expect([column(wrapper, 'left'), column(wrapper, 'right')]).toEqual([[], []])
    expect(wrapper.emitted('update:modelValue')).toEqual([[[]]])
  })

  it('should remove an entry by id from its column and from the list, and modify a field in place', async () => {
    const wrapper = mountFall([
      { id: 1, h: 100 },
      { id: 2, h: 100 },
    ])
    await place(200)
    const vm = wrapper.vm as unknown as { remove(id: number): void; modify(id: number, f: string, v: unknown): void }
    vm.modify(1, 'title', '改')
    vm.remove(2)
    await place(0)
    expect(wrapper.findAll('.card').map((c) => c.text())).toEqual(['1改'])
    // The new title shows in the drawn card, while the list raised by remove holds entry 1 without
    // it. One event in all, so modify raises none.
    expect(wrapper.emitted('update:modelValue')).toEqual([[[{ id: 1, h: 100 }]]])
  })

  it('should say it is placing until the last entry stands, then have the scroll areas look at their end again', async () => {
    let looks = 0
    const leave = onListChanged(() => looks++)
    const wrapper = mountFall([
      { id: 1, h: 100 },
      { id: 2, h: 100 },
      { id: 3, h: 100 },
    ])
    const vm = wrapper.vm as unknown as LqWaterfallExpose
    await place(0)
    expect(vm.isPlacing()).toBe(true)
    await place(200)
    // At 200 ms two of three entries stand; the scroll areas are told once, after the third at 400
    // ms.
    expect([vm.isPlacing(), looks]).toEqual([true, 0])
    await place(200)
    expect([vm.isPlacing(), looks]).toEqual([false, 1])
    leave()
  })
})
