/*
 * Covers the two ways afterNextPaint gets to its callback: the second animation frame, or a
 * timeout of PAINT_WAIT_MS when frames don't come. Frames are queued and run by hand and the
 * timeouts are faked, so each test decides which comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, PAINT_WAIT_MS } from './paint'

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('should call once the frame after the next one has come, and only once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frames: FrameRequestCallback[] = []
    // push returns the new length, which serves as the numeric frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const painted = vi.fn()
    afterNextPaint(painted)
    frames.shift()!(0)
    // Advancing by 0 runs whatever is already due without nearing the fallback.
    await vi.advanceTimersByTimeAsync(0)
    expect(painted).not.toHaveBeenCalled()
    frames.shift()!(16)
    await vi.advanceTimersByTimeAsync(0)
    expect(painted).toHaveBeenCalledTimes(1)
    // Lets the fallback's full time pass, to show it adds no second call.
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS)
    expect(painted).toHaveBeenCalledTimes(1)
  })

  it('should still call when no frame comes (a page in the background)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Accepts the callback but never runs it, leaving the timeout alone to call.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const painted = vi.fn()
    afterNextPaint(painted)
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 1)
    expect(painted).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(painted).toHaveBeenCalledTimes(1)
  })
})
