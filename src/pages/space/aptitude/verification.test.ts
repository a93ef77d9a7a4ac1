/*
 * Checks the real-name rules through fieldProblem alone, one table per field, where an empty
 * expected text means the value passes.
 */
import { describe, expect, it } from 'vitest'
import { fieldProblem } from './verification'

describe('mobile verification rules', () => {
  it.each([
    ['', '姓名不能为空'],
    ['   ', '姓名不能为空'],
    ['张晓明', ''],
  ])('should judge the name %j', (value, problem) => {
    expect(fieldProblem('name', value)).toBe(problem)
  })

  // Accepted are 15 digits, 18 digits, or 17 digits followed by X in either case. An X in any
  // other place fails, as do 17 or 19 digits.
  it.each([
    ['', '身份证能为空'],
    ['430104199001011230', ''],
    ['43010419900101123X', ''],
    ['43010419900101123x', ''],
    ['430104900101123', ''],
    ['4301041990010112X0', '请输入正确的身份证'],
    ['X30104199001011230', '请输入正确的身份证'],
    ['43010419900101123', '请输入正确的身份证'],
    ['4301041990010112301', '请输入正确的身份证'],
    ['43010419900101123Y', '请输入正确的身份证'],
  ])('should judge the identity number %j', (value, problem) => {
    expect(fieldProblem('idCard', value)).toBe(problem)
  })

  // The second digit must be 3 to 9, so 128… fails although its length is right.
  it.each([
    ['', '手机为空'],
    ['13800138001', ''],
    ['19912345678', ''],
    ['12800138001', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['138001380011', '请输入正确的手机号'],
    ['23800138001', '请输入正确的手机号'],
  ])('should judge the phone %j', (value, problem) => {
    expect(fieldProblem('phone', value)).toBe(problem)
  })
})
