/*
 * Checks what a qualification entry displays: masked or full holder data, the licence picture, the
 * deadline and whether a licence is owed. Each rule is a pure function judged by a table.
 */
import { describe, expect, it } from 'vitest'
import { holderIdNumber, holderName, licenceDeadline, licenceImage, owesLicence } from './qualificationEntry'

describe('qualification entry', () => {
  // The mask grows with the name: four characters give one and three stars. A missing name shows
  // the placeholder even when shown is true.
  it.each([
    ['张', false, '张'],
    ['张三', false, '张*'],
    ['欧阳晓明', false, '欧***'],
    ['欧阳晓明', true, '欧阳晓明'],
    ['', false, '未上传'],
    [undefined, true, '未上传'],
  ])('should show the name %s (shown %s) as %s', (name, shown, expected) => {
    expect(holderName(name, shown)).toBe(expected)
  })

  // The mask has a fixed sixteen stars, so 15 and 18 characters both come out as 4 + 16 + 2 = 22.
  it.each([
    ['430104199001011230', false, '4301****************30'],
    ['430104199001011230', true, '430104199001011230'],
    ['43010419900101X', false, '4301****************1X'],
    ['', false, '未上传'],
  ])('should show the identity number %s (shown %s) as %s', (id, shown, expected) => {
    expect(holderIdNumber(id, shown)).toBe(expected)
  })

  it('should hide an 18-character identity number in 22 characters', () => {
    expect(holderIdNumber('43010419900101123X', false)).toHaveLength(22)
  })

  // An empty picture text counts as missing, so the individual licence is used.
  it.each([
    [{ businessLicense: { image: 'a.jpg' }, singleBusinessLicense: { image: 'b.jpg' } }, 'a.jpg'],
    [{ businessLicense: { image: '' }, singleBusinessLicense: { image: 'b.jpg' } }, 'b.jpg'],
    [{ businessLicense: { image: '' }, singleBusinessLicense: { image: '' } }, ''],
  ])('should pick the licence picture of %o', (entry, expected) => {
    expect(licenceImage(entry)).toBe(expected)
  })

  // January 31 plus one month is February 31, which rolls over to March 3 in 2026 and to March 2
  // in the leap year 2024. December moves into the next year.
  it.each([
    // local times: the test runs in the machine's zone, so the instants are built in it
    [new Date(2026, 0, 31, 9, 5), '2026.03.03 09:05'],
    [new Date(2024, 0, 31, 9, 5), '2024.03.02 09:05'],
    [new Date(2026, 4, 15, 18, 30), '2026.06.15 18:30'],
    [new Date(2026, 11, 20, 0, 0), '2027.01.20 00:00'],
  ])('should give the deadline one month after %s', (entered, expected) => {
    // getTime gives milliseconds, while the function takes seconds.
    expect(licenceDeadline(Math.floor(entered.getTime() / 1000))).toBe(expected)
  })

  // The flag goes through Number first; the text "0" would otherwise be truthy and owe a licence.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['0', false],
    ['1', true],
  ])('should owe a licence for isCertification %s: %s', (flag, expected) => {
    expect(owesLicence({ isCertification: flag as number })).toBe(expected)
  })
})
