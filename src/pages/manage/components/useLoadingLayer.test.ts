/*
 * Checks when the loading layer goes up and down by recording the type of each loading event while
 * fake timers control the clock. Both the delayed hide and the guard against hanging work are
 * covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { events } from '@/platform/events'
import { AppEvents } from '@/utils/events'
import { LOADING_GUARD_MS, useLoadingLayer } from './useLoadingLayer'

let seen: string[]
const record = (payload: unknown) => seen.push(String((payload as { type?: string })?.type))

beforeEach(() => {
  // Fake timers must be in place before the layer calls setTimeout, or advancing the clock would
  // not reach its timers.
  vi.useFakeTimers()
  seen = []
  events.on(AppEvents.LOADING, record)
})
afterEach(() => {
  events.off(AppEvents.LOADING)
  vi.useRealTimers()
})

describe('the management screens’ loading layer', () => {
  it.each([
    ['answers', () => Promise.resolve(1)],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('should come down 300 ms after work that %s', async (_name, work) => {
    const layer = useLoadingLayer(300)
    // around passes a rejection on to its caller, so it is swallowed here to let the failing row
    // check the hide too.
    await layer.around(work).catch(() => undefined)
    expect(seen).toEqual(['show'])
    vi.advanceTimersByTime(299)
    expect(seen).toEqual(['show'])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['show', 'hide'])
  })

  it('should come down by itself when the work hangs', () => {
    const layer = useLoadingLayer()
    // This promise never settles, so awaiting it would hang the test.
    void layer.around(() => new Promise(() => undefined))
    vi.advanceTimersByTime(LOADING_GUARD_MS)
    expect(seen).toEqual(['show', 'hide'])
  })
})
