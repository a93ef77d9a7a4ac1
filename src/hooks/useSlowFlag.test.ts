/*
 * Flips a `busy` ref under fake timers and reads the flag at chosen moments. The hook is mounted
 * in a bare component because it registers an unmount hook. Each flip is followed by nextTick,
 * since the watcher that sets or clears the timer runs only on the next flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useSlowFlag } from './useSlowFlag'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup() {
  const busy = ref(false)
  let slow!: ReturnType<typeof useSlowFlag>
  mount(defineComponent({ setup: () => ((slow = useSlowFlag(busy)), () => h('i')) }))
  return { busy, slow: () => slow.value }
}

describe('useSlowFlag', () => {
  it.each<[string, number, boolean]>([
    ['an answer within 299 ms shows nothing', 299, false],
    ['a wait of 300 ms shows the spinner', 300, true],
  ])('%s', async (_name, waited, shown) => {
    const flag = setup()
    flag.busy.value = true
    await nextTick()
    vi.advanceTimersByTime(waited)
    expect(flag.slow()).toBe(shown)
  })

  it('should drop the spinner as soon as the wait ends and not show it late', async () => {
    const flag = setup()
    flag.busy.value = true
    await nextTick()
    vi.advanceTimersByTime(400)
    flag.busy.value = false
    await nextTick()
    expect(flag.slow()).toBe(false)
    flag.busy.value = true
    await nextTick()
    // The second wait ends 100 ms in, which clears its 300 ms timer, so the 500 ms that follow
    // must not raise the flag.
    vi.advanceTimersByTime(100)
    flag.busy.value = false
    await nextTick()
    vi.advanceTimersByTime(500)
    expect(flag.slow()).toBe(false)
  })
})
