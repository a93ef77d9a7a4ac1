/*
 * Builds the graph once from the files on disk; a failing comparison lists the offending imports
 * or cycles.
 */
import { describe, expect, it } from 'vitest'
import { importGraph } from './importGraph'

describe('the import graph', { timeout: 30_000 }, () => {
  const graph = importGraph()

  it('should have no import running back up a layer', () => {
    expect(graph.upward).toEqual([])
  })

  it('should have no import cycle', () => {
    expect(graph.cycles).toEqual([])
  })
})
