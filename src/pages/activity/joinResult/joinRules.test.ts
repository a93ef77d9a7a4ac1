/*
 * Checks the birth year text and the reading of the handed-over activity, including input that
 * cannot be read.
 */
import { describe, expect, it } from 'vitest'
import { birthYearText, readActivityInfo } from './joinRules'

describe('join result rules', () => {
  it.each([
    [Math.floor(new Date(1995, 6, 1).getTime() / 1000), '95年'],
    [Math.floor(new Date(2003, 0, 15).getTime() / 1000), '03年'],
    [0, ''],
  ])('should show birthday %i as %j', (s, text) => expect(birthYearText(s)).toBe(text))

  it.each([
    [encodeURIComponent(JSON.stringify({ title: '周五民谣之夜', hasContact: true })), { title: '周五民谣之夜', hasContact: true }],
    [JSON.stringify({ title: 'a' }), { title: 'a' }],
    ['%E0%A4%A', {}],
    ['[1]', {}],
    [undefined, {}],
  ])('should read the handed-over %j', (text, info) => expect(readActivityInfo(text)).toEqual(info))
})
