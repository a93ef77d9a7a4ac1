/*
 * Pins the rules for adding, deleting and sending public qualification material as pure functions,
 * with records built by one helper whose default status 5 marks a finished upload.
 */
import { describe, expect, it } from 'vitest'
import { imagesLeft, publicClaimRecord, withoutImage, type MaterialFile } from './publicQualification'

const file = (name: string, status = 5, fileType = 'image'): MaterialFile => ({
  fileType,
  tempUrl: `blob:${name}`,
  status,
  resultUrl: `trend/10000002/${name}`,
  cdnUrl: `https://cdn/${name}`,
})
const FORM = { authenticationCardId: '430104199001011230', authenticationPhone: '13800138001', certificationName: '张晓明' }

describe('public qualification', () => {
  // The last row goes past the limit: 10 - 12 is -2, which is clamped to 0.
  it.each([
    [0, 10],
    [7, 3],
    [10, 0],
    [12, 0],
  ])('should let %i images take %i more', (count, left) => {
    expect(imagesLeft(count)).toBe(left)
  })

  it('should send the images before the video whatever the upload order, with subject type 3 as a number', () => {
    const record = publicClaimRecord(
      { kovoRoomName: '湘江夜跑团', roomType: '2' },
      FORM,
      [file('a.png'), file('b.png')],
      [file('v.mp4', 5, 'video')],
      '每周三夜跑',
    )
    // The paths sent are the `resultUrl` values; toEqual would also fail on a missing number type,
    // since '3' is not 3.
    expect(record).toEqual({
      kovoRoomName: '湘江夜跑团',
      roomType: '2',
      ...FORM,
      otherMaterials: {
        materials: ['trend/10000002/a.png', 'trend/10000002/b.png', 'trend/10000002/v.mp4'],
        applicationDesc: '每周三夜跑',
      },
      subjectType: 3,
    })
  })

  it('should send an empty material list when nothing was added', () => {
    expect(publicClaimRecord({}, FORM, [], [], '').otherMaterials).toEqual({ materials: [], applicationDesc: '' })
  })

  // Index 0 is falsy, so that row runs the lookup by `tempUrl`, while index 2 is used directly.
  it.each([
    ['the thumbnail at its own position', 2, ['a', 'b']],
    ['the first thumbnail by its file', 0, ['b', 'c']],
  ])('should delete %s', (_case, index, left) => {
    const list = [file('a'), file('b'), file('c')]
    expect(withoutImage(list, list[index], index).map((f) => f.cdnUrl.slice(12))).toEqual(left)
  })

  it('should keep an entry that is still uploading', () => {
    // toBe asks for the very same array: status 3 must return before a filtered copy is made.
    const list = [file('a'), file('b', 3)]
    expect(withoutImage(list, list[1], 1)).toBe(list)
  })
})
