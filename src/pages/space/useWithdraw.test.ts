/*
 * Runs the withdrawal composable directly, without a component, against mocks of the payment API,
 * the toast and the page stack. `opened` loads the balance, shows the screen and waits for the
 * answers, after which a test picks a card, fills in the amount and reads the refs back. The cases
 * cover rules that arrive late, reloaded cards, an accepted withdrawal, a refusal by the server
 * and one made locally.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useUserStore } from '@/stores/modules/user'
import { freshPinia } from '@/test-helpers'
import { useWithdraw } from './useWithdraw'

/**
 * `vi.mock` is lifted above the imports, so the functions its factory uses have to come from
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const server = vi.hoisted(() => ({ paymentTotal: vi.fn(), cashUpInfo: vi.fn(), getUserBankCardList: vi.fn(), merchantWithdrawal: vi.fn() }))
vi.mock('@/api', () => ({ default: { basis: { payment: server } } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ ui: { toast, showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() } }))
const below = vi.hoisted(() => ({ getData: vi.fn() }))
// The withdrawal page lies on top of the benefit page, so a lookup by route in this stack yields
// `below` as the benefit page's instance.
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: () => [
    { route: 'pages/space/benefit', $vm: below },
    { route: 'pages/space/withdraw', $vm: {} },
  ],
}))

const RULES = { minimumLimit: 100, maxAmount: 50000, explain: '单笔不低于100元;1-3个工作日到账' }
const card = (last4: string) => ({ cardCode: `**** **** **** ${last4}`, userName: '张晓明', cardType: 1 as const, bankName: '' })

beforeEach(() => {
  freshPinia()
  useUserStore().setKovoRoom({ kovoRoomNo: '20240001', kovoRoomName: '橘子洲星空咖啡' })
  // `mockReset` drops earlier answers as well as recorded calls, so the default answers must be
  // set after this loop.
  for (const fn of Object.values(server)) fn.mockReset()
  server.paymentTotal.mockResolvedValue({ totalRevenue: '2069.43' })
  server.cashUpInfo.mockResolvedValue(RULES)
  server.getUserBankCardList.mockResolvedValue([card('5678')])
  toast.mockReset()
  below.getData.mockReset()
})

async function opened() {
  const screen = useWithdraw()
  // `onShow` does not load the balance; without this call it would stay at '0.00' and an amount
  // within the rules would be refused as exceeding it.
  await screen.loadWithdrawable()
  screen.onShow()
  await flushPromises()
  return screen
}

describe('the withdrawal screen', () => {
  it('should show nothing but its title while the rules are missing, and load them on the next showing', async () => {
    // Only the first query fails; the second falls back to the `RULES` answer from `beforeEach`.
    server.cashUpInfo.mockRejectedValueOnce({ code: 500, data: null, msg: '服务异常' })
    const screen = await opened()
    expect(screen.loading.value).toBe(true)
    screen.onShow()
    await flushPromises()
    expect(screen.loading.value).toBe(false)
    expect(screen.explainLines.value).toEqual(['单笔不低于100元', '1-3个工作日到账'])
  })

  it('should keep the chosen card when the cards are loaded again', async () => {
    const screen = await opened()
    screen.choose(screen.cards.value[0])
    // The chosen card moves from index 0 to index 1, so a selection remembered by position would
    // now point at 1234.
    server.getUserBankCardList.mockResolvedValue([card('1234'), card('5678')])
    await screen.getBandCard()
    expect(screen.cards.value).toHaveLength(2)
    expect(screen.selected.value).toEqual({ code: '**** **** **** 5678', name: '张晓明' })
  })

  it('should send the amount as typed, then empty it, reload the income below and ask for the amount again', async () => {
    server.merchantWithdrawal.mockResolvedValue(true)
    const screen = await opened()
    screen.choose(screen.cards.value[0])
    screen.amount.value = '100.5'
    // Set after `opened` has read 2069.43, so only the reload that follows the submission sees
    // 2069.43 - 100.5 = 1968.93.
    server.paymentTotal.mockResolvedValue({ totalRevenue: '1968.93' })
    await screen.submit()
    expect(server.merchantWithdrawal).toHaveBeenCalledWith({
      cardCode: '**** **** **** 5678',
      cardType: 1,
      userName: '张晓明',
      kovoRoomNo: '20240001',
      withdrawalAmount: '100.5',
    })
    expect(toast).toHaveBeenCalledWith('提现申请成功', 'none')
    expect(below.getData).toHaveBeenCalledTimes(1)
    expect(screen.amount.value).toBe('')
    expect(screen.withdrawable.value).toBe('1968.93')
  })

  it('should show the server’s refusal and keep every entry', async () => {
    server.merchantWithdrawal.mockRejectedValue({ code: 409, data: null, msg: '提现金额不能大于可提现金额' })
    const screen = await opened()
    screen.choose(screen.cards.value[0])
    // Takes exactly 2069.43, which equals the balance and lies within 100 to 50000, so the local
    // checks pass and the refusal comes from the server.
    screen.takeAll()
    await screen.submit()
    expect(toast).toHaveBeenCalledWith('提现金额不能大于可提现金额', 'none')
    expect(screen.amount.value).toBe('2069.43')
    expect(below.getData).not.toHaveBeenCalled()
  })

  it('should refuse the whole amount above the rules’ maximum without sending it', async () => {
    // The balance covers the amount, which leaves the range check (60000 > 50000) as the one that
    // stops it.
    server.paymentTotal.mockResolvedValue({ totalRevenue: '60000.00' })
    const screen = await opened()
    screen.choose(screen.cards.value[0])
    screen.takeAll()
    await screen.submit()
    expect(toast).toHaveBeenCalledWith('单笔提现金额不能小于100元或超过50000元', 'none')
    expect(server.merchantWithdrawal).not.toHaveBeenCalled()
  })
})
