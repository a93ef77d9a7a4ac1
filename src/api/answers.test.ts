/*
 * Fixes what callers may take from an answer: which payloads count as empty, and which failures
 * `showRefusal` still has to show. Only a refused envelope with a text gives a toast.
 */
import { describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
// The arrow function reads `toast` when it is called, not when the hoisted mock is set up.
vi.mock('@/platform/ui', () => ({ ui: { toast: (...args: unknown[]) => toast(...args) } }))

const { isEmptyAnswer, showRefusal } = await import('./answers')

describe('isEmptyAnswer', () => {
  it.each([
    [null, true, true],
    [undefined, true, true],
    ['', true, true],
    [false, true, true],
    [0, false, false],
    [{}, false, true],
    [[], false, false],
    [{ a: 1 }, false, false],
    ['ok', false, false],
  ])('%j should be empty: %s, counting empty records: %s', (answer, plain, counting) => {
    expect(isEmptyAnswer(answer)).toBe(plain)
    expect(isEmptyAnswer(answer, { emptyRecord: true })).toBe(counting)
  })
})

describe('showRefusal', () => {
  it.each([
    [{ code: 409, data: null, msg: '该空间已被认领' }, ['该空间已被认领']],
    [{ code: 409, data: null, msg: '' }, undefined],
    [false, undefined],
    [{ errMsg: 'request:fail timeout' }, undefined],
  ])('%j should toast %j', (err, expected) => {
    // All rows share one mock, so the previous row's call is wiped first.
    toast.mockClear()
    showRefusal(err)
    if (expected) expect(toast).toHaveBeenCalledExactlyOnceWith(...expected, 'none')
    else expect(toast).not.toHaveBeenCalled()
  })
})
