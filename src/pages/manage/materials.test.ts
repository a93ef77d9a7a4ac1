/*
 * Checks the material screens' rules with tables of inputs: button and carrier labels, the record
 * handed over in a URL, and the limits of a quantity. The hand-over test runs through the real
 * parseUrl, because the encoding is only right together with the decoding done there.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialApplication } from '@/api/types'
import { parseUrl } from '@/platform/navigation/url'
import { applyButton, decodeSuppliesInfo, encodeSuppliesInfo, expressLabel, stepQuantity, typedQuantity } from './materials'

describe('applyButton', () => {
  it.each([
    [null, '申请物料', true],
    [1, '申请物料', true],
    [2, '暂不能继续申领', false],
    [3, '继续申领', true],
    [0, '继续申领', true],
  ])('should read state %s as %s', (state, text, opens) => {
    expect(applyButton(state)).toEqual({ text, opens })
  })
})

describe('expressLabel', () => {
  // Carrier states without a label of their own, a missing one included, read as being in transit.
  it.each([
    ['0', '物流运输中'],
    ['1', '物流运输中'],
    ['5', '物流运输中'],
    ['6', '物流运输中'],
    ['2', '疑难'],
    ['3', '已送达'],
    ['14', '已送达'],
    ['4', '退签'],
    ['8', '清关'],
    [undefined, '物流运输中'],
  ])('should label state %s as %s', (state, label) => {
    expect(expressLabel(state)).toBe(label)
  })
})

describe('suppliesInfo', () => {
  // The address and name hold characters with a meaning in URLs; '%E4' would even break a decoding
  // too many.
  const record = { id: 7, address: '长沙市100%好评路 3号&4号=+', receiptName: '张%E4晓明', material: [] } as unknown as MaterialApplication

  it('should bring a record with "%" intact through the navigation’s decoding', () => {
    // A "%" in the record is encoded to "%25" and then to "%2525"; parseUrl takes it back to "%25"
    // and decodeSuppliesInfo to "%".
    const url = `/pages/manage/findExpress?suppliesInfo=${encodeSuppliesInfo(record)}`
    const option = parseUrl(url).options.suppliesInfo
    expect(decodeSuppliesInfo(option)).toEqual(record)
  })

  // '%E4' fails both as URI encoding and as JSON, and '[1,2]' parses but is refused for being an
  // array.
  it.each([undefined, '', 'not json', '%E4', '[1,2]'])('should give no record for %s', (option) => {
    expect(decodeSuppliesInfo(option)).toBeNull()
  })
})

describe('quantities', () => {
  it.each([
    [0, -1, 99, 0],
    [1, -1, 99, 0],
    [98, 1, 99, 99],
    [99, 1, 99, 99],
    [5, 1, 5, 5],
    [4, 1, 5, 5],
  ])('should step %i by %i within 0..%i to %i', (value, step, max, expected) => {
    expect(stepQuantity(value, step as 1 | -1, max)).toBe(expected)
  })

  // The text is cut to two characters before the maximum applies, so '123' gives 12, not 99.
  it.each([
    ['12', 12],
    ['-3', 0],
    ['abc', 0],
    ['123', 12],
    ['', 0],
  ])('should read a typed %s as %i', (text, expected) => {
    expect(typedQuantity(text, 99)).toBe(expected)
  })
})
