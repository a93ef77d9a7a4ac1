/*
 * Checks that a return of the network is reported once per loss, by faking the starting state and
 * firing window events at the watcher. A repeated online event, or one with no loss before it,
 * must not count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchNetworkReturn } from './networkReturn'

function startOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
}

const fireAll = (events: string) => events.split(' ').filter(Boolean).forEach((name) => window.dispatchEvent(new Event(name)))

describe('watchNetworkReturn', () => {
  let stop: () => void = () => {}
  afterEach(() => {
    stop()
    vi.restoreAllMocks()
  })

  it.each([
    { startedOnline: false, events: 'online', returns: 1 },
    { startedOnline: true, events: 'online', returns: 0 },
    { startedOnline: true, events: 'offline online', returns: 1 },
    { startedOnline: true, events: 'offline online online', returns: 1 },
    { startedOnline: true, events: 'offline online offline online', returns: 2 },
    { startedOnline: false, events: 'offline offline', returns: 0 },
  ])('should report $returns return(s) for "$events" when started online: $startedOnline', ({ startedOnline, events, returns }) => {
    // Has to come before the watcher starts, because the watcher reads the online state once at
    // that point to decide whether a loss is already pending.
    startOnline(startedOnline)
    const onReturn = vi.fn()
    stop = watchNetworkReturn(onReturn)
    fireAll(events)
    expect(onReturn).toHaveBeenCalledTimes(returns)
  })

  it('should stop reporting once stopped', () => {
    startOnline(false)
    const onReturn = vi.fn()
    // Calls the returned stop function at once, so the event below finds no listener.
    watchNetworkReturn(onReturn)()
    fireAll('online')
    expect(onReturn).not.toHaveBeenCalled()
  })
})
