/*
 * Checks, with tables of inputs and results, how a closing reason is joined, split again and how
 * the consent is read.
 */
import { describe, expect, it } from 'vitest'
import { consentOf, reasonList, reasonText } from './closing'

describe('closing reasons', () => {
  // Ticks count from 1: 3 picks the third reason and 0 picks none. A blank own text adds no comma.
  it.each([
    [0, '   ', ''],
    [0, ' 搬家了 ', '搬家了'],
    [3, '', '暂停营业'],
    [3, ' 装修中 ', '暂停营业,装修中'],
    [8, '', '有多个账号/注销新账号'],
  ])('should make the reason text of tick %i and own %j %j', (ticked, own, text) => {
    expect(reasonText(ticked, own)).toBe(text)
  })

  it.each([
    ['暂停营业,装修中', ['暂停营业', '装修中']],
    ['不再使用,太贵,太难', ['不再使用', '太贵', '太难']],
    ['个人原因', ['个人原因']],
  ])('should send %j as %j', (text, list) => {
    expect(reasonList(text)).toEqual(list)
  })

  // Anything but 1, as text or number, reads as '2', a missing value included.
  it.each([
    ['1', '1'],
    [1, '1'],
    ['2', '2'],
    [undefined, '2'],
  ])('should read the consent %j as %j', (value, consent) => {
    expect(consentOf(value)).toBe(consent)
  })
})
