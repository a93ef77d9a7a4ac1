/*
 * Covers when a scroll area asks for its next page: the distance test, the watch that turns
 * scrolls and looks into calls, and the registry that tells areas a list has changed. The areas
 * are plain objects with three numbers, so no DOM layout is involved.
 */
import { describe, expect, it } from 'vitest'
import { listChanged, nearEnd, onListChanged, reachBottomWatch, type ScrollBox } from './reachBottom'

/**
 * By default the end is reached at `scrollTop` 500, so with a distance of 50 the area counts as
 * near from 450 on.
 */
const box = (scrollTop: number, scrollHeight = 1000, clientHeight = 500): ScrollBox => ({ scrollTop, scrollHeight, clientHeight })

describe('nearEnd', () => {
  it.each([
    ['49 px before the end', box(451), true],
    ['exactly 50 px before it', box(450), true],
    ['51 px before it', box(449), false],
    ['content shorter than the area', box(0, 300), true],
    ['a hidden area', box(0, 0, 0), false],
  ])('should judge %s: %s', (_name, at, near) => {
    // At 450 the sum 450 + 500 just meets 1000 - 50; at 449 it is one short. The hidden area would
    // pass that sum, 0 against -50, and is refused for its zero height alone.
    expect(nearEnd(at, 50)).toBe(near)
  })
})

type Step = ['scroll' | 'look', ScrollBox]

describe('reachBottomWatch', () => {
  // A scroll fires only on turning from far to near, while a look fires whenever the end is near.
  // In the third row the look at 500 + 500 against 1350 clears the near state, which lets the
  // scroll to 900 fire again.
  it.each<[string, Step[], number]>([
    [
      'fires once per approach while scrolling',
      [
        ['scroll', box(400)],
        ['scroll', box(460)],
        ['scroll', box(480)],
        ['scroll', box(100)],
        ['scroll', box(455)],
      ],
      2,
    ],
    // A first page that fits the screen: each landed page looks again while the end is in view.
    [
      'asks again after each page that still leaves the end in view',
      [
        ['look', box(0, 300)],
        ['look', box(0, 450)],
        ['look', box(0, 600)],
      ],
      2,
    ],
    // One jump to the end, then the page lands below: the next scroll to the end is a new approach.
    [
      'takes the next scroll to the end as a new approach once a page has moved it away',
      [
        ['scroll', box(500)],
        ['look', box(500, 1400)],
        ['scroll', box(900, 1400)],
      ],
      2,
    ],
    [
      'fires on a push while the end is in view, not away from it',
      [
        ['scroll', box(500)],
        ['look', box(500)],
        ['look', box(100)],
      ],
      2,
    ],
    [
      'never fires for a hidden area',
      [
        ['look', box(0, 0, 0)],
        ['scroll', box(0, 0, 0)],
      ],
      0,
    ],
  ])('%s', (_name, steps, fired) => {
    let count = 0
    // The watch remembers whether the end was near, so each row needs a new one.
    const watch = reachBottomWatch(50, () => count++)
    for (const [kind, at] of steps) {
      if (kind === 'scroll') watch.scrolled(at)
      else watch.lookAgain(at)
    }
    expect(count).toBe(fired)
  })
})

describe('listChanged', () => {
  it('should tell every registered scroll area until it leaves', () => {
    const told: string[] = []
    const leaveA = onListChanged(() => told.push('a'))
    const leaveB = onListChanged(() => told.push('b'))
    listChanged()
    leaveA()
    listChanged()
    leaveB()
    listChanged()
    // The first call reaches both areas, the second only b, and the third nobody.
    expect(told).toEqual(['a', 'b', 'b'])
  })
})
