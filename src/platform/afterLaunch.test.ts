/*
 * Runs afterLaunch against a hand-made window under fake timers, so that the load event, the
 * settle time and the idle moment can each be released separately. The tests choose the starting
 * readyState and whether idle callbacks exist, then advance the clock and check when the work
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterLaunch, IDLE_WAIT_MS, LAUNCH_SETTLE_MS } from './afterLaunch'

function fakeWindow(readyState: DocumentReadyState, idle: boolean) {
  const onLoad: (() => void)[] = []
  const idleCalls: { timeout: number }[] = []
  const win = {
    document: { readyState },
    addEventListener: (_type: 'load', listener: () => void) => onLoad.push(listener),
    // The global setTimeout is looked up on each call, so it is the fake one that beforeEach
    // installed.
    setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms),
    requestIdleCallback: idle
      ? (callback: () => void, options: { timeout: number }) => {
          idleCalls.push(options)
          setTimeout(callback, 0)
        }
      : undefined,
  }
  return { win, load: () => onLoad.forEach((l) => l()), idleCalls }
}

describe('afterLaunch', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should wait for the load event and then the settle time', () => {
    const { win, load } = fakeWindow('interactive', false)
    const work = vi.fn()
    afterLaunch(work, win)
    vi.advanceTimersByTime(LAUNCH_SETTLE_MS * 3)
    expect(work).not.toHaveBeenCalled()
    load()
    // 1499 ms after load is still too early, and the next single millisecond completes the 1500.
    vi.advanceTimersByTime(LAUNCH_SETTLE_MS - 1)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledOnce()
  })

  it('should count the settle time from now when the page has loaded already', () => {
    const { win } = fakeWindow('complete', false)
    const work = vi.fn()
    afterLaunch(work, win)
    vi.advanceTimersByTime(LAUNCH_SETTLE_MS)
    expect(work).toHaveBeenCalledOnce()
  })

  it('should run in an idle moment, waiting for one no longer than the idle limit', () => {
    const { win, idleCalls } = fakeWindow('complete', true)
    const work = vi.fn()
    afterLaunch(work, win)
    vi.advanceTimersByTime(LAUNCH_SETTLE_MS)
    expect(idleCalls).toEqual([{ timeout: IDLE_WAIT_MS }])
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledOnce()
  })
})
