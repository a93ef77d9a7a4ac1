/*
 * Pins the table sizes and both lookup directions, including the fallbacks for unknown tables,
 * codes and labels.
 */
import { describe, expect, it } from 'vitest'
import dictionary, { enumChange, enumChangeReverse } from './dictionary'

describe('dictionary', () => {
  it('names and describes its four tables', () => {
    expect(
      Object.values(dictionary)
        .filter((t) => typeof t === 'object')
        .map((t) => [t.name, t.description, t.items.length]),
    ).toEqual([
      ['TrendSeen', '动态可见范围', 8],
      ['UserGender', '用户性别', 3],
      ['Constellation', '星座', 12],
      ['Week', '星期', 7],
    ])
  })

  // "constructor" exists on every plain object, so only an own-property check makes it an unknown
  // table.
  it.each<[string, number | string, string]>([
    ['Week', 0, '周日'],
    ['Week', 6, '周六'],
    ['Week', 7, ''],
    ['Week', '4', '周四'],
    ['UserGender', 2, '男'],
    ['Constellation', 12, '摩羯'],
    ['TrendSeen', 8, '社交空间卡专享'],
    ['Nope', 1, '未知'],
    ['constructor', 1, '未知'],
  ])('enumChange(%j, %j) is %j', (table, code, label) => {
    expect(enumChange(table, code)).toBe(label)
  })

  // 0 is both the real code of "未知" and the fallback for a miss.
  it.each([
    ['Constellation', '天秤', 9],
    ['UserGender', '未知', 0],
    ['Week', '周八', 0],
    ['Nope', '周一', 0],
  ])('enumChangeReverse(%j, %j) is %i', (table, label, code) => {
    expect(enumChangeReverse(table, label)).toBe(code)
  })
})
