/*
 * Runs the rules of the related-spaces screen over tables: the type's name, and the routes behind
 * a card and the add button.
 */
import { describe, expect, it } from 'vitest'
import type { CertifiedSpace } from '@/api/types'
import { addTarget, cardTarget, spaceTypeName } from './relevancy'

const space = (kovoRoomNo: string, isCertification: number): CertifiedSpace =>
  ({
    kovoRoomNo,
    kovoRoomName: '空间',
    kovoRoomAvatar: '',
    addressDetail: { address: '', addressDetail: '' },
    isCertification,
  }) as CertifiedSpace

describe('related spaces', () => {
  // The value goes through Number, so "2" works like 2; 0 and undefined match no name and give an
  // empty text.
  it.each([
    [1, '商家类'],
    ['2', '达人类'],
    [3, '公共类'],
    [0, ''],
    [undefined, ''],
  ])('should name the space type %s %j', (value, name) => {
    expect(spaceTypeName(value)).toBe(name)
  })

  it.each([
    [space('20240201', 0), '/pages/space/aptitude/auditStatus'],
    [space('20240001', 1), '/pages/manage/baseinfo?roomNo=20240001'],
    [space('20240301', 3), '/pages/manage/baseinfo?roomNo=20240301'],
  ])('should open %o at %s', (entry, target) => {
    expect(cardTarget(entry)).toBe(target)
  })

  // At status 0 the first space decides, so 3 wins over the later 1. An empty list or a first
  // value of 0 has no type name and falls back to 1. Other statuses ignore the list.
  it.each([
    [0, [space('1', 3), space('2', 1)], '/pages/space/claim?spaceType=3'],
    [0, [], '/pages/space/claim?spaceType=1'],
    [0, [space('1', 0)], '/pages/space/claim?spaceType=1'],
    [1, [space('1', 3)], '/pages/space/aptitude/merchantProfile'],
    [4, [], '/pages/space/aptitude/auditStatus'],
    [6, [space('1', 1)], '/pages/space/aptitude/auditStatus'],
  ])('should add a space at status %i with %o at %s', (status, spaces, target) => {
    expect(addTarget(status, spaces)).toBe(target)
  })
})
