/*
 * Checks the money side of a merchant account through the API: income and balance of a space, bank
 * cards, withdrawals and the monthly limit. The figures rest on the seeded data, and amounts
 * travel as yuan while the tests hold them to the fen. Most tests work on the sandbox shared by
 * the file. Those that drain a balance or use up the monthly count take a sandbox of their own, so
 * that what they book does not disturb the others. The last group tests the start of the month as
 * a plain function, without the API.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, testSandbox, useTestSandbox } from '../../testSupport'
import { startOfMonth } from '../money'

// Demo owns 20240001..3 and administers 20240010, which belongs to the single merchant.

const balanceOf = async (roomNo: string, token: string) =>
  (await sb.callOp('basis.payment.paymentTotal', { roomNo }, token)).body.data?.totalRevenue
/**
 * The defaults form a withdrawal that passes the field checks; a test overrides just the field it
 * is about, since the given fields are spread last.
 */
const withdraw = (fields: Record<string, unknown>, token: string) =>
  sb.callOp(
    'basis.payment.merchantWithdrawal',
    { cardCode: '**** **** **** 5678', cardType: 1, userName: '张晓明', kovoRoomNo: '20240001', withdrawalAmount: '100', ...fields },
    token,
  )

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE, single: '13800138002' } })

describe('income and balance', () => {
  // Gross income is 689.43 + 2000.00 = 2689.43, and the balance is 2689.43 − 500.00 − 120.00 =
  // 2069.43. An application under review thus lowers the balance before it is paid.
  it('should answer the income figures in yuan with the balance net of withdrawals', async () => {
    const { body } = await sb.callOp('space.home.incomeList', { roomNo: '20240001' }, tokens.demo)
    // 689.43 + 2000.00 income, 500.00 paid and 120.00 under review
    expect(body.data).toEqual({
      visitor: expect.any(Number),
      total: '2069.43',
      prop: expect.stringMatching(/^\d+\.\d{2}$/),
      socialData: expect.stringMatching(/^\d+\.\d{2}$/),
    })
    // The two parts add up to the gross income, not to the net total. How it is split between them
    // is left open.
    expect(Number(body.data.prop) + Number(body.data.socialData)).toBeCloseTo(2689.43, 2)
    // The payment operation must give the same figure as the total of the income list.
    expect(await balanceOf('20240001', tokens.demo)).toBe('2069.43')
    expect(await balanceOf('20240003', tokens.demo)).toBe('0.00')
  })

  // A missing space gets the very same answer as a foreign one, so the reply does not reveal
  // whether a room number exists.
  it.each([
    ['a foreign space', '20240001', 'single'],
    ['a missing space', '99999999', 'single'],
  ])('should refuse the income of %s with the access refusal', async (_, roomNo, who) => {
    const token = who === 'single' ? tokens.single : tokens.demo
    for (const key of ['space.home.incomeList', 'basis.payment.paymentTotal'] as const) {
      expect((await sb.callOp(key, { roomNo }, token)).body).toEqual({ code: 403, data: null, msg: '无权查看或管理该空间' })
    }
  })

  // Administering a space is not enough for reading its income or withdrawing from it. The final
  // call shows that the refusal depends on the caller: the owner gets the same figures answered.
  it('should keep the income of a space from its administrator, who is not its owner', async () => {
    expect((await sb.callOp('space.home.incomeList', { roomNo: '20240010' }, tokens.demo)).body).toMatchObject({ code: 403, data: null })
    expect((await withdraw({ kovoRoomNo: '20240010' }, tokens.demo)).body).toMatchObject({ code: 403, data: null })
    expect((await sb.callOp('space.home.incomeList', { roomNo: '20240010' }, tokens.single)).body.code).toBe(1)
  })
})

describe('bank cards', () => {
  it('should answer card numbers masked but for their last four digits', async () => {
    const { body } = await sb.callOp('basis.payment.getUserBankCardList', {}, tokens.demo)
    expect(body.data).toEqual([
      { cardCode: '**** **** **** 8901', userName: '张晓明', cardType: 1, bankName: '中国建设银行' },
      { cardCode: '**** **** **** 5678', userName: '张晓明', cardType: 1, bankName: '中国工商银行' },
    ])
    // Searches the whole body for five digits in a row, so a full card number would be caught in
    // any field, not just in cardCode.
    expect(JSON.stringify(body)).not.toMatch(/\d{5}/)
  })

  it('should show another merchant none of the demo merchant’s cards', async () => {
    expect((await sb.callOp('basis.payment.getUserBankCardList', {}, tokens.single)).body.data).toEqual([])
  })

  // Code 400 marks a field that is malformed on its own; 409 marks a well-formed one that clashes
  // with the account holder's name or a card already bound. Lengths of 12 and 20 digits lie just
  // outside the accepted 13 to 19.
  it.each([
    ['12 digits', { cardCode: '622202190301' }, 400],
    ['20 digits', { cardCode: '62220219030123456789' }, 400],
    ['a blank inside', { cardCode: '6222 021903012345' }, 400],
    ['a blank name', { userName: '  ' }, 400],
    ['another holder’s name', { userName: '李四' }, 409],
    ['the same last four digits as a bound card', { cardCode: '6228480000000005678' }, 409],
  ])('should refuse binding a card with %s', async (_, fields, code) => {
    const res = await sb.callOp(
      'basis.payment.setUserBankCard',
      { cardCode: '6228480000001234', cardType: 1, userName: '张晓明', cardName: '', ...fields },
      tokens.demo,
    )
    expect(res.body.code).toBe(code)
  })

  it('should bind a card of 13 and one of 19 digits and answer them masked in the list', async () => {
    // The two accepted extremes of length. Their endings 0123 and 4321 differ from each other and
    // from the seeded cards, as a repeated ending would be refused.
    for (const cardCode of ['6228480000123', '6228480000000004321']) {
      expect(
        (await sb.callOp('basis.payment.setUserBankCard', { cardCode, cardType: 1, userName: '张晓明', cardName: '' }, tokens.demo)).body,
      ).toMatchObject({ code: 1, data: true })
    }
    const codes = (await sb.callOp('basis.payment.getUserBankCardList', {}, tokens.demo)).body.data.map(
      (c: { cardCode: string }) => c.cardCode,
    )
    expect(codes).toEqual(expect.arrayContaining(['**** **** **** 0123', '**** **** **** 4321']))
  })
})

describe('withdrawal', () => {
  it('should answer the rules in yuan', async () => {
    expect((await sb.callOp('basis.payment.cashUpInfo', {}, tokens.demo)).body.data).toEqual({
      minimumLimit: 100,
      maxAmount: 50000,
      explain: expect.stringContaining(';'),
    })
  })

  // The limits are missed by one fen on either side, and 2069.44 is one fen over the seeded
  // balance. "1e3" would pass a plain Number() as 1000, so it shows that the amount is parsed more
  // strictly than that.
  it.each([
    ['below the minimum', '99.99', 409, '单笔提现金额不能小于100元或超过50000元'],
    ['above the maximum', '50000.01', 409, '单笔提现金额不能小于100元或超过50000元'],
    ['no number', '1e3', 400, '请输入正确的提现金额'],
    ['three decimals', '100.001', 400, '请输入正确的提现金额'],
    ['over the balance of the space', '2069.44', 409, '提现金额不能大于可提现金额'],
  ])('should refuse an amount %s and book nothing', async (_, withdrawalAmount, code, msg) => {
    const before = await balanceOf('20240001', tokens.demo)
    expect((await withdraw({ withdrawalAmount }, tokens.demo)).body).toEqual({ code, data: null, msg })
    expect(await balanceOf('20240001', tokens.demo)).toBe(before)
  })

  // The first call names an ending the merchant has not bound. In the second the merchant does own
  // the space, so the ownership check passes and the refusal comes from the card, which belongs to
  // the demo merchant.
  it('should refuse a card that is not the merchant’s', async () => {
    expect((await withdraw({ cardCode: '**** **** **** 0000' }, tokens.demo)).body).toMatchObject({ code: 404, data: null })
    expect((await withdraw({ kovoRoomNo: '20240010', cardCode: '**** **** **** 5678' }, tokens.single)).body).toMatchObject({
      code: 404,
      data: null,
    })
  })

  // Each request asks for the full 2069.43, so the first one booked leaves nothing for the other
  // nine. Were the balance read outside the booking transaction, several could see it unspent.
  it('should book exactly one of ten concurrent withdrawals of the whole balance', async () => {
    // A sandbox of its own, since the test empties the space; it is closed in finally even when an
    // expectation fails.
    const fresh = await testSandbox()
    try {
      const token = await fresh.loginWithPassword()
      const all = Array.from({ length: 10 }, () =>
        fresh.callOp(
          'basis.payment.merchantWithdrawal',
          { cardCode: '**** **** **** 5678', cardType: 1, userName: '张晓明', kovoRoomNo: '20240001', withdrawalAmount: '2069.43' },
          token,
        ),
      )
      const codes = (await Promise.all(all)).map((res) => res.body.code)
      expect(codes.filter((code) => code === 1)).toHaveLength(1)
      expect(codes.filter((code) => code === 409)).toHaveLength(9)
      expect((await fresh.callOp('basis.payment.paymentTotal', { roomNo: '20240001' }, token)).body.data.totalRevenue).toBe('0.00')
    } finally {
      await fresh.app.close()
    }
  })

  // An amount with one decimal is accepted and counts as 10010 fen. toFixed(2) removes the
  // floating-point residue of the subtraction before the texts are compared.
  it('should lower the balance by the amount taken, to the fen', async () => {
    const before = Number(await balanceOf('20240002', tokens.demo))
    expect((await withdraw({ kovoRoomNo: '20240002', withdrawalAmount: '100.1' }, tokens.demo)).body).toEqual({
      code: 1,
      data: true,
      msg: 'success',
    })
    expect(await balanceOf('20240002', tokens.demo)).toBe((before - 100.1).toFixed(2))
  })
})

describe('the rules the rule text states', () => {
  // The seed's withdrawals (2 and 30 days back) fall in May, so June starts with none.
  const { sb: fresh, tokens: own } = useTestSandbox({
    signIn: { demo: DEMO_PHONE },
    fresh: 'data',
    // Months count from zero, so this is 1 June 2026, 10:00 in China. The clock is set before the
    // reseed because the seed dates its withdrawals back from it.
    beforeReseed: (sb) => void (sb.clock.now = Date.UTC(2026, 5, 1, 2, 0, 0)),
  })
  const take = (amount = '100') =>
    fresh.callOp(
      'basis.payment.merchantWithdrawal',
      { cardCode: '**** **** **** 5678', cardType: 1, userName: '张晓明', kovoRoomNo: '20240001', withdrawalAmount: amount },
      own.demo,
    )
  // Reads the limits out of the Chinese rule text, so the tests compare what a merchant is told
  // with what is enforced. A changed wording yields NaN or undefined here and fails the
  // expectations that use it.
  const stated = async () => {
    const rules = (await fresh.callOp('basis.payment.cashUpInfo', {}, own.demo)).body.data
    return {
      rules,
      perMonth: Number(/每月最多可申请提现(\d+)次/.exec(rules.explain)?.[1]),
      range: /不低于(\d+)元，不高于(\d+)元/.exec(rules.explain)?.slice(1).map(Number),
    }
  }

  it('should state the amount limits it enforces', async () => {
    const { rules, range } = await stated()
    expect(range).toEqual([rules.minimumLimit, rules.maxAmount])
  })

  it('should take as many applications a month as stated, refuse one more with that rule, and take one again next month', async () => {
    const { perMonth } = await stated()
    // Guards the loop below: with NaN or 0 it would run no turn and prove nothing.
    expect(perMonth).toBeGreaterThan(0)
    for (let n = 0; n < perMonth; n++) expect((await take()).body.code).toBe(1)
    const balance = (await fresh.callOp('basis.payment.paymentTotal', { roomNo: '20240001' }, own.demo)).body.data.totalRevenue
    // The last instant of June in China, then its first of July.
    fresh.clock.now = Date.UTC(2026, 5, 30, 15, 59, 59, 999)
    // The message matters as well as the code, because a balance that is too low is also refused
    // with 409.
    expect((await take()).body).toEqual({ code: 409, data: null, msg: `每月最多可申请提现${perMonth}次` })
    expect((await fresh.callOp('basis.payment.paymentTotal', { roomNo: '20240001' }, own.demo)).body.data.totalRevenue).toBe(balance)
    // 16:00 UTC is midnight in China, one millisecond after the refused attempt. The count starts
    // over although it is still June in UTC.
    fresh.clock.now = Date.UTC(2026, 5, 30, 16, 0, 0)
    expect((await take()).body.code).toBe(1)
  })

  // Ten applications of 100 yuan come to 1000, well under the balance of 2069.43, so the monthly
  // count is what stops them.
  it('should book no more than the stated count of applications sent at once', async () => {
    const { perMonth } = await stated()
    const codes = (await Promise.all(Array.from({ length: 10 }, () => take()))).map((res) => res.body.code)
    expect(codes.filter((code) => code === 1)).toHaveLength(perMonth)
  })
})

describe('the month of the server clock', () => {
  // Each row gives an instant and the expected start of its month in China, both in UTC. 31 May
  // 16:00 UTC is 1 June 00:00 in China and begins June; one second earlier still belongs to May,
  // which began on 30 April at 16:00 UTC.
  it.each([
    ['in the morning of the 1st in China', Date.UTC(2026, 5, 1, 2), Date.UTC(2026, 4, 31, 16)],
    ['at midnight of the 1st in China', Date.UTC(2026, 4, 31, 16), Date.UTC(2026, 4, 31, 16)],
    ['a moment before it', Date.UTC(2026, 4, 31, 15, 59, 59), Date.UTC(2026, 3, 30, 16)],
    ['at the turn of the year', Date.UTC(2026, 11, 31, 16, 30), Date.UTC(2026, 11, 31, 16)],
  ])('should begin %s', (_case, now, start) => {
    expect(startOfMonth(now)).toBe(start)
  })
})
