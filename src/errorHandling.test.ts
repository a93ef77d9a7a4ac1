/*
 * Checks that the failure reporter logs each error but spaces its toasts, using a clock moved by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFailureReporter } from '@/platform/failures'

describe('failure reporter', () => {
  it('should log every failure but toast a burst only once', () => {
    const show = vi.fn()
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let now = 1000
    const report = createFailureReporter(show, () => now)
    report(new Error('a'), 'vue render')
    now += 2999
    report(new Error('b'), 'rejection')
    // Toasts come at 1000 and 4000; the silent failure at 3999 does not prolong the wait.
    now += 1
    report(new Error('c'), 'error')
    expect(log).toHaveBeenCalledTimes(3)
    expect(show.mock.calls).toEqual([['页面出了点问题，请稍后再试'], ['页面出了点问题，请稍后再试']])
  })
})
