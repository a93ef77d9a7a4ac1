/*
 * Checks both ways watchNetworkReturn learns that the network is back: online and offline events
 * on the window, and probes of the server after a request went unanswered. The events are
 * dispatched for real, while the probe is a counting fake run on fake timers. Watches listen on
 * shared sources, so the one kept in `stop` is ended after each test, before it could react to the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PROBE_EVERY_MS, PROBES, watchNetworkReturn } from './networkReturn'
import { noteUnanswered } from './unanswered'

/**
 * Call before watchNetworkReturn(), which reads the status once at its start to decide whether the
 * network counts as lost.
 */
function startOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
}

/**
 * Names are split at spaces and dispatched in order, synchronously.
 */
const fireAll = (events: string) =>
  events
    .split(' ')
    .filter(Boolean)
    .forEach((name) => window.dispatchEvent(new Event(name)))

describe('watchNetworkReturn', () => {
  let stop: () => void = () => {}
  afterEach(() => {
    stop()
    vi.restoreAllMocks()
  })

  // A return counts only after a loss: in 'offline online online' the second 'online' finds
  // nothing lost and is ignored.
  it.each([
    { startedOnline: false, events: 'online', returns: 1 },
    { startedOnline: true, events: 'online', returns: 0 },
    { startedOnline: true, events: 'offline online', returns: 1 },
    { startedOnline: true, events: 'offline online online', returns: 1 },
    { startedOnline: true, events: 'offline online offline online', returns: 2 },
    { startedOnline: false, events: 'offline offline', returns: 0 },
  ])('should report $returns return(s) for "$events" when started online: $startedOnline', ({ startedOnline, events, returns }) => {
    startOnline(startedOnline)
    const onReturn = vi.fn()
    stop = watchNetworkReturn(onReturn)
    fireAll(events)
    expect(onReturn).toHaveBeenCalledTimes(returns)
  })

  it('should stop reporting once stopped', () => {
    startOnline(false)
    const onReturn = vi.fn()
    // The trailing call runs the returned stop function at once, before the event.
    watchNetworkReturn(onReturn)()
    fireAll('online')
    expect(onReturn).not.toHaveBeenCalled()
  })

  describe('while the device claims to be online', () => {
    afterEach(() => vi.useRealTimers())

    /** A server that answers from the given probe on (1-based), or never. */
    function serverFrom(probe: number) {
      // Counts calls from 1: serverFrom(3) answers false, false, true, and serverFrom(Infinity)
      // stays false.
      let asked = 0
      return vi.fn(async () => ++asked >= probe)
    }

    it('should ask the server after a request without an answer and report once when it answers', async () => {
      vi.useFakeTimers()
      startOnline(true)
      const onReturn = vi.fn()
      const probe = serverFrom(3)
      stop = watchNetworkReturn(onReturn, probe)
      noteUnanswered()
      // While a probe is pending, a second note refills the count of tries but starts no second
      // chain, which would double the probes.
      noteUnanswered()
      // Probes at 3000 and 6000 ms fail; the third, at 9000 ms, succeeds and ends the asking, so
      // the later intervals add none.
      await vi.advanceTimersByTimeAsync(PROBE_EVERY_MS * 2)
      expect(onReturn).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(PROBE_EVERY_MS * 5)
      expect(onReturn).toHaveBeenCalledTimes(1)
      expect(probe).toHaveBeenCalledTimes(3)
    })

    it('should stop asking after a bounded number of times, and start again at the next request without an answer', async () => {
      vi.useFakeTimers()
      startOnline(true)
      const probe = serverFrom(Infinity)
      stop = watchNetworkReturn(vi.fn(), probe)
      noteUnanswered()
      // Five intervals beyond the limit show that the asking has really ended.
      await vi.advanceTimersByTimeAsync(PROBE_EVERY_MS * (PROBES + 5))
      expect(probe).toHaveBeenCalledTimes(PROBES)
      noteUnanswered()
      await vi.advanceTimersByTimeAsync(PROBE_EVERY_MS)
      expect(probe).toHaveBeenCalledTimes(PROBES + 1)
    })

    // In the first case the offline event cancels the probe still waiting for its interval.
    it.each([
      ['a request without an answer, then the device goes offline and back', () => (noteUnanswered(), fireAll('offline online'))],
      ['nothing unanswered', () => {}],
    ])('should not ask the server after %s', async (_case, happen) => {
      vi.useFakeTimers()
      startOnline(true)
      const probe = serverFrom(1)
      stop = watchNetworkReturn(vi.fn(), probe)
      happen()
      await vi.advanceTimersByTimeAsync(PROBE_EVERY_MS * 3)
      expect(probe).not.toHaveBeenCalled()
    })
  })
})
