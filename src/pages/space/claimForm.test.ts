/*
 * Checks the claim form's rules with tables of inputs and expected results, from the space type in
 * the query to the refusals of "next". Nothing is mocked or mounted, because the functions work on
 * their arguments alone. The picker cases share one catalogue whose ids differ from their indexes,
 * so mixing up the two gives a wrong result.
 */
import { describe, expect, it } from 'vitest'
import type { RoomTypeCategory } from '@/api/types'
import { choiceAt, choiceOf, claimSpaceType, emptyClaimForm, identityRow, nextRefusal, qualificationRoute, resultUrlOf } from './claimForm'

/**
 * Id 3 names both a type of the first category and the second category itself, so a lookup must
 * keep the two levels apart. The last category has no types.
 */
const CATALOGUE: RoomTypeCategory[] = [
  {
    id: 1,
    name: '休闲娱乐',
    typeList: [
      { id: 2, name: '咖啡厅' },
      { id: 3, name: '酒吧' },
    ],
  },
  {
    id: 3,
    name: '兴趣达人',
    typeList: [
      { id: 16, name: '摄影' },
      { id: 17, name: '音乐' },
    ],
  },
  { id: 9, name: '空类别', typeList: [] },
]

describe('space type of the claim screen', () => {
  // The "7" row shows the defaults: the number is kept, and being neither 1 nor 2 it gets the list
  // row and the public qualification.
  it.each([
    [undefined, 1, '选择空间', '/pages/space/chooseList', '/pages/space/aptitude/merchantProfile'],
    ['1', 1, '选择空间', '/pages/space/chooseList', '/pages/space/aptitude/merchantProfile'],
    ['2', 2, '创建空间', '/pages/space/create', '/pages/space/aptitude/publicProfile'],
    ['3', 3, '选择空间', '/pages/space/chooseList', '/pages/space/aptitude/publicProfile'],
    ['7', 7, '选择空间', '/pages/space/chooseList', '/pages/space/aptitude/publicProfile'],
  ])('should treat spaceType %s as %i: row %s to %s, qualification %s', (query, type, label, target, qualification) => {
    const spaceType = claimSpaceType(query)
    expect(spaceType).toBe(type)
    expect(identityRow(spaceType)).toMatchObject({ label, target })
    expect(qualificationRoute(spaceType)).toBe(qualification)
  })
})

describe('type picker', () => {
  it('should give label, id and type string of a position', () => {
    expect(choiceAt(CATALOGUE, 1, 1)).toEqual({ value: [1, 1], label: '音乐', typeId: 17, typeStr: '3,17' })
  })

  // The text is split at the comma and each half trimmed, so " 3 , 16 " still finds category 3 at
  // index 1 and type 16 at index 0.
  it.each([
    ['3,17', [1, 1], '音乐'],
    ['1,2', [0, 0], '咖啡厅'],
    [' 3 , 16 ', [1, 0], '摄影'],
  ])('should find the type string %s at %o', (typeStr, value, label) => {
    expect(choiceOf(CATALOGUE, typeStr)).toMatchObject({ value, label })
  })

  // "4,17", "" and "17" fail at the category; "3,99" and "9,1" find their category but no such
  // type in it.
  it.each(['4,17', '3,99', '9,1', '', '17'])('should find nothing for %s', (typeStr) => {
    expect(choiceOf(CATALOGUE, typeStr)).toBeUndefined()
  })

  it('should find nothing beyond the catalogue', () => {
    // Index 2 is a real category with an empty type list, so it is the type that is missing here,
    // not the category.
    expect(choiceAt(CATALOGUE, 2, 0)).toBeUndefined()
    expect(choiceAt([], 0, 0)).toBeUndefined()
  })
})

describe('stored avatar', () => {
  it.each([
    ['https://cdn.example.com/userUpload/other/1.png', 'userUpload/other/1.png'],
    ['http://127.0.0.1/files/seed/space-cafe.jpg', 'http://127.0.0.1/files/seed/space-cafe.jpg'],
  ])('should take the key of %s', (url, key) => {
    expect(resultUrlOf(url)).toBe(key)
  })
})

describe('next', () => {
  // Builds a form that passes both checks; each case spreads its change over it, so only the
  // changed field can cause the refusal.
  const filled = () => ({
    ...emptyClaimForm('1'),
    kovoRoomName: '太平街小酒馆',
    addressDetail: { phone: '', consignee: '', address: '太平老街', addressDetail: '' },
  })

  // The third case fills addressDetail but not address and is still refused, because only address
  // counts as a position.
  it.each([
    ['no name on a list type', { kovoRoomName: '  ' }, 1, '请选择空间'],
    ['no name on the created type', { kovoRoomName: '' }, 2, '请创建空间'],
    ['no position', { addressDetail: { phone: '', consignee: '', address: '', addressDetail: '长沙' } }, 1, '请设置空间位置'],
    ['name and position', {}, 1, ''],
  ])('should answer %s with %s', (_what, change, spaceType, toast) => {
    expect(nextRefusal({ ...filled(), ...change }, spaceType)).toBe(toast)
  })
})
