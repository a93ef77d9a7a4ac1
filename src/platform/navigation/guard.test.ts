/*
 * Checks which navigation calls the guard admits, on a clock set by hand, so the time limits are
 * met to the millisecond without waiting. Each table row lists calls with their expected answers,
 * and run replays them through one new guard. The last test keeps its own tickets, since it
 * settles one that is no longer the newest.
 */
import { describe, expect, it } from 'vitest'
import { createNavGuard } from './guard'
import type { NavKind } from './stack'

// Each step: [ms since start, call, url, settle the stack before this call?] -> admitted?
type Step = [number, NavKind, string, boolean?]

function run(steps: Step[]): boolean[] {
  let clock = 0
  // The limits are passed in, so the times in the table hold even if the defaults change.
  const guard = createNavGuard({ now: () => clock, repeatMs: 500, busyCapMs: 1500 })
  let ticket = 0
  return steps.map(([at, kind, url, settleFirst]) => {
    // Set before settle and admit, since the guard reads the time inside its calls.
    clock = at
    if (settleFirst) guard.settle(ticket)
    const given = guard.admit(kind, url)
    // A dropped call returns 0 and must not replace the ticket, or a later settle would no longer
    // match the holder.
    if (given) ticket = given
    return given > 0
  })
}

describe('navigation guard', () => {
  // Both limits are exclusive: a repeat at 500 passes because 500 - 0 < 500 is false, and so does
  // another page at 1500. Only the latest admitted call counts as a repeat, so /h, /m, /h all
  // switch within 80 ms.
  it.each<[string, Step[], boolean[]]>([
    [
      'a double tap 60 ms apart opens one page',
      [
        [0, 'navigateTo', '/pages/a'],
        [60, 'navigateTo', '/pages/a', true],
      ],
      [true, false],
    ],
    [
      'a double tap 150 ms apart opens one page',
      [
        [0, 'navigateTo', '/pages/a'],
        [150, 'navigateTo', '/pages/a', true],
      ],
      [true, false],
    ],
    [
      'the same entry again after 500 ms opens it again',
      [
        [0, 'navigateTo', '/pages/a'],
        [500, 'navigateTo', '/pages/a', true],
      ],
      [true, true],
    ],
    [
      'another page while a push is still running is dropped',
      [
        [0, 'navigateTo', '/pages/a'],
        [100, 'navigateTo', '/pages/b'],
      ],
      [true, false],
    ],
    [
      'another page once the push has settled opens',
      [
        [0, 'navigateTo', '/pages/a'],
        [100, 'navigateTo', '/pages/b', true],
      ],
      [true, true],
    ],
    [
      'a replace while a replace runs is dropped',
      [
        [0, 'redirectTo', '/pages/a'],
        [10, 'redirectTo', '/pages/b'],
      ],
      [true, false],
    ],
    [
      'a busy stack gives up after its cap',
      [
        [0, 'navigateTo', '/pages/a'],
        [1500, 'navigateTo', '/pages/b'],
      ],
      [true, true],
    ],
    [
      'a relaunch wins over a running push',
      [
        [0, 'navigateTo', '/pages/a'],
        [20, 'reLaunch', '/pages/user/login'],
      ],
      [true, true],
    ],
    [
      'a repeated relaunch is dropped',
      [
        [0, 'reLaunch', '/pages/user/login'],
        [30, 'reLaunch', '/pages/user/login', true],
      ],
      [true, false],
    ],
    [
      'tabs tapped in turn all switch',
      [
        [0, 'switchTab', '/h'],
        [40, 'switchTab', '/m', true],
        [80, 'switchTab', '/h', true],
      ],
      [true, true, true],
    ],
    [
      'a double tap on the back mark goes back once',
      [
        [0, 'navigateBack', '1'],
        [120, 'navigateBack', '1'],
      ],
      [true, false],
    ],
    [
      'a back does not hold the stack',
      [
        [0, 'navigateBack', '1'],
        [10, 'navigateTo', '/pages/a'],
      ],
      [true, true],
    ],
  ])('%s', (_name, steps, admitted) => {
    expect(run(steps)).toEqual(admitted)
  })

  it('should keep a relaunch holding the stack when the push it cut short settles', () => {
    // The clock stands still at 0, so neither limit can run out during the test.
    const guard = createNavGuard({ now: () => 0 })
    const push = guard.admit('navigateTo', '/pages/a')
    guard.admit('reLaunch', '/pages/user/login')
    // The push holds ticket 1 and the relaunch took over with ticket 2, so settling 1 frees
    // nothing.
    guard.settle(push)
    // The URL differs from the calls before, so the 0 comes from the hold and not from the repeat
    // rule.
    expect(guard.admit('navigateTo', '/pages/b')).toBe(0)
  })
})
