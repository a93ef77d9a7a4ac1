/*
 * Pins the timing edges of throttle and debounce on fake timers. Vitest's fake clock also drives
 * Date.now, which throttle reads, so advancing the timers moves both helpers without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from './funControl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('throttle', () => {
  it('should run at once and drop calls within the interval', () => {
    const action = vi.fn((n: number) => n * 2)
    const tap = throttle(action, 500)
    expect(tap(1)).toBe(2)
    vi.advanceTimersByTime(300)
    expect(tap(2)).toBeUndefined()
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('should need more than the interval, never run a dropped call later', () => {
    const action = vi.fn()
    const tap = throttle(action, 500)
    tap('a')
    // Exactly 500 ms is still inside the window, because throttle drops a call while the elapsed
    // time is at most the interval. The later 2000 ms show that 'b' was discarded, not queued.
    vi.advanceTimersByTime(500)
    tap('b')
    vi.advanceTimersByTime(2000)
    expect(action.mock.calls).toEqual([['a']])
    tap('c')
    expect(action.mock.calls).toEqual([['a'], ['c']])
  })

  it('should measure from the last run, not from the last call', () => {
    const action = vi.fn()
    const tap = throttle(action, 500)
    tap(1)
    vi.advanceTimersByTime(400)
    tap(2) // dropped; must not restart the window
    // 400 + 101 = 501 ms since the first run, but only 101 ms since the dropped call, so the third
    // call runs only if drops leave the window alone.
    vi.advanceTimersByTime(101)
    tap(3)
    expect(action.mock.calls).toEqual([[1], [3]])
  })
})

describe('debounce', () => {
  it('should run once with the latest arguments after the delay', () => {
    const action = vi.fn()
    const typed = debounce(action, 100)
    typed('a')
    vi.advanceTimersByTime(80)
    typed('ab')
    // The second call at 80 ms moved the run to 180 ms. This step reaches 179 ms, past the 100 ms
    // at which the cancelled first timer would have fired.
    vi.advanceTimersByTime(99)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action.mock.calls).toEqual([['ab']])
  })

  it('should default to 16 ms', () => {
    const action = vi.fn()
    debounce(action)(1)
    vi.advanceTimersByTime(15)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledWith(1)
  })
})
