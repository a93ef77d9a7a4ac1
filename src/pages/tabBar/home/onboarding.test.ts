/*
 * Runs the pure onboarding rules as tables, with no store and no mounted component. Titles go in
 * as generated text, statuses and space types as plain numbers, and the expected screens are
 * spelled out as literal paths so that a changed route constant fails here.
 */
import { describe, expect, it } from 'vitest'
import { entryTarget, onboardingStep, questionTitle, stepTarget } from './onboarding'

const chars = (n: number) => Array.from({ length: n }, (_, i) => '问题字'[i % 3]).join('')

describe('questionTitle', () => {
  it.each([
    ['a short title', 10, 10, false],
    ['exactly 30 characters', 30, 30, false],
    ['31 characters', 31, 31, true],
    ['33 characters', 33, 33, true],
    ['35 characters', 35, 35, true],
    ['40 characters', 40, 35, true],
  ])('should show %s as %i characters', (_label, length, kept, dots) => {
    const title = chars(length)
    // The length test is 30 but the cut is at 35, so 31 to 35 characters lose nothing and still
    // gain dots; 40 characters lose five.
    const shown = questionTitle(title)
    expect(shown).toBe(title.slice(0, kept) + (dots ? '...' : ''))
  })

  it('should count characters, not UTF-16 units', () => {
    // Each emoji takes two UTF-16 units, so this title has length 62; cutting by units would keep
    // only 17 and a half of them.
    const title = '😀'.repeat(31)
    expect(questionTitle(title)).toBe(title + '...')
  })
})

describe('onboardingStep', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 2],
    [3, 1],
    [4, 3],
    [5, 3],
    [6, 3],
    [7, 1],
    [-1, 1],
  ])('should show step %i for status %i', (status, step) => {
    expect(onboardingStep(status)).toBe(step)
  })
})

describe('targets', () => {
  it.each([
    [1, 1, '/pages/space/merchat/index'],
    [2, 1, '/pages/space/aptitude/merchantProfile'],
    [2, 3, '/pages/space/aptitude/publicProfile'],
    [3, 1, '/pages/space/aptitude/auditStatus'],
  ] as const)('should open the right screen from step %i with space type %i', (step, type, target) => {
    expect(stepTarget(step, type)).toBe(target)
  })

  it.each([
    [0, 1, '/pages/space/merchat/index'],
    [1, 1, '/pages/space/aptitude/merchantProfile'],
    [1, 3, '/pages/space/aptitude/publicProfile'],
    [2, 1, '/pages/space/aptitude/auditStatus'],
    [6, 2, '/pages/space/aptitude/auditStatus'],
  ])('should lead status %i (type %i) to %s', (status, type, target) => {
    expect(entryTarget(status, type)).toBe(target)
  })
})
