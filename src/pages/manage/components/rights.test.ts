/*
 * Exercises the edits of a rights group, which change the passed group itself; the tests then read
 * it back directly or through `tickedOf`.
 */
import { describe, expect, it } from 'vitest'
import type { RightGroup } from '@/api/types'
import { switchGroup, tickedOf, tickRights } from './rights'

/**
 * Ids start at 4, so three marks give the rights 4, 5 and 6, and an id cannot be mistaken for an
 * index.
 */
const group = (have: boolean, marks: boolean[]): RightGroup => ({
  name: '成员管理',
  have,
  resourceList: marks.map((m, i) => ({ id: i + 4, name: `权限${i}`, have: m })),
})

describe('rights screen edits', () => {
  it('should check every right when a group is switched on', () => {
    const g = group(false, [false, true, false])
    switchGroup(g, true)
    expect(g.have).toBe(true)
    expect(tickedOf(g)).toEqual([4, 5, 6])
  })

  it('should keep the marks when a group is switched off, and check all again when it comes back on', () => {
    const g = group(true, [true, false, false])
    switchGroup(g, false)
    // Comparing the whole group shows that switching off changes `have` and leaves the mark on
    // right 4.
    expect(g).toEqual(group(false, [true, false, false]))
    switchGroup(g, true)
    expect(tickedOf(g)).toEqual([4, 5, 6])
  })

  it('should set each right of the group to whether its box is ticked', () => {
    const g = group(true, [true, true, false])
    tickRights(g, [6])
    expect(tickedOf(g)).toEqual([6])
  })
})
