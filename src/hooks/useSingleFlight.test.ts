/*
 * Drives the wrapper with promises the tests settle themselves, to see when a call is dropped and
 * when the next one gets through.
 */
import { describe, expect, it } from 'vitest'
import { useSingleFlight } from './useSingleFlight'

describe('useSingleFlight', () => {
  it('should run once when tapped twice while the first run is under way, and again after it ended', async () => {
    let calls = 0
    let finish: () => void = () => undefined
    const { run, busy } = useSingleFlight(() => new Promise<void>((resolve) => ((calls += 1), (finish = resolve))))
    const first = run()
    // The first run() sets `busy` before it returns its promise, so this call stops at the check
    // and `calls` stays 1.
    void run()
    expect(calls).toBe(1)
    expect(busy.value).toBe(true)
    finish()
    await first
    expect(busy.value).toBe(false)
    void run()
    expect(calls).toBe(2)
  })

  it('should be free again after a run that failed', async () => {
    const { run, busy } = useSingleFlight(() => Promise.reject(new Error('refused')))
    await expect(run()).rejects.toThrow('refused')
    expect(busy.value).toBe(false)
  })
})
