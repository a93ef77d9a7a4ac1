/*
 * Pins the interpolation of quantile, its NaN for an empty sample, and the choice of a tap's
 * longest part by slowestPart.
 */
import { describe, expect, it } from 'vitest'
import { quantile } from './stats'
import { slowestPart } from './tapTable'

describe('bench statistics', () => {
  // For [4, 1, 3, 2] at 0.5 the position is 3 × 0.5 = 1.5, halfway between the sorted 2 and 3,
  // hence 2.5.
  it.each([
    [[5], 0.5, 5],
    [[3, 1, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 0.9, 10],
    [[10, 20], 0.99, 19.9],
  ])('quantile of %j at %d is %d', (values, q, expected) => {
    expect(quantile(values, q)).toBeCloseTo(expected)
  })

  it('should have no quantile of no sample', () => {
    expect(quantile([], 0.5)).toBeNaN()
  })

  it.each([
    [{ chunkMs: 80, answerMs: 10, renderMs: 30 }, 'chunk fetch'],
    [{ chunkMs: 20, answerMs: 90, renderMs: 30 }, 'answer wait'],
    [{ chunkMs: 20, answerMs: 0, renderMs: 31 }, 'render'],
  ])('should name where a tap spent most of its time (%o)', (timing, part) => {
    expect(slowestPart(timing)).toBe(part)
  })
})
