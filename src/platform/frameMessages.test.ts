// @vitest-environment jsdom
// jsdom gives an iframe a window of its own; happy-dom does not load frames.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onFrameMessage } from './frameMessages'

/**
 * Collects the stop function of every framed() call. The listeners sit on globalThis, which
 * outlives a test, so one left behind would hear the next test's messages; splice(0) empties the
 * list as it hands them over.
 */
const stops: Array<() => void> = []
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  document.body.innerHTML = ''
})

/**
 * The iframe is attached before use because its contentWindow is null until then, and
 * onFrameMessage drops every message while it has no window to compare.
 */
function framed() {
  const frame = document.createElement('iframe')
  document.body.appendChild(frame)
  const seen = vi.fn()
  stops.push(onFrameMessage(() => frame, 'https://kf.example.com', seen))
  return { frame, seen }
}

describe('onFrameMessage', () => {
  it('should pass on a message from the frame at its own origin', () => {
    const { frame, seen } = framed()
    globalThis.dispatchEvent(
      new MessageEvent('message', { data: { hi: 1 }, origin: 'https://kf.example.com', source: frame.contentWindow }),
    )
    expect(seen).toHaveBeenCalledWith({ hi: 1 })
  })

  // Each row breaks one condition and keeps the other intact, so neither check can hide behind the
  // other.
  it.each([
    ['another origin', 'https://evil.example', true],
    ['another window', 'https://kf.example.com', false],
  ])('should drop a message from %s', (_case, origin, fromFrame) => {
    const { frame, seen } = framed()
    globalThis.dispatchEvent(new MessageEvent('message', { data: 'x', origin, source: fromFrame ? frame.contentWindow : null }))
    expect(seen).not.toHaveBeenCalled()
  })

  it('should stop listening when told', () => {
    const { frame, seen } = framed()
    // Taken off the list, so afterEach does not stop it twice.
    stops.pop()!()
    globalThis.dispatchEvent(new MessageEvent('message', { data: 'x', origin: 'https://kf.example.com', source: frame.contentWindow }))
    expect(seen).not.toHaveBeenCalled()
  })
})
