/*
 * Drives `requestLayer` and `warmRequestLayer` through a failed and a successful fetch of the
 * catalogue module. The hoisted `state` decides whether the mocked module loads and counts the
 * attempts, while `toast` records what the user is told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
vi.mock('@/platform/ui', () => ({ ui: { toast: (...args: unknown[]) => toast(...args) } }))

// The catalogue's module: unreachable while `offline` is set, as after a dropped connection.
const state = vi.hoisted(() => ({ offline: false, loads: 0 }))
vi.mock('./index', () => {
  state.loads++
  if (state.offline) throw new TypeError('Failed to fetch dynamically imported module')
  return { default: { basis: { tag: 'catalogue' } } }
})

beforeEach(() => {
  toast.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the request layer on demand', () => {
  it('should say a failed fetch as a dropped connection, reject, and fetch again on the next call', async () => {
    // A fresh copy of `./onDemand` starts with no `fetching` promise left over from another test.
    vi.resetModules()
    state.offline = true
    const { requestLayer, warmRequestLayer } = await import('./onDemand')
    warmRequestLayer()
    // Waits until the quiet attempt has really begun; checking the toast earlier would prove
    // nothing.
    await vi.waitFor(() => expect(state.loads).toBeGreaterThan(0))
    // Warming fails quietly; the call that needs the layer says so.
    expect(toast).not.toHaveBeenCalled()
    await expect(requestLayer()).rejects.toThrow()
    expect(toast).toHaveBeenCalledExactlyOnceWith('请检查网络或系统版本', 'none')
    state.offline = false
    await expect(requestLayer()).resolves.toEqual({ basis: { tag: 'catalogue' } })
  })

  it('should fetch the layer once for a warm-up and the calls after it', async () => {
    vi.resetModules()
    state.offline = false
    const before = state.loads
    const { requestLayer, warmRequestLayer } = await import('./onDemand')
    warmRequestLayer()
    const [a, b] = await Promise.all([requestLayer(), requestLayer()])
    // Both calls share the promise that the warm-up started, so they yield the same object.
    expect(a).toBe(b)
    expect(state.loads - before).toBeLessThanOrEqual(1)
    expect(toast).not.toHaveBeenCalled()
  })
})
