/*
 * Walks the app in a real browser through three areas, income and withdrawal, the messages tab and
 * materials, then opens two of those lists again under injected faults. Each test signs in first,
 * moves by taps and reads the screens through `data-test` locators. The app and its API come from
 * the `sandbox` fixture, whose data is seeded afresh before every test, so figures such as 2069.43
 * can be written out here. A fault has to be set before the tap that causes the load, and one
 * given without `times` stays until the test deletes it through the admin route. Request listeners
 * are attached just before the action they count, because the arrays they fill are read once,
 * without retry.
 */
import { test, expect, type Page } from './fixtures'
import { signInWithPassword } from './helpers/signIn'
import { callExposed } from './helpers/exposed'
import { distanceToEnd, requestEnded, requestsReported } from './helpers/quiet'
import { installClock, nextFrame, pastRepeatWindow, screen, settled } from './helpers/screen'
import { toast, toastsGone } from './helpers/toast'
import { pathOf } from '../contract'

/**
 * This has to equal the key the app itself writes to localStorage. With no label set it is
 * `sandbox_userStore`; on a mismatch `token` finds no entry and returns an empty string.
 */
const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`
const DEMO_PHONE = '13800138000'
/**
 * The account for the unbound case: its messages tab shows the prompt to bind and no notices.
 */
const NEWCOMER_PHONE = '13800138001'
const PASSWORD = 'Linqu2026'
const SCREENS = 'e2e-artifacts/screens'

/** A screenshot of the screen at rest: slide finished, no toast over it. */
async function shot(page: Page, name: string): Promise<void> {
  // Any toast is gone once this returns, so a caller has to assert its toast before taking the
  // shot.
  await toastsGone(page)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

async function token(page: Page): Promise<string> {
  // The function runs inside the page and cannot see this module's constants, so the key is passed
  // in as an argument. A missing entry is read as `{}` and gives an empty token.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').token ?? '', USER_STORE_KEY)
}

/**
 * Returns as soon as the URL is right, while the figures may still be loading, so callers wait on
 * the text they need. The room in the URL, 20240001, is the one the withdrawal bodies carry as
 * `kovoRoomNo`.
 */
async function openIncome(page: Page): Promise<void> {
  await signInWithPassword(page, DEMO_PHONE, PASSWORD)
  await screen(page, 'tabBar/home/home').locator('[data-test=income-card]').click()
  await expect(page).toHaveURL(/#\/pages\/space\/benefit\?roomNo=20240001$/)
}

test.describe('income and withdrawal', () => {
  test('should withdraw income to a newly bound card and show the balance fall', async ({ page }) => {
    await openIncome(page)
    const income = screen(page, 'space/benefit')
    // `toHaveText` retries until it matches, so this also waits for the load. 2069.43 is the
    // starting balance for the sums below.
    await expect(income.locator('[data-test=withdrawable]')).toHaveText('2069.43元')
    await expect(income.locator('[data-test=visitors]')).toContainText('共计来访客')
    await shot(page, 'income')

    await income.locator('[data-test=open-withdraw]').click()
    const withdraw = screen(page, 'space/withdraw')
    await expect(withdraw.locator('[data-test=withdrawable]')).toHaveText('¥2069.43')
    // The array form compares the whole list in order: exactly two cards, before a third is bound.
    await expect(withdraw.locator('[data-test=card]')).toHaveText(['**** **** **** 8901', '**** **** **** 5678'])
    await expect(withdraw.locator('[data-test=rules]')).toContainText('提现申请将在1-3个工作日内审核到账')

    await withdraw.locator('[data-test=add-card]').click()
    const binCard = screen(page, 'space/binCard')
    // Eleven digits fail the format check; the sixteen digits of the next attempt pass it and get
    // as far as the name check.
    await binCard.locator('[data-test=card-number]').fill('62284800001')
    await binCard.locator('[data-test=submit]').click()
    await expect(toast(page, '银行卡号格式不正确')).toBeVisible()
    // The server holds the card to the account holder's name and says so; the form stays as typed.
    await binCard.locator('[data-test=name]').fill('李四')
    await binCard.locator('[data-test=card-number]').fill('6228480000001234')
    await binCard.locator('[data-test=submit]').click()
    await expect(toast(page, '银行卡姓名需与账户姓名一致')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/space\/binCard$/)
    await expect(binCard.locator('[data-test=card-number]')).toHaveValue('6228480000001234')
    await binCard.locator('[data-test=name]').fill('张晓明')
    await shot(page, 'bank-card')
    const binds: string[] = []
    // Attached only now, after the attempt refused for its name, so that `binds` counts nothing
    // but the requests of the double tap.
    page.on('request', (r) => r.url().includes(pathOf('basis.payment.setUserBankCard')) && binds.push(r.url()))
    await binCard.locator('[data-test=submit]').dblclick()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/space\/withdraw$/)
    // This reads the array once, without retrying, so it stands after the toast and the return to
    // the withdrawal screen, when the binding is done.
    expect(binds, 'a double tap binds once').toHaveLength(1)

    const newCard = withdraw.locator('[data-test=card]', { hasText: '**** **** **** 1234' })
    await expect(newCard).toBeVisible()
    // Binding a card does not select it: the new card is in the list, yet submitting is refused
    // until it is tapped.
    await withdraw.locator('[data-test=submit]').click()
    await expect(toast(page, '请选中银行卡')).toBeVisible()
    await newCard.click()
    await expect(newCard).toHaveAttribute('aria-checked', 'true')
    // One cent under the minimum. The 100 entered next is accepted, so the lower bound is
    // inclusive.
    await withdraw.locator('[data-test=amount] ').fill('99.99')
    await withdraw.locator('[data-test=submit]').click()
    await expect(toast(page, '单笔提现金额不能小于100元或超过50000元')).toBeVisible()
    await withdraw.locator('[data-test=amount]').fill('100')
    await shot(page, 'withdraw')
    const withdrawals: string[] = []
    // Keeps the bodies rather than the URLs, because the payload is compared field by field below.
    page.on('request', (r) => r.url().includes(pathOf('basis.payment.merchantWithdrawal')) && withdrawals.push(r.postData() ?? ''))
    await withdraw.locator('[data-test=submit]').dblclick()
    await expect(toast(page, '提现申请成功')).toBeVisible()
    // 2069.43 − 100 = 1969.43. Success also empties the amount field, whereas a refusal leaves it
    // as typed.
    await expect(withdraw.locator('[data-test=withdrawable]')).toHaveText('¥1969.43')
    await expect(withdraw.locator('[data-test=amount]')).toHaveValue('')
    expect(withdrawals).toHaveLength(1)
    // `toEqual` allows no further fields. The card goes out under its masked number and the amount
    // stays the string that was typed.
    expect(JSON.parse(withdrawals[0])).toEqual({
      cardCode: '**** **** **** 1234',
      cardType: 1,
      userName: '张晓明',
      kovoRoomNo: '20240001',
      withdrawalAmount: '100',
    })

    // The income screen was opened before the withdrawal, so it has to pick up the new balance
    // when it is shown again. `income` can be reused because a locator is resolved anew at each
    // use.
    await page.goBack()
    await expect(income.locator('[data-test=withdrawable]')).toHaveText('1969.43元')
  })

  test('should refuse a withdrawal over the balance with the server’s message', async ({ page, sandbox }) => {
    await openIncome(page)
    await screen(page, 'space/benefit').locator('[data-test=open-withdraw]').click()
    const withdraw = screen(page, 'space/withdraw')
    await expect(withdraw.locator('[data-test=withdrawable]')).toHaveText('¥2069.43')
    // Meanwhile most of the balance is taken elsewhere; the screen still shows the amount it read.
    const res = await fetch(`${sandbox.baseURL}/api${pathOf('basis.payment.merchantWithdrawal')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Grpc-metadata-X-Token': await token(page), 'Grpc-Metadata-X-Source': '4' },
      body: JSON.stringify({
        cardCode: '**** **** **** 5678',
        cardType: 1,
        userName: '张晓明',
        kovoRoomNo: '20240001',
        withdrawalAmount: '2000',
      }),
    })
    // Code 1 is success. This request goes out from Node, so the page learns nothing of it: the
    // account is down to 2069.43 − 2000 = 69.43 while the screen still offers 2069.43. Had it
    // failed, the withdrawal below would be within the balance.
    expect((await res.json()).code).toBe(1)

    await withdraw.locator('[data-test=card]').first().click()
    // Fills in the figure on the screen, which is now out of date. It agrees with what the form
    // knows, so the refusal has to come from the server.
    await withdraw.locator('[data-test=take-all]').click()
    await expect(withdraw.locator('[data-test=amount]')).toHaveValue('2069.43')
    // The wait is created before the tap; created afterwards it could miss an answer that had
    // already arrived.
    const answer = page.waitForResponse((r) => r.url().includes(pathOf('basis.payment.merchantWithdrawal')))
    await withdraw.locator('[data-test=submit]').click()
    expect(await (await answer).json()).toEqual({ code: 409, data: null, msg: '提现金额不能大于可提现金额' })
    await expect(toast(page, '提现金额不能大于可提现金额')).toBeVisible()
    await expect(withdraw.locator('[data-test=amount]')).toHaveValue('2069.43')
  })

  test('should show no figure before the first answer for a space, keep the figures over a failed reload, and reload on every pick', async ({
    page,
    sandbox,
  }) => {
    await signInWithPassword(page, DEMO_PHONE, PASSWORD)
    // Set between signing in and tapping the card, which is why `openIncome` is not used here. The
    // 1500 ms keep the placeholder up long enough to be seen, and `times: 1` leaves the later
    // loads undelayed.
    await sandbox.fault('space.home.incomeList', { delayMs: 1500, times: 1 })
    await screen(page, 'tabBar/home/home').locator('[data-test=income-card]').click()
    const income = screen(page, 'space/benefit')
    await expect(income.locator('[data-test=visitors]')).toContainText('--')
    // Two dashes mean that no answer is known; 0.00 further down is a real answer of zero. The two
    // must not be mixed up.
    await expect(income.locator('[data-test=withdrawable]')).toHaveText('--元')
    await expect(income.locator('[data-test=withdrawable]')).toHaveText('2069.43元')

    // The third space has no income at all; a failed load for the next pick shows no stale figures.
    const pick = async (index: number) => {
      // `nth` counts from zero, so index 0 is the first space and index 2 the third. The choice is
      // confirmed with the picker's button.
      await income.locator('.lq-navigation-select__label').click()
      await page.locator('.van-picker-column__item').nth(index).click()
      await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
    }
    await pick(2)
    await expect(income.locator('[data-test=withdrawable]')).toHaveText('0.00元')
    // A dropped connection holds for every try: the browser itself sends a GET again once.
    for (const fault of [{ httpStatus: 500, times: 1 }, { rawBody: '{"code":1,"da', times: 1 }, { drop: true }]) {
      await sandbox.fault('space.home.incomeList', fault)
      const ended = requestEnded(page, pathOf('space.home.incomeList'))
      await pick(0)
      // The dashes could also be the placeholder of a load still under way. Waiting for the
      // request to end makes the checks below about the state after the failure.
      await ended
      await expect(income.locator('[data-test=withdrawable]')).toHaveText('--元')
      await expect(income.locator('[data-test=prop-income]')).toHaveText('--')
      // The dropped connection has no count and would also break the next load. Going back to the
      // third space then shows 0.00, so each round starts from a known figure other than the
      // dashes.
      await sandbox.admin('DELETE', '/__sandbox/fault')
      await pick(2)
      await expect(income.locator('[data-test=withdrawable]')).toHaveText('0.00元')
    }
    // Picking the space that is already current reloads its figures.
    const reload = page.waitForResponse((r) => r.url().includes(pathOf('space.home.incomeList')))
    await pick(0)
    expect((await (await reload).json()).data.total).toBe('2069.43')
    await expect(income.locator('[data-test=withdrawable]')).toHaveText('2069.43元')
    // A refused reload of the same space leaves its figures as they were.
    await sandbox.fault('space.home.incomeList', { code: 500, msg: '服务繁忙', times: 1 })
    const refused = page.waitForResponse((r) => r.url().includes(pathOf('space.home.incomeList')))
    // The first space is current and its figures are on screen. The refusal comes as a code in the
    // answer's body, and the figures survive it, whereas a failed load after changing space leaves
    // dashes.
    await pick(0)
    expect((await (await refused).json()).code).toBe(500)
    await expect(income.locator('[data-test=withdrawable]')).toHaveText('2069.43元')
    await expect(income.locator('[data-test=prop-income]')).not.toHaveText('--')
  })

  test('should leave the withdrawal screen without a spinner when its loads fail, and load on the next showing', async ({
    page,
    sandbox,
  }) => {
    // Both tests that call `pastRepeatWindow` install the clock first, before the app is opened by
    // signing in.
    await installClock(page)
    await openIncome(page)
    // The two loads of the withdrawal screen fail in different ways: one answers 500 once, the
    // other is dropped until the fault is deleted.
    await sandbox.fault('basis.payment.cashUpInfo', { httpStatus: 500, times: 1 })
    await sandbox.fault('basis.payment.paymentTotal', { drop: true })
    await screen(page, 'space/benefit').locator('[data-test=open-withdraw]').click()
    const withdraw = screen(page, 'space/withdraw')
    // Waits for the screen to be drawn. Without this the zero counts below would pass on a screen
    // that is not there yet.
    await expect(withdraw.locator('.lq-title')).toBeVisible()
    await expect(withdraw.locator('[data-test=submit]')).toHaveCount(0)
    await expect(withdraw.locator('.van-loading')).toHaveCount(0)
    await withdraw.locator('[data-test=add-card]').waitFor({ state: 'detached' })
    await sandbox.admin('DELETE', '/__sandbox/fault')
    // The next showing asks for the rules again.
    await page.goBack()
    // The old screen has to leave the document first, or the locators could still match it instead
    // of the one about to open.
    await expect(withdraw).toHaveCount(0)
    // The same button is about to be tapped a second time, so the test first moves past the repeat
    // window.
    await pastRepeatWindow(page)
    await screen(page, 'space/benefit').locator('[data-test=open-withdraw]').click()
    await expect(screen(page, 'space/withdraw').locator('[data-test=submit]')).toBeVisible()
  })
})

test.describe('messages tab', () => {
  test('should read the notice list to its end', async ({ page }) => {
    await signInWithPassword(page, DEMO_PHONE, PASSWORD)
    const pages: number[] = []
    // Attached before the tab is tapped, so that the request for page 1 is recorded too. The page
    // number is read from the request body, not the URL.
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith(pathOf('basis.chat.notice'))) pages.push(JSON.parse(r.postData() ?? '{}').page)
    })
    await page.getByRole('tab', { name: '消息' }).click()
    const tab = screen(page, 'tabBar/message/message')
    const notices = tab.locator('[data-test=notice]')
    await expect(notices).toHaveCount(10)
    await expect(notices.first()).toContainText('您的空间「橘子洲星空咖啡」本周访问量上涨12%')
    // Accepts a date with or without the year in front, since either form may be shown.
    await expect(notices.first()).toContainText(/\d{2}月\d{2}日 \d{2}:\d{2}|\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}/)
    await shot(page, 'messages')

    // Wheel events go to whatever lies under the pointer, so it is placed over the list before
    // scrolling.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 4000)
    await expect(notices).toHaveCount(12)
    // A reach-bottom is a scroll that comes near the end: the merchant flicks up a little, then down.
    const scroller = tab.locator('[data-test=page-scroll]')
    // A single long scroll down does nothing once the list is at its end. Going up 300 takes the
    // view more than 200 from the end, and coming down brings it back inside. The polls and the
    // extra frame let the page notice each half before the next begins.
    const flick = async () => {
      await page.mouse.wheel(0, -300)
      await expect.poll(() => distanceToEnd(scroller)).toBeGreaterThan(200)
      await nextFrame(page)
      await page.mouse.wheel(0, 4000)
      await expect.poll(() => distanceToEnd(scroller)).toBeLessThan(200)
    }
    await flick()
    await expect(tab.locator('[data-test=load-more]')).toHaveText('没有更多数据了')
    // The list has already said that it has no more, so this second flick must not send another
    // request.
    await flick()
    // The comparison below does not retry, so the requests sent so far have to be reported to the
    // listener first.
    await requestsReported(page)
    // Twelve notices take three requests: ten on the first page, two on the second, and a third
    // that adds none.
    expect(pages).toEqual([1, 2, 3])
    await expect(notices.last()).toContainText('您已成功绑定微信公众号')
  })

  test('should offer the official account’s code to a merchant who has not bound it', async ({ page }) => {
    await signInWithPassword(page, NEWCOMER_PHONE, PASSWORD)
    await page.getByRole('tab', { name: '消息' }).click()
    const tab = screen(page, 'tabBar/message/message')
    // Seeing this prompt first shows that the tab has loaded, so the zero count of notices below
    // means something.
    await expect(tab.locator('[data-test=unbound]')).toContainText('暂未绑定微信公众号')
    await expect(tab.locator('[data-test=notice]')).toHaveCount(0)
    await shot(page, 'messages-unbound')
    await tab.getByRole('button', { name: '去绑定' }).click()
    // Several popups may be in the document. The filter keeps those holding an image, and `first`
    // is needed because `toBeVisible` fails when a locator matches more than one element.
    await expect(
      page
        .locator('.van-popup')
        .filter({ has: page.locator('img') })
        .first(),
    ).toBeVisible()
  })
})

test.describe('materials', () => {
  test('should apply for materials with a chosen address and track the delivery', async ({ page }) => {
    await signInWithPassword(page, DEMO_PHONE, PASSWORD)
    await page.getByRole('tab', { name: '管理' }).click()
    await screen(page, 'tabBar/management/management').locator('[data-test=menu-entry]', { hasText: '物料管理' }).click()
    const supplies = screen(page, 'manage/supplies')
    const records = supplies.locator('[data-test=application]')
    await expect(records).toHaveCount(2)
    await expect(records.locator('[data-test=status]')).toHaveText(['状态：运输中', '状态：已送达'])
    // The button's wording follows the state of the applications: it invites another one here, and
    // refuses after the new application is waiting further down.
    await expect(supplies.locator('[data-test=apply]')).toHaveText('继续申领')
    await expect(supplies.locator('[data-test=loading-layer]')).toHaveCount(0)
    await shot(page, 'materials')

    await supplies.locator('[data-test=apply]').click()
    const form = screen(page, 'manage/suppliesDetail')
    const door = form.locator('[data-test="item-门贴"]')
    const table = form.locator('[data-test="item-桌贴"]')
    // Six taps give 5, so the stepper stops at its maximum.
    for (let i = 0; i < 6; i++) await door.locator('[data-test=plus]').click()
    await expect(door.locator('[data-test=quantity]')).toHaveValue('5')
    // A typed −3 is brought up to 0, and the minus button does not go below it. The one tap on
    // plus that follows makes the quantity 1.
    await table.locator('[data-test=quantity]').fill('-3')
    await expect(table.locator('[data-test=quantity]')).toHaveValue('0')
    await table.locator('[data-test=minus]').click()
    await expect(table.locator('[data-test=quantity]')).toHaveValue('0')
    await table.locator('[data-test=plus]').click()
    await table.locator('.supplies-detail__style-size').nth(1).click()
    // The refusal for the missing address must not clear the form: the quantities 5 and 1 entered
    // above are expected in the body sent later.
    await form.locator('[data-test=submit]').click()
    await expect(toast(page, '请选择收货地址')).toBeVisible()

    await form.locator('[data-test=add-address]').click()
    await expect(page).toHaveURL(/#\/pages\/user\/address\/index\?choose=0$/)
    const book = screen(page, 'user/address/index')
    const placeholder = book.getByText('这个页面正在准备中')
    const firstEntry = book.getByText(/收件人：/).first()
    // `isVisible` below answers at once without waiting, so either the placeholder or a first
    // entry has to be on screen before the branch is chosen.
    await expect(placeholder.or(firstEntry)).toBeVisible()
    let receiver = '收件人：陈店长'
    if (await placeholder.isVisible()) {
      // The address book is not there yet: hand back its entry as it will.
      await page.goBack()
      await callExposed(page, 'chooseAddress', {
        addressID: 3,
        consignee: '陈店长',
        phone: '13712345678',
        address: '湖南省 长沙市 岳麓区',
        addressDetail: '梅溪湖路1188号',
      })
    } else {
      // Takes the label and the name up to the next white space, so the check on the form follows
      // whichever address comes first in the book.
      receiver = /收件人：\S+/.exec((await firstEntry.textContent()) ?? '')?.[0] ?? ''
      await firstEntry.click()
    }
    await expect(page).toHaveURL(/#\/pages\/manage\/suppliesDetail$/)
    await expect(form.locator('[data-test=address]')).toContainText(receiver)
    await shot(page, 'material-application')

    const applications: string[] = []
    page.on('request', (r) => r.url().includes(pathOf('basis.supplies.add')) && applications.push(r.postData() ?? ''))
    await form.locator('[data-test=submit]').dblclick()
    await expect(toast(page, '申领成功')).toBeVisible()
    expect(applications, 'a double tap applies once').toHaveLength(1)
    const body = JSON.parse(applications[0])
    // The id depends on which branch supplied the address, so only its type is checked.
    expect(body).toMatchObject({ kovoRoomNo: '20240001', addressID: expect.any(Number) })
    // Arrays are compared in order: the table sticker comes first although the door sticker was
    // filled in first. The numbers are the 1 and the 5 left by the steppers.
    expect(body.material).toEqual([
      { name: '桌贴', img: expect.stringMatching(/supplies_img_2\.svg$/), number: 1 },
      { name: '门贴', img: expect.stringMatching(/supplies_img_3\.svg$/), number: 5 },
    ])
    await expect(page).toHaveURL(/#\/pages\/manage\/supplies$/)
    // The list has to be loaded again on return, with the new application on top: 2 + 1 = 3.
    await expect(records).toHaveCount(3)
    await expect(records.first().locator('[data-test=status]')).toHaveText('状态：申请中')
    await expect(records.first()).toContainText('收货地址：湖南省长沙市')
    await expect(supplies.locator('[data-test=apply]')).toHaveText('暂不能继续申领')
    // Playwright treats `aria-disabled` as disabled and would hold a normal click until it timed
    // out, hence `force` on the tap that follows.
    await expect(supplies.locator('[data-test=apply]')).toHaveAttribute('aria-disabled', 'true')
    // Announced as unavailable, it still takes the tap, and the tap does nothing.
    await supplies.locator('[data-test=apply]').click({ force: true })
    await expect(page).toHaveURL(/#\/pages\/manage\/supplies$/)

    // The new application pushed the others down by one: the one in transit is now at index 1 and
    // the delivered one at index 2.
    await records.nth(1).locator('[data-test=track]').click()
    await expect(page).toHaveURL(/#\/pages\/manage\/findExpress\?suppliesInfo=/)
    const express = screen(page, 'manage/findExpress')
    await expect(express.locator('[data-test=waybill]')).toContainText('圆通速递')
    await expect(express.locator('[data-test=waybill]')).toContainText('订单号：YT7788123456')
    await expect(express.locator('[data-test=state]')).toHaveText('物流运输中')
    await expect(express.locator('[data-test=trace]')).toHaveCount(2)
    await expect(express.locator('[data-test=receiver]')).toContainText('收件人：张晓明')
    await shot(page, 'logistics')
    await express.locator('[data-test=copy]').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    await page.goBack()
    // Waits for the first tracking screen to go, so that the state read next belongs to the second
    // delivery.
    await expect(express).toHaveCount(0)
    await records.nth(2).locator('[data-test=track]').click()
    await expect(express.locator('[data-test=state]')).toHaveText('已送达')
    await expect(express.locator('[data-test=trace]')).toHaveCount(4)
  })

  test('should show the address card and no tracking when the carrier finds nothing or fails', async ({ page, sandbox }) => {
    await installClock(page)
    await signInWithPassword(page, DEMO_PHONE, PASSWORD)
    await page.getByRole('tab', { name: '管理' }).click()
    await screen(page, 'tabBar/management/management').locator('[data-test=menu-entry]', { hasText: '物料管理' }).click()
    const records = screen(page, 'manage/supplies').locator('[data-test=application]')
    await expect(records).toHaveCount(2)
    // A refusal in the answer's body, as opposed to the transport failures in the loop below. Its
    // message is expected word for word in the toast.
    await sandbox.fault('basis.express.findExpress', { code: 500, msg: '快递公司接口繁忙', times: 1 })
    await records.first().locator('[data-test=track]').click()
    const express = screen(page, 'manage/findExpress')
    await expect(toast(page, '快递公司接口繁忙')).toBeVisible()
    // The receiver is checked first because that waits for the screen to be drawn; the zero counts
    // would otherwise pass too early. The address card has to appear whether or not the carrier
    // call succeeds.
    const nothingShown = async () => {
      await expect(express.locator('[data-test=receiver]')).toContainText('收件人：张晓明')
      await expect(express.getByText('暂无物流信息')).toBeVisible()
      await expect(express.locator('[data-test=waybill]')).toHaveCount(0)
      await expect(express.locator('[data-test=loading-layer]')).toHaveCount(0)
    }
    await nothingShown()
    // None of these has a count, so each holds until the delete at the end of its round. Every
    // round starts by leaving the tracking screen that the one before it left open.
    for (const fault of [{ httpStatus: 500 }, { rawBody: '<html>502</html>' }, { drop: true }]) {
      await page.goBack()
      await expect(express).toHaveCount(0)
      await pastRepeatWindow(page)
      await sandbox.fault('basis.express.findExpress', fault)
      await records.first().locator('[data-test=track]').click()
      await nothingShown()
      await sandbox.admin('DELETE', '/__sandbox/fault')
    }
  })
})

test.describe('loads under faults', () => {
  // `as const` keeps each entry a pair of name and fault. Without it the loop below would get the
  // union of both types for either variable.
  const FAULTS = [
    ['a delay', { delayMs: 1500, times: 1 }],
    ['a server error', { httpStatus: 500, times: 1 }],
    ['a malformed body', { rawBody: '{"code":1,"data":[', times: 1 }],
    ['a dropped connection', { drop: true }],
  ] as const

  for (const [name, fault] of FAULTS) {
    test(`should leave the materials and messages screens without a spinner after ${name}`, async ({ page, sandbox }) => {
      await signInWithPassword(page, DEMO_PHONE, PASSWORD)
      // Both faults are in place before either screen is opened, because each screen loads its
      // list on opening.
      await sandbox.fault('basis.supplies.getSuppliesList', fault)
      await sandbox.fault('basis.chat.notice', fault)
      await page.getByRole('tab', { name: '消息' }).click()
      const messages = screen(page, 'tabBar/message/message')
      // The screen is drawn before its spinner can be missed: a tab tap made while it still loads is dropped.
      await expect(messages.locator('[data-test=notice-list]')).toBeVisible()
      await expect(messages.locator('.van-loading')).toHaveCount(0)
      await page.getByRole('tab', { name: '管理' }).click()
      await screen(page, 'tabBar/management/management').locator('[data-test=menu-entry]', { hasText: '物料管理' }).click()
      const supplies = screen(page, 'manage/supplies')
      // The button shows that the screen is drawn, so the missing loading layer below is not just
      // a page that has yet to appear.
      await expect(supplies.locator('[data-test=apply]')).toBeVisible()
      // Five seconds leave ample room for the 1500 ms delay.
      await expect(supplies.locator('[data-test=loading-layer]')).toHaveCount(0, { timeout: 5000 })
      const delayed = 'delayMs' in fault
      // Only the delayed call still delivers its data, so it shows the two seeded applications.
      // The other three faults yield no list and leave none.
      await expect(supplies.locator('[data-test=application]')).toHaveCount(delayed ? 2 : 0)
      await sandbox.admin('DELETE', '/__sandbox/fault')
    })
  }
})
