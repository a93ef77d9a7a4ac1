/*
 * Checks the creation rules at their limits: text lengths, the enabling of the button, the reading
 * of the name check's answer and the number of pages to go back.
 */
import { describe, expect, it } from 'vitest'
import { backCount, isFilled, isNameTaken, lengthRefusal } from './createRules'

describe('creation rules', () => {
  // Lengths count after trimming: "  岳麓 " has 5 characters but counts as 2 and is refused, while
  // 100 characters with a blank at each end still pass.
  it.each([
    ['a name of 2 padded to 5', '  岳麓 ', '简介', '空间名称字数限制3-12个字符'],
    ['a name of 3', '岳麓山', '简介', ''],
    ['a name of 12', '一二三四五六七八九十一二', '简介', ''],
    ['a name of 13', '一二三四五六七八九十一二三', '简介', '空间名称字数限制3-12个字符'],
    ['an introduction of 100', '岳麓山', '介'.repeat(100), ''],
    ['an introduction of 101', '岳麓山', '介'.repeat(101), '空间简介字数限制100个字符以内'],
    ['an introduction of 100 padded', '岳麓山', ` ${'介'.repeat(100)} `, ''],
  ])('should judge %s', (_what, name, intro, toast) => {
    expect(lengthRefusal(name, intro)).toBe(toast)
  })

  it.each([
    ['', '简介', false],
    ['名称', '   ', false],
    ['名称', '简介', true],
  ])('should enable 完成 for %j and %j: %s', (name, intro, enabled) => {
    expect(isFilled(name, intro)).toBe(enabled)
  })

  // The answer has no fixed shape, so empty objects and arrays count as free just like false, null
  // and empty text.
  it.each([
    [true, true],
    [{ kovoRoomNo: '1' }, true],
    ['1', true],
    [[{}], true],
    [false, false],
    [null, false],
    ['', false],
    [{}, false],
    [[], false],
  ])('should read the name-check answer %j as taken: %s', (answer, taken) => {
    expect(isNameTaken(answer)).toBe(taken)
  })

  // Two steps skip the selection list; an unknown page below counts as one step.
  it.each([
    ['pages/space/chooseList', 2],
    ['pages/space/claim', 1],
    [undefined, 1],
  ])('should go back past %s: %i', (route, count) => {
    expect(backCount(route)).toBe(count)
  })
})
