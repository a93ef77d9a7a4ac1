/*
 * Feeds `heapKinds` a small hand-built snapshot and checks how it sums node sizes by type.
 */
import { describe, expect, it } from 'vitest'
import { heapKinds } from './heapKinds'

// A snapshot's nodes are flat: type index, name, id, self size, edge count per node.
const snapshot = (nodes: Array<[type: number, size: number]>) => ({
  snapshot: {
    meta: {
      node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
      node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure', 'native']] as [string[]],
    },
  },
  nodes: nodes.flatMap(([type, size], id) => [type, 0, id, size, 0]),
})

describe('heap kinds', () => {
  it('should count compiled code apart from the rest and leave the browser’s own objects out', () => {
    // Type 4 is code: 1000 + 24 = 1024. Object, closure and string give 40 + 32 + 16 = 88, and the
    // native node's 5000 is in neither sum.
    expect(
      heapKinds(
        snapshot([
          [4, 1000],
          [3, 40],
          [5, 32],
          [6, 5000],
          [4, 24],
          [2, 16],
        ]),
      ),
    ).toEqual({ code: 1024, other: 88 })
  })
})
