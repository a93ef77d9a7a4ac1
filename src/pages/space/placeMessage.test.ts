/*
 * Checks that placeOf turns a well-formed message into a location record and answers undefined for
 * malformed ones. The field cases spoil one field of a valid place, so no other check can cause
 * the result.
 */
import { describe, expect, it } from 'vitest'
import { placeOf } from './placeMessage'

const PLACE = { name: '太平老街', address: '湖南省长沙市天心区太平街', longitude: 112.9712, latitude: 28.1928 }

describe('place message', () => {
  it('should make the location record of the first place', () => {
    // The place's name becomes address and its address becomes addressDetail; the second entry is
    // ignored.
    expect(placeOf([PLACE, { ...PLACE, name: '另一处' }])).toEqual({
      addressDetail: { address: '太平老街', addressDetail: '湖南省长沙市天心区太平街' },
      longitude: 112.9712,
      latitude: 28.1928,
    })
  })

  it('should keep coordinates given as text as the page gave them', () => {
    expect(placeOf([{ ...PLACE, longitude: '112.9712', latitude: '28.1928' }])).toMatchObject({
      longitude: '112.9712',
      latitude: '28.1928',
    })
  })

  // "north" fails as no number, while 95 is a valid number and fails only the limit of 90.
  it.each([
    ['no list', PLACE],
    ['an empty list', []],
    ['text', 'hello'],
    ['null first', [null]],
    ['no name', [{ ...PLACE, name: '' }]],
    ['a name that is no text', [{ ...PLACE, name: 5 }]],
    ['no address', [{ ...PLACE, address: undefined }]],
    ['no longitude', [{ ...PLACE, longitude: undefined }]],
    ['a latitude that is no number', [{ ...PLACE, latitude: 'north' }]],
    ['a latitude beyond the pole', [{ ...PLACE, latitude: 95 }]],
  ])('should ignore %s', (_what, data) => {
    expect(placeOf(data)).toBeUndefined()
  })
})
