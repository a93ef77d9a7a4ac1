/*
 * Drives the merchant app in a real browser through password reset and change, account settings,
 * addresses and account closing, then repeats two screens while the sandbox answers with faults. A
 * test signs in, moves by taps or by address, and checks what the screen shows. Where the server's
 * view matters too, it asks the API directly, outside the page, and compares the reply's code. The
 * helpers at the top build on each other: account management is reached through the mine tab,
 * which in turn waits for the home tab. SMS codes come from the sandbox, so a code must be
 * requested before it is read.
 */
import { test, expect, type Page, type Sandbox } from './fixtures'
import { loginScreen, openLogin, readSmsCode, signInWithPassword, tickAgreement, HOME_URL, LOGIN_URL } from './helpers/signIn'
import { screen } from './helpers/screen'
import { toast } from './helpers/toast'
import { pathOf } from '../contract'

const DEMO_PHONE = '13800138000'
/**
 * Several tests change this password, the phone or the account itself, while others sign in with
 * the original values. The sandbox therefore has to be back at its starting data before each test,
 * whatever order they run in.
 */
const DEMO_PASSWORD = 'Linqu2026'
const NEW_PHONE = '13700005555'
const SCREENS = 'e2e-artifacts/screens'
/**
 * Must equal the key under which the app saves its user store. An unset or empty label falls back
 * to "sandbox"; with a different label here than in the app, token() finds nothing and returns an
 * empty text.
 */
const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`

/**
 * Animations are stopped for the picture, so a sliding screen or fading toast is not caught
 * halfway.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/${name}.png`, animations: 'disabled' })

/**
 * Reads the session the app holds at this moment. The key is passed as an argument because the
 * callback runs inside the browser and cannot see this module's constants. A missing store entry
 * and an entry without a token both give an empty text, which is what the tests expect after
 * sign-out.
 */
async function token(page: Page): Promise<string> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').token ?? '', USER_STORE_KEY)
}

/** An API call from outside the app, as another client would make it. */
async function apiCall(sandbox: Sandbox, method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, session = '') {
  // A GET carries its fields in the query and a POST carries them as JSON. With no fields a GET
  // ends in a bare "?".
  const query = method === 'GET' ? '?' + new URLSearchParams(body as Record<string, string>).toString() : ''
  // Sent from the test process, not from the page, so listeners set with page.on('request') don't
  // count these calls. An empty session stands for a caller who is not signed in.
  const res = await fetch(`${sandbox.baseURL}/api${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'Grpc-metadata-X-Token': session, 'Grpc-metadata-X-Source': '4' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  })
  // The result is judged by the code inside the body (1 accepted, 400 or 401 refused in the tests
  // below), so the HTTP status is not looked at. A body that is not JSON throws here.
  return (await res.json()) as { code: number; data: any; msg: string }
}

/**
 * Tells whether a phone and password pair is accepted without touching the page: no browser
 * storage changes, so the screen under test keeps its own session.
 */
const passwordLogin = (sandbox: Sandbox, phone: string, pwd: string) =>
  apiCall(sandbox, 'POST', pathOf('login.accountLogin'), { type: 1, phoneNumber: phone, messageCode: '', pwd })

/** The mine tab, once the home tab has found the merchant's spaces (the menu shows only with one). */
async function openMine(page: Page, withSpace = true): Promise<void> {
  // The home tab settles first: its space list decides whether the mine tab shows its menu.
  if (withSpace) await expect(page.locator('[data-test=dashboard]')).toBeVisible()
  else await expect(page.getByRole('button', { name: '立即入驻' })).toBeVisible()
  await page.getByRole('tab', { name: '我的' }).click()
  // The phone arrives with the merchant's data. Waiting for it means later checks, including those
  // that something is absent, run on a filled screen.
  await expect(screen(page, 'tabBar/my/my').locator('[data-test=card-phone]')).not.toBeEmpty()
}

/**
 * Works only for a merchant with a space, since it uses openMine with its default and the menu is
 * hidden otherwise. The returned locator is looked up afresh at each use, so tests keep using it
 * after visiting another screen and coming back.
 */
async function openAccountManagement(page: Page): Promise<ReturnType<typeof screen>> {
  await openMine(page)
  await screen(page, 'tabBar/my/my').getByRole('button', { name: '账号管理' }).click()
  const account = screen(page, 'user/setting/accountManagement')
  // Waits for a full 11-digit number, so the account data has loaded before a test taps on a row.
  await expect(account.locator('[data-test=bound-phone-value]')).toHaveText(/^1\d{10}$/)
  return account
}

test.describe('passwords', () => {
  test('a forgotten password is reset by SMS; the old one is refused and the new one signs in', async ({ page, sandbox }) => {
    await openLogin(page)
    const login = loginScreen(page)
    await login.switchMode.click()
    await page.locator('[data-test=forget]').click()
    const forget = screen(page, 'user/forgetPassword')
    await expect(forget.getByText('忘记密码')).toBeVisible()
    await forget.locator('[data-test=phone] input').fill(DEMO_PHONE)
    await forget.locator('[data-test=code-button]').click()
    // The button turns into a countdown such as "59s" once the code has been requested; only then
    // is there a code for readSmsCode to fetch.
    await expect(forget.locator('[data-test=code-button]')).toHaveText(/^\d+s$/)
    await forget.locator('[data-test=code] input').fill(await readSmsCode(sandbox, DEMO_PHONE))
    await shot(page, 'forget-password')
    await forget.getByRole('button', { name: '下一步' }).click()

    const set = screen(page, 'user/setPassword')
    // The reset ticket never enters the address: it goes from the code check to the set-password call.
    await expect(page).toHaveURL(/setPassword\?phone=13800138000$/)
    // Starts listening before any tap and is awaited only after the second one. The first try,
    // "abc_12", must be stopped on the screen: if it were sent, this promise would hold that
    // request and the comparison with "Fresh2026" below would fail.
    const setCall = page.waitForRequest((request) => request.url().includes(pathOf('login.changePassword')))
    await set.locator('[data-test=password] input').fill('abc_12')
    await set.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '密码不能包含特殊字符')).toBeVisible()
    await set.locator('[data-test=password] input').fill('Fresh2026')
    await shot(page, 'set-password')
    await set.getByRole('button', { name: '确认' }).click()
    // The body must hold these three fields and nothing more. The ticket differs on each run, so
    // only its form is checked: at least 22 letters, digits, underscores or hyphens.
    expect((await setCall).postDataJSON()).toEqual({
      password: 'Fresh2026',
      phoneNumber: DEMO_PHONE,
      resetTicket: expect.stringMatching(/^[\w-]{22,}$/),
    })
    await expect(toast(page, '设置成功')).toBeVisible()
    await expect(page).toHaveURL(LOGIN_URL)
    // The screen must be gone from the page, not just covered, so the used reset form cannot be
    // returned to.
    await expect(set).toHaveCount(0)

    // The login screen is the one left at the start and is still in password mode, so the mode is
    // not switched again. After the refusal only the password is replaced; phone and agreement
    // stay filled in.
    await login.phone.fill(DEMO_PHONE)
    await login.password.fill(DEMO_PASSWORD)
    await tickAgreement(page)
    await login.submit.click()
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await login.password.fill('Fresh2026')
    await login.submit.click()
    await expect(page).toHaveURL(HOME_URL)
  })

  test('a signed-in merchant changes the password', async ({ page, sandbox }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    const account = await openAccountManagement(page)
    await account.locator('[data-test=change-password]').click()
    const change = screen(page, 'user/changePassword')
    await change.locator('[data-test=old-password] input').fill(DEMO_PASSWORD)
    await change.locator('[data-test=new-password] input').fill('new_pass1')
    await shot(page, 'change-password')
    const sent: string[] = []
    // Has to be registered before the double tap. Both taps fall on the button, and the count of
    // one, read after the success toast, shows that the second tap sent nothing.
    page.on('request', (request) => request.url().includes(pathOf('login.editPassword')) && sent.push(request.url()))
    await change.getByRole('button', { name: '完成' }).dblclick()
    await expect(toast(page, '修改成功')).toBeVisible()
    expect(sent).toHaveLength(1)
    await expect(page).toHaveURL(/accountManagement/)
    expect((await passwordLogin(sandbox, DEMO_PHONE, 'new_pass1')).code).toBe(1)
    expect((await passwordLogin(sandbox, DEMO_PHONE, DEMO_PASSWORD)).code).toBe(400)
    // The screen's own session lives on.
    expect((await apiCall(sandbox, 'GET', pathOf('user.info.getInfo'), {}, await token(page))).code).toBe(1)
  })
})

test.describe('account settings', () => {
  test('the phone is changed through both steps and shows on account management and in the next sign-in', async ({ page, sandbox }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    const account = await openAccountManagement(page)
    await shot(page, 'account-management')
    await account.locator('[data-test=bound-phone]').click()

    // Both steps of the phone change use the same screen, told apart by pathType, so last() takes
    // the newest one. As locators are resolved at each use, this one also points to the second
    // step once that has opened.
    const verify = screen(page, 'user/setting/changeInformation').last()
    await expect(verify.getByText('1380****8000')).toBeVisible()
    // Confirming before a code was requested must be refused on the spot, and the screen must
    // still be usable for the real attempt.
    await verify.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请先获取验证码')).toBeVisible()
    await verify.locator('[data-test=code-button]').click()
    await verify.locator('[data-test=code] input').fill(await readSmsCode(sandbox, DEMO_PHONE))
    await shot(page, 'change-phone-verify')
    await verify.getByRole('button', { name: '确定' }).click()

    await expect(page).toHaveURL(/pathType=2/)
    const bind = screen(page, 'user/setting/changeInformation').last()
    await expect(bind.getByText('请输入您的手机号')).toBeVisible()
    await bind.locator('[data-test=phone] input').fill(NEW_PHONE)
    await bind.locator('[data-test=code-button]').click()
    // This code goes to the new number, which proves that the merchant can receive messages there;
    // the code of the first step went to the old one.
    await bind.locator('[data-test=code] input').fill(await readSmsCode(sandbox, NEW_PHONE))
    await shot(page, 'change-phone-bind')
    await bind.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(page).toHaveURL(/accountManagement/)
    await expect(account.locator('[data-test=bound-phone-value]')).toHaveText(NEW_PHONE)
    await expect(screen(page, 'user/setting/changeInformation')).toHaveCount(0)

    // The password stays with the account while the number moves: the same password is accepted
    // with the new phone and refused with the old one.
    expect((await passwordLogin(sandbox, NEW_PHONE, DEMO_PASSWORD)).code).toBe(1)
    expect((await passwordLogin(sandbox, DEMO_PHONE, DEMO_PASSWORD)).code).toBe(400)
  })

  test('the contact name is changed and the old one shown as it came', async ({ page }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    const account = await openAccountManagement(page)
    await expect(account.locator('[data-test=contact-name-value]')).toHaveText('张晓明')
    await account.locator('[data-test=contact-name]').click()
    const name = screen(page, 'user/setting/changeInformation')
    await expect(name.getByText('原联系人姓名：张晓明')).toBeVisible()
    // Typed with a space in the middle on purpose; the value expected at the end has none, so the
    // app must drop inner spaces as well as outer ones.
    await name.locator('[data-test=name] input').fill('李 文静')
    await shot(page, 'change-contact-name')
    await name.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(account.locator('[data-test=contact-name-value]')).toHaveText('李文静')
  })

  test('sign-out from the settings ends the session on the server', async ({ page, sandbox }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    // Kept before signing out, because the page forgets it. The last check uses this copy to show
    // that the server refuses it with 401, which clearing the browser's store alone would not
    // achieve.
    const old = await token(page)
    const account = await openAccountManagement(page)
    const sent: string[] = []
    page.on('request', (request) => request.url().includes(pathOf('login.logout')) && sent.push(request.url()))
    await account.getByRole('button', { name: '退出当前账号' }).dblclick()
    await expect(page).toHaveURL(LOGIN_URL)
    expect(sent).toHaveLength(1)
    expect(await token(page)).toBe('')
    expect((await apiCall(sandbox, 'GET', pathOf('user.info.getInfo'), {}, old)).code).toBe(401)
  })

  test('the settings centre, notification settings and about screens', async ({ page, context }) => {
    // The clipboard rights are needed to read back the copied link, and the notification right
    // belongs to the switch that is expected to be on.
    await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'])
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await openMine(page)
    await shot(page, 'mine')
    const mine = screen(page, 'tabBar/my/my')
    await mine.getByText('联系营销').click()
    const marketing = page.locator('[data-test=marketing-dialog]')
    await expect(marketing).toContainText('姓名：')
    await expect(marketing).toContainText('联系电话：')
    await shot(page, 'mine-marketing')
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(marketing).toBeHidden()
    await mine.getByText('系统设置').click()
    const settings = screen(page, 'user/setting/index')
    await expect(settings.getByText('设置中心')).toBeVisible()
    await shot(page, 'settings')
    await settings.getByText('推荐给好友').click()
    await expect(page.locator('[data-test=recommend-sheet]')).toBeVisible()
    await shot(page, 'settings-recommend')
    await page.locator('[data-test=copy-link]').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    await expect(page.locator('[data-test=recommend-sheet]')).toBeHidden()
    // The shared link is the bare origin, without the path or the hash route of the current
    // screen.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(new URL(page.url()).origin)

    await settings.getByText('平台通知设置').click()
    const notification = screen(page, 'user/setting/platformNotification')
    await expect(notification.getByText('已绑定')).toBeVisible()
    const systemSwitch = notification.getByRole('switch', { name: '系统通知' })
    await expect(systemSwitch).toHaveAttribute('aria-checked', 'true')
    // A page cannot withdraw a permission the browser has granted, so the tap only brings up the
    // hint and the switch must stay on.
    await systemSwitch.click()
    await expect(toast(page, '请在浏览器的网站设置中管理通知')).toBeVisible()
    await expect(systemSwitch).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'platform-notification')
    // Screens lower in the stack may have a back button of their own; the last one belongs to the
    // screen in front.
    await page.getByRole('button', { name: '返回' }).last().click()

    await settings.getByText('关于我们').click()
    const about = screen(page, 'user/setting/aboutUs')
    // The exact match is needed because the privacy policy entry on this screen begins with the
    // same words, and a loose match would find both.
    await expect(about.getByText('邻趣商家版', { exact: true })).toBeVisible()
    await expect(about.locator('[data-test=version]')).toHaveText('1.2.0')
    await shot(page, 'about')
    await about.getByText('邻趣商家版隐私权政策').click()
    await expect(page).toHaveURL(/readArticle\?enName=business-agreement/)
  })

  test('the mine tab of a merchant without a space shows the card only, which leads to the certification', async ({ page }) => {
    await signInWithPassword(page, '13800138001', DEMO_PASSWORD)
    await openMine(page, false)
    const mine = screen(page, 'tabBar/my/my')
    // Means something only because openMine has already waited for the card's phone: the menu is
    // missing for good, not just late.
    await expect(mine.locator('[data-test=mine-menu]')).toHaveCount(0)
    await shot(page, 'mine-no-space')
    await mine.locator('[data-test=certify]').click()
    await expect(page).toHaveURL(/pages\/space\/merchat\/index/)
  })
})

test.describe('addresses', () => {
  test('addresses are added, edited and deleted', async ({ page }) => {
    await signInWithPassword(page, '13800138002', DEMO_PASSWORD)
    await page.goto('/#/pages/user/address/index')
    const list = screen(page, 'user/address/index')
    await expect(list.locator('[data-test=address-card]')).toHaveCount(1)
    await shot(page, 'address-list')

    await list.getByRole('button', { name: '新建地址' }).click()
    const form = screen(page, 'user/address/modify')
    await expect(form.getByText('新建地址')).toBeVisible()
    // Saving the empty form shows the first rule, a missing recipient, and must leave the form
    // open for the fields that follow.
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '收件人不能为空')).toBeVisible()
    await form.locator('[data-test=consignee] input').fill('李四')
    await form.locator('[data-test=phone] input').fill('13912345678')
    // The map screen hands the picked place back: its region and its name.
    await form.getByRole('button', { name: '地址' }).click()
    // The map runs in a frame of its own, so its search field and results are reached through the
    // frame, not through the screen.
    const map = screen(page, 'space/mapH5').frameLocator('[data-test=map-frame]')
    await map.locator('input[type=search]').fill('坡子街')
    await map.locator('li', { hasText: '坡子街' }).click()
    await expect(form.locator('[data-test=region] input')).toHaveValue('湖南省 长沙市 天心区')
    await expect(form.locator('[data-test=detail] input')).toHaveValue('坡子街')
    // Replaces the place name handed back by the map with a full street address. The card later
    // shows region and detail directly joined, "天心区坡子街118号", while the three parts of the region
    // keep their spaces.
    await form.locator('[data-test=detail] input').fill('坡子街118号')
    await shot(page, 'address-form')
    const sent: string[] = []
    page.on('request', (request) => request.url().includes(pathOf('user.address.create')) && sent.push(request.url()))
    await form.getByRole('button', { name: '保存' }).dblclick()
    await expect(toast(page, '新增成功')).toBeVisible()
    await expect(list.locator('[data-test=address-card]')).toHaveCount(2)
    // The new address comes first in the list, which is why the edit below works on the first
    // card.
    await expect(list.locator('[data-test=address-card]').first()).toContainText('湖南省 长沙市 天心区坡子街118号')
    expect(sent).toHaveLength(1)

    await list.locator('[data-test=address-card]').first().getByRole('button', { name: '编辑' }).click()
    const edit = screen(page, 'user/address/modify')
    await expect(edit.getByText('编辑地址')).toBeVisible()
    await expect(edit.locator('[data-test=consignee] input')).toHaveValue('李四')
    await edit.locator('[data-test=consignee] input').fill('李五')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(list.locator('[data-test=address-card]').first()).toContainText('收件人：李五')

    // Managing mode: a tap on a card stays on the list.
    await list.locator('[data-test=address-card]').first().click()
    await expect(page).toHaveURL(/address\/index/)

    // Two rounds, one for the address the merchant began with and one for the address added above,
    // so that the empty state can be checked.
    for (const _ of [1, 2]) {
      await list.locator('[data-test=address-card]').first().getByRole('button', { name: '删除' }).click()
      await expect(toast(page, '删除成功')).toBeVisible()
    }
    await expect(list.locator('[data-test=address-card]')).toHaveCount(0)
    await expect(list.getByText('您还没添加过地址')).toBeVisible()
    await shot(page, 'address-empty')
  })

  test('the space information screen picks its address from the list in choosing mode', async ({ page }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect(page.locator('[data-test=dashboard]')).toBeVisible()
    await page.getByRole('tab', { name: '管理' }).click()
    await page.getByText('空间信息').click()
    const info = screen(page, 'manage/baseinfo')
    await info.locator('[data-test=address-row]').click()
    await expect(page).toHaveURL(/address\/index\?choose=0/)
    const list = screen(page, 'user/address/index')
    const card = list.locator('[data-test=address-card]').filter({ hasText: '北辰三角洲B1区5栋' })
    // With choose in the address, a tap picks the card, returns to the space information and saves
    // it there; without it, as in the test above, the same tap does nothing.
    await card.click()
    await expect(page).toHaveURL(/manage\/baseinfo/)
    await expect(toast(page, '设置社交空间地址成功')).toBeVisible()
    await expect(info.locator('[data-test=address]')).toContainText('北辰三角洲B1区5栋')
  })

  test('a list of more than a page loads the rest at the bottom, and its help tells what is kept', async ({ page }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    await page.goto('/#/pages/user/address/index?choose=1')
    const list = screen(page, 'user/address/index')
    // The cards are drawn as a window over the list: the list itself holds them all.
    await expect(list.locator('.address-card--on')).toContainText('张晓明')
    await expect(list.locator('.lq-virtual-list')).toHaveAttribute('data-count', '10')
    // Only part of the list is drawn, so the last card drawn need not be the last one held. The
    // wheel then carries on to the bottom, where the next page loads: 10 entries become 12.
    await list.locator('[data-test=address-card]').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect(list.locator('.lq-virtual-list')).toHaveAttribute('data-count', '12')
    // The overlay host listens a moment after its screen came to the front.
    const help = page.getByText('为便于我们基于同一账号向你提供一致的地址服务', { exact: false })
    // A tap that comes too early opens nothing, so tap and check are repeated together. The short
    // timeout lets a lost tap be tried again quickly instead of using up the usual wait.
    await expect(async () => {
      await list.locator('[data-test=help]').click()
      await expect(help).toBeVisible({ timeout: 500 })
    }).toPass()
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0)
    await shot(page, 'address-help')
  })
})

test.describe('account closing', () => {
  test('the account is closed through three screens and a sign-in within 14 days finds it open', async ({ page, sandbox }) => {
    await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
    const account = await openAccountManagement(page)
    await account.getByText('注销账号').click()

    const notice = screen(page, 'user/setting/accountClose/index')
    const agree = notice.locator('[data-test=agree]')
    await expect(agree).toBeDisabled()
    // One digit and "s" stand before the label while the button counts down. Once it is enabled
    // the prefix must be gone, so the two patterns together cover the state before and after.
    await expect(agree).toHaveText(/^\ds 同意并申请注销\s*$/)
    await shot(page, 'closing-notice')
    await expect(agree).toBeEnabled({ timeout: 5000 })
    await expect(agree).toHaveText(/^\s*同意并申请注销\s*$/)
    await agree.click()

    const reason = screen(page, 'user/setting/accountClose/reason')
    // Spaces alone don't count as a reason, so this must be refused just like an empty form. A
    // chosen reason and an own text may then be given together.
    await reason.locator('[data-test=own-reason]').fill('   ')
    await reason.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, '请选择原因 !')).toBeVisible()
    await reason.getByRole('radio', { name: '暂停营业' }).click()
    await reason.locator('[data-test=own-reason]').fill('装修,搬迁')
    await reason.locator('[data-test=consent]').click()
    await shot(page, 'closing-reason')
    await reason.getByRole('button', { name: '下一步' }).click()

    const code = screen(page, 'user/setting/accountClose/code')
    await expect(code.getByText('138****8000')).toBeVisible()
    // No tap asks for the code here: the screen requests it on opening and starts counting, hence
    // the disabled send button.
    await expect(code.locator('[data-test=wait]')).toHaveText(/接收短信大约需要 5\ds 秒/)
    await expect(code.locator('[data-test=send]')).toBeDisabled()
    await shot(page, 'closing-code')
    // A person types the six digits after the countdown has ticked at least once.
    await expect(code.locator('[data-test=wait]')).toHaveText(/ 5[0-8]s /)
    // Filling in the sixth digit is enough; the warning opens without a button. The account is
    // closed only after that warning is confirmed.
    await code.locator('[data-test=code-input]').fill(await readSmsCode(sandbox, DEMO_PHONE))
    await expect(page.getByText('重要提示')).toBeVisible()
    await shot(page, 'closing-warning')
    await page.getByRole('button', { name: '确认注销' }).click()
    await expect(page).toHaveURL(LOGIN_URL, { timeout: 5000 })
    expect(await token(page)).toBe('')

    const login = loginScreen(page)
    // After closing, the login screen starts afresh in its default mode, so password mode has to
    // be chosen again.
    await login.switchMode.click()
    await login.phone.fill(DEMO_PHONE)
    await login.password.fill(DEMO_PASSWORD)
    await tickAgreement(page)
    await login.submit.click()
    await expect(page).toHaveURL(HOME_URL)
    await openMine(page)
    await expect(screen(page, 'tabBar/my/my').locator('[data-test=card-phone]')).toHaveText(DEMO_PHONE)
  })
})

test.describe('loading under faults', () => {
  // Each fault hits a single call and is then used up. The malformed body claims code 1 but breaks
  // off in the middle, so it fails on parsing and not on its code.
  const FAULTS = [
    ['a delay', { delayMs: 1500, times: 1 }],
    ['a server error', { httpStatus: 500, times: 1 }],
    ['a malformed body', { rawBody: '{"code":1,"data":', times: 1 }],
    ['a dropped connection', { drop: true, times: 1 }],
  ] as const

  for (const [name, fault] of FAULTS) {
    test(`the address list and account management survive ${name}`, async ({ page, sandbox }) => {
      await signInWithPassword(page, DEMO_PHONE, DEMO_PASSWORD)
      // Armed after sign-in and before the screen opens, so that sign-in itself runs undisturbed
      // and the list's request meets the fault.
      await sandbox.fault('user.address.list', fault)
      await page.goto('/#/pages/user/address/index')
      const list = screen(page, 'user/address/index')
      // Nothing keeps spinning: the list either arrives or stays ready for the next showing.
      await expect(list.locator('.lq-load-more[data-status=loading]')).toHaveCount(0, { timeout: 5000 })
      // Only the delayed answer still brings its data, so only there is a full first page of 10
      // demanded. The other faults lose the reply, and a list without entries is accepted.
      if (name === 'a delay') await expect(list.locator('.lq-virtual-list')).toHaveAttribute('data-count', '10')

      // The first fault covered the list operation alone; this one is set for the merchant data
      // that account management loads.
      await sandbox.fault('user.info.getInfo', fault)
      await page.goto('/#/pages/user/setting/accountManagement')
      const account = screen(page, 'user/setting/accountManagement')
      // Signing out must stay possible even when the merchant data did not arrive.
      await expect(account.getByRole('button', { name: '退出当前账号' })).toBeEnabled()
      if (name === 'a delay') await expect(account.locator('[data-test=bound-phone-value]')).toHaveText(DEMO_PHONE)
    })
  }
})
