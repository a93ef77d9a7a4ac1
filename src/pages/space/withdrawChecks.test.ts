/*
 * Checks the three pure functions behind the withdrawal and card forms, with tables that probe
 * each limit from both sides. An empty string as the expected value means the input is accepted.
 */
import { describe, expect, it } from 'vitest'
import { bindingRefusal, ruleLines, withdrawalRefusal } from './withdrawChecks'

const card = { code: '**** **** **** 5678', name: '张晓明' }
/**
 * Both limits are inclusive: 10 and 5000 pass, 9.99 and 5000.01 do not.
 */
const rules = { minimumLimit: 10, maxAmount: 5000 }
const RANGE = '单笔提现金额不能小于10元或超过5000元'

describe('withdrawalRefusal', () => {
  // A row names only what differs from the defaults. The row for 5000 also raises the balance to
  // 6000, since the default of 3000.00 would refuse it.
  it.each([
    ['no card chosen', { card: { code: '', name: '' }, amount: '100' }, '请选中银行卡'],
    ['a blank amount', { amount: '   ' }, '请输入提现金额'],
    ['9.99', { amount: '9.99' }, RANGE],
    ['5000.01', { amount: '5000.01' }, RANGE],
    ['10', { amount: '10' }, ''],
    ['5000', { amount: '5000', withdrawable: '6000' }, ''],
    ['a text that is no number', { amount: '12a' }, '请输入正确的提现金额'],
    ['the whole balance', { amount: '2069.43', withdrawable: '2069.43' }, ''],
    ['one cent over the balance', { amount: '2069.44', withdrawable: '2069.43' }, '提现金额不能大于可提现金额'],
    ['a balance above the maximum taken whole', { amount: '6000.00', withdrawable: '6000.00' }, RANGE],
  ])('should answer %s with its refusal', (_, input: Partial<Parameters<typeof withdrawalRefusal>[0]>, expected) => {
    // The row is spread last so that its fields win over the defaults.
    expect(withdrawalRefusal({ card, amount: '', rules, withdrawable: '3000.00', ...input })).toBe(expected)
  })
})

describe('ruleLines', () => {
  it('should show one line per part of the rule text', () => {
    // The part holding a single blank is trimmed to nothing and dropped, so four parts give three
    // lines.
    expect(ruleLines('不低于100元;1-3个工作日到账; ;每月4次')).toEqual(['不低于100元', '1-3个工作日到账', '每月4次'])
    expect(ruleLines(undefined)).toEqual([])
  })
})

describe('bindingRefusal', () => {
  // Lengths 12 and 20 sit just outside the accepted 13 to 19. The number with a blank is 18
  // characters long, so only the blank can fail it.
  it.each([
    ['12 digits', '622202190301', '张晓明', '银行卡号格式不正确'],
    ['20 digits', '62220219030123456789', '张晓明', '银行卡号格式不正确'],
    ['a blank inside', '6222 0219030123456', '张晓明', '银行卡号格式不正确'],
    ['13 digits', '6222021903012', '张晓明', ''],
    ['19 digits', '6222021903012345678', '张晓明', ''],
    ['a blank name', '6222021903012', '  ', '姓名不能为空'],
  ])('should answer a card with %s', (_, cardNum, name, expected) => {
    expect(bindingRefusal(cardNum, name)).toBe(expected)
  })
})
