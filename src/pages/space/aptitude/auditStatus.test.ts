/*
 * Checks the display rules of the audit screen with tables of status and type values, including
 * unknown ones.
 */
import { describe, expect, it } from 'vitest'
import { auditTitle, isApproved, spaceTypeName, statusLine } from './auditStatus'

describe('audit status display', () => {
  // Status 5 has its own line but keeps the under-review title; only 6 approves, as a number or as
  // text. The approved title starts with a blank.
  it.each([
    [4, '认证审核中', '审核中', false],
    [5, '审核不通过', '审核中', false],
    [6, '审核通过', ' 审核通过', true],
    [0, '', '审核中', false],
    [2, '', '审核中', false],
    ['6', '审核通过', ' 审核通过', true],
  ])('should show review status %j as %j under the title %j', (status, line, title, approved) => {
    expect(statusLine(status)).toBe(line)
    expect(auditTitle(status)).toBe(title)
    expect(isApproved(status)).toBe(approved)
  })

  it.each([
    [1, '商家类'],
    [2, '达人类'],
    [3, '公共类'],
    [0, ''],
    [undefined, ''],
    [7, ''],
  ])('should name space type %j %j', (type, name) => {
    expect(spaceTypeName(type)).toBe(name)
  })
})
