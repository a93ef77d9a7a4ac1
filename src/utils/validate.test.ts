/*
 * Runs the text checks over tables of accepted and refused inputs, mostly picked at the edge of a
 * pattern, then checks the form-field helper that combines a check with a toast. The platform ui
 * is mocked instead of the toast module, so the real toast code runs and its "none" icon shows up
 * in the expectations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ ui: { toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() } }))

import { ui } from '@/platform/ui'
import validate from './validate'

describe('validate text checks', () => {
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['138 0013800', false],
    ['1380013800a', false],
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(validate.isPhone(text)).toBe(expected)
  })

  // 13 to 19 digits pass, so 12 and 20 sit just outside; spaces between groups are refused.
  it.each([
    ['1'.repeat(12), false],
    ['1'.repeat(13), true],
    ['6222021234567890123', true],
    ['1'.repeat(20), false],
    ['6222 0212 3456 7890', false],
  ])('isBankCard(%j) is %s', (text, expected) => {
    expect(validate.isBankCard(text)).toBe(expected)
  })

  // The empty text passes, since the pattern limits which characters appear and not how many.
  it.each([
    ['', true],
    ['Linqu2026', true],
    ['pass word', false],
    ['密码123', false],
    ['abc!', false],
  ])('isValidPassword(%j) is %s', (text, expected) => {
    expect(validate.isValidPassword(text)).toBe(expected)
  })

  // The extension must be lower case, follow a dot and end the text, so a query string after it
  // makes the check fail.
  it.each([
    ['photo.jpg', true],
    ['a/b/c.webp', true],
    ['scan.tif', true],
    ['photo.JPG', false],
    ['photo.jpg?x=1', false],
    ['jpg', false],
  ])('isImage(%j) is %s', (text, expected) => {
    expect(validate.isImage(text)).toBe(expected)
  })

  it.each([
    ['clip.mp4', true],
    ['clip.3gp', true],
    ['clip.MP4', false],
    ['clip.mov', false],
  ])('isVideo(%j) is %s', (text, expected) => {
    expect(validate.isVideo(text)).toBe(expected)
  })

  // Just the scheme and its colon are looked at, which is why "http:x" passes.
  it.each([
    ['https://a.cn', true],
    ['http:x', true],
    ['mailto:a@b.cn', true],
    ['tel:10086', true],
    ['ftp://a.cn', false],
    ['/pages/x', false],
  ])('isExternal(%j) is %s', (text, expected) => {
    expect(validate.isExternal(text)).toBe(expected)
  })

  it.each([
    ['https://www.linqu.cn/a/b?x=1#top', true],
    ['http:linqu.cn', true],
    ['https://user@host.cn:8080/p', true],
    ['www.linqu.cn/path', true],
    ['linqu.cn', false],
    ['https://a b.cn', false],
  ])('isUrl(%j) is %s', (text, expected) => {
    expect(validate.isUrl(text)).toBe(expected)
  })

  // Here the scheme is optional and case is ignored. A domain has to end in two or more letters,
  // which refuses "c" and "c0m"; four groups of digits take the separate address branch.
  it.each([
    ['linqu.cn', true],
    ['HTTPS://Sub.Linqu.CN:443/a/b?x=1#y', true],
    ['192.168.1.10:8080/x', true],
    ['-bad.cn', false],
    ['linqu.c', false],
    ['linqu.c0m', false],
  ])('validateRegexUrl(%j) is %s', (text, expected) => {
    expect(validate.validateRegexUrl(text)).toBe(expected)
  })

  // The last part must be two to four letters: "cn" fits, "c" is too short and "abcde" too long.
  it.each([
    ['a.b_c-d@linqu.com.cn', true],
    ['a@linqu.c', false],
    ['a@linqu.abcde', false],
    ['a linqu.cn', false],
  ])('verifyEmail(%j) is %s', (text, expected) => {
    expect(validate.verifyEmail(text)).toBe(expected)
  })

  it.each([
    ['010-1234567', true],
    ['0731-12345678', true],
    ['021-123456', false],
    ['12345678', false],
  ])('verifyLocalPhone(%j) is %s', (text, expected) => {
    expect(validate.verifyLocalPhone(text)).toBe(expected)
  })

  // Plain digits pass as ordinary text; "1" counts only when the keycap mark U+20E3 follows.
  // Symbols such as © count as well.
  it.each([
    ['普通文字 abc 123', false],
    ['开心😀', true],
    ['1\uFE0F\u20E3', true],
    ['©', true],
    ['☀', true],
    ['〽', true],
  ])('hasEmoji(%j) is %s', (text, expected) => {
    expect(validate.hasEmoji(text)).toBe(expected)
  })

  // Numbers, strings, booleans and null are valid JSON but are refused, as is an object that is
  // not text.
  it.each<[unknown, boolean]>([
    ['{"a":1}', true],
    ['[1,2]', true],
    ['1', false],
    ['"text"', false],
    ['null', false],
    ['true', false],
    ['{broken', false],
    [{ a: 1 }, false],
    [undefined, false],
  ])('isJson(%j) is %s', (value, expected) => {
    expect(validate.isJson(value)).toBe(expected)
  })

  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    [0, false],
    [false, false],
    ['张三', true],
    [1, true],
    [{}, true],
  ])('defaultVfField(%j) is %s', (value, expected) => {
    expect(validate.defaultVfField(value)).toBe(expected)
  })
})

describe('vfFiled', () => {
  // The silent case expects no toast and the last one exactly one, so earlier calls must not carry
  // over.
  beforeEach(() => vi.mocked(ui.toast).mockClear())

  it.each<[unknown]>([['   '], [0], [''], [null]])('should toast "姓名不能为空" and return false when the value is %j', (value) => {
    expect(validate.vfFiled(value, '姓名')).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith('姓名不能为空', 'none')
  })

  it('should stay silent when notify is false', () => {
    expect(validate.vfFiled('', '姓名', undefined, false)).toBe(false)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('should use the given check', () => {
    // The given check replaces the filled check, while the message wording stays the same. The
    // passing call after it adds no toast, so the count stays at one.
    expect(validate.vfFiled('138', '手机号', validate.isPhone)).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith('手机号不能为空', 'none')
    expect(validate.vfFiled('13800138000', '手机号', validate.isPhone)).toBe(true)
    expect(ui.toast).toHaveBeenCalledTimes(1)
  })
})
