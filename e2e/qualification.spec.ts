/*
 * Drives a browser through qualification for a new space: profile form, real-name check,
 * submission, audit status, and then entry, refusal or withdrawal. Tests usually sign in by phone,
 * seed a saved claim under the matching user number, and open a route directly with openAlone,
 * whose optional callback prepares storage or a server fault. The sandbox admin endpoints hold the
 * shared server state, so it is reset before each test and the fault is removed afterwards.
 * Submissions go through submitFrom and the resulting audit screen is often checked with
 * expectAudit.
 */
import { test, expect, type Page } from './fixtures'
import {
  ID_NUMBER,
  ROUTES,
  countCalls,
  enterFromHomeDialog,
  openAlone,
  passRealName,
  review,
  savedClaim,
  seedClaim,
  shoot,
  signIn,
  storageValue,
  userNoOf,
} from './helpers/qualification'
import { screen } from './helpers/screen'
import { pathOf } from '../contract'

/**
 * The prefix falls back to sandbox when the variable is unset or empty, giving sandbox_userStore.
 * It has to match the key the app reads, or the restore test would edit an entry that has no
 * effect.
 */
const USER_STORE_KEY = `${process.env.VITE_ENV_LABEL || 'sandbox'}_userStore`
/**
 * The phone signs in and the user number builds storage keys such as claimInfo and spaceInfo_, so
 * both must describe the same account.
 */
const NEWCOMER = { phone: '13800138001', userNo: userNoOf(2) }
/** 13900000000: signed up, no application. */
const FRESH = { phone: '13900000000', userNo: userNoOf(10) }

const BAR_CLAIM = savedClaim({ kovoRoomName: '太平街小酒馆', kovoRoomNo: '20240101', kovoRoomIntro: '青石板老街里的精酿小馆。' })

/**
 * Double-clicks submit and expects a single claim request. The count is read once without
 * retrying, so the audit screen is awaited first to give the request time to happen.
 */
async function submitFrom(page: Page, route: string): Promise<void> {
  // Counting has to start before the click, or the first request could be missed.
  const calls = countCalls(page, pathOf('space.claim.claimKovoRoom'))
  await screen(page, route).locator('[data-test=submit]').dblclick()
  await expect(screen(page, ROUTES.audit)).toBeVisible()
  expect(calls.count).toBe(1)
}

/**
 * Expects the audit screen to be open already. The plain strings must equal the whole text of
 * their elements, apart from whitespace, so a longer status containing the expected words fails.
 */
async function expectAudit(page: Page, status: string, type: string, name: string): Promise<void> {
  const audit = screen(page, ROUTES.audit)
  await expect(audit.locator('[data-test=status-line]')).toHaveText(status)
  await expect(audit.locator('[data-test=space-type]')).toHaveText(type)
  await expect(audit.locator('[data-test=space-name]')).toHaveText(name)
  // The number is generated by the server, so only its shape is checked: SQ and twelve digits, as
  // in SQ202406150003.
  await expect(audit.locator('[data-test=application-number]')).toHaveText(/^SQ\d{12}$/)
}

test.describe('qualification and review', () => {
  // Tests share accounts and change them. For example, 13900000004 has its application withdrawn
  // in one test and is expected to be under review in later ones, which only works from restored
  // data.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.admin('POST', '/__sandbox/reset')
  })
  // Runs after a failed test too, so a fault set by one test cannot break the next.
  test.afterEach(async ({ sandbox }) => {
    await sandbox.admin('DELETE', '/__sandbox/fault')
  })

  test('should take a merchant space through the real-name check, review, approval and free entry', async ({ page, sandbox }) => {
    await signIn(page, NEWCOMER.phone)
    await seedClaim(page, NEWCOMER.userNo, BAR_CLAIM)
    await openAlone(page, ROUTES.merchant)
    const profile = screen(page, ROUTES.merchant)
    await expect(profile.locator('[data-test=step-header]')).toContainText('上传材料')
    await expect(profile.getByRole('tab', { name: '我有营业执照' })).toHaveAttribute('aria-selected', 'true')

    await profile.getByRole('tab', { name: '暂无营业执照' }).click()
    await expect(profile.getByText('暂无营业执照的可通过完成实名认证提交审核')).toBeVisible()
    // The agreement is ticked before the first submit so that the refusal concerns the missing
    // real-name check. It stays ticked, and the later submitFrom relies on that.
    await profile.locator('[data-test=agreement]').click()
    await profile.locator('[data-test=submit]').click()
    await expect(page.getByText('请进行实名认证')).toBeVisible()

    await profile.locator('[data-test=real-name-tile]').click()
    const form = screen(page, ROUTES.verification)
    // Confirming the empty form must show the three messages together, not just the first one.
    await form.locator('[data-test=confirm]').click()
    await expect(form.getByText('姓名不能为空')).toBeVisible()
    await expect(form.getByText('身份证能为空')).toBeVisible()
    await expect(form.getByText('手机为空')).toBeVisible()
    // Both values are filled in but malformed: the identity number has ten digits instead of
    // eighteen, and the phone has eleven digits but starts with 128.
    await form.locator('[data-test=id-card] input').fill('4301041990')
    await form.locator('[data-test=phone] input').fill('12800138001')
    await form.locator('[data-test=confirm]').click()
    await expect(form.getByText('请输入正确的身份证')).toBeVisible()
    await expect(form.getByText('请输入正确的手机号')).toBeVisible()
    await shoot(page, 'mobile-verification')
    // The operator's record does not match: the form keeps what was typed.
    await form.locator('[data-test=name] input').fill('张晓明')
    // This number has the full eighteen digits, so the refusal is the mismatch message and not the
    // format message shown for the shorter entry.
    await form.locator('[data-test=id-card] input').fill('430104199001011234')
    await form.locator('[data-test=phone] input').fill(NEWCOMER.phone)
    await form.locator('[data-test=confirm]').click()
    await expect(page.getByText('姓名、身份证号与手机号不匹配，请核对后重试')).toBeVisible()
    await expect(form.locator('[data-test=id-card] input')).toHaveValue('430104199001011234')
    // Only the identity number is replaced. The name and phone must still be in the form from the
    // failed attempt for this confirm to pass.
    await form.locator('[data-test=id-card] input').fill(ID_NUMBER)
    // Counting starts after the mismatch attempt, so that earlier call is left out and the double
    // click alone accounts for the expected 1.
    const checks = countCalls(page, pathOf('basis.check.telecomCheck'))
    await form.locator('[data-test=confirm]').dblclick()
    // A count of zero means the form has left the page, not merely been hidden. Waiting for it
    // also lets the check finish before its calls are counted.
    await expect(form).toHaveCount(0)
    expect(checks.count).toBe(1)
    await expect(profile.locator('[data-test=real-name-tile]')).toHaveAttribute('aria-label', '实名认证已通过')
    await shoot(page, 'qualification-merchant-real-name')

    await submitFrom(page, ROUTES.merchant)
    await expectAudit(page, '认证审核中', '商家类', '太平街小酒馆')
    await expect(screen(page, ROUTES.audit).locator('[data-test=title]')).toHaveText('审核中')
    // A successful submission must remove the saved claim, otherwise the old draft would still be
    // there for the next application.
    expect(await storageValue(page, `claimInfo${NEWCOMER.userNo}`)).toBeNull()
    await shoot(page, 'audit-in-review')

    // Verdict 6 approves, as the status 审核通过 in the next tests shows, while 5 leads to 审核不通过. The
    // audit screen is not reloaded here, because entry continues from the dialog on the home tab.
    await review(sandbox, NEWCOMER.phone, 6)
    await screen(page, ROUTES.audit).locator('[data-test=back]').click()
    await enterFromHomeDialog(page, '太平街小酒馆')
  })

  // Each entry generates one test for a space type that uses the public form. The seeded claim
  // carries its own roomType, while typeName is the label expected on the audit screen.
  for (const kind of [
    {
      spaceType: 2,
      typeName: '达人类',
      merchant: NEWCOMER,
      claim: savedClaim({ kovoRoomName: '湘江晨跑团', kovoRoomIntro: '每天清晨沿湘江慢跑五公里。', roomType: '2' }, '13,16'),
    },
    {
      spaceType: 3,
      typeName: '公共类',
      merchant: FRESH,
      claim: savedClaim({ kovoRoomName: '岳麓书院', kovoRoomNo: '20240301', roomType: '3' }, '19,21'),
    },
  ]) {
    test(`should send a ${kind.typeName} space with the real-name check and enter it once approved`, async ({ page, sandbox }) => {
      await signIn(page, kind.merchant.phone)
      await seedClaim(page, kind.merchant.userNo, kind.claim)
      await openAlone(page, ROUTES.public)
      const profile = screen(page, ROUTES.public)
      await expect(profile.locator('[data-test=video-tile]')).toBeVisible()
      await profile.locator('[data-test=submit]').click()
      await expect(page.getByText('请实名认证!')).toBeVisible()
      // Typed before leaving for the real-name form, so the applicationDesc check below also
      // proves that the text survives the round trip.
      await profile.locator('[data-test=description]').fill('欢迎大家来玩')
      await profile.locator('[data-test=real-name-tile]').click()
      await passRealName(page, kind.merchant.phone)
      await expect(profile.locator('[data-test=real-name-tile]')).toHaveAttribute('aria-label', '实名认证已通过')
      // The screenshot name is fixed, so only one of the two generated tests takes it.
      if (kind.spaceType === 2) await shoot(page, 'qualification-public')

      // The wait is registered before submitting and awaited afterwards, because a request sent
      // earlier than the wait would never be seen. The endsWith test also keeps out longer paths
      // such as the one ending in /complete.
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/robot/claimKovoRoom'))
      await submitFrom(page, ROUTES.public)
      // Other fields in the body are ignored, but the empty materials array must match exactly.
      // Here subjectType is the number 3, whereas the licence submissions send strings.
      expect((await sent).postDataJSON()).toMatchObject({
        kovoRoomName: kind.claim.claimInfo.kovoRoomName,
        subjectType: 3,
        certificationName: '张晓明',
        otherMaterials: { materials: [], applicationDesc: '欢迎大家来玩' },
      })
      await expectAudit(page, '认证审核中', kind.typeName, kind.claim.claimInfo.kovoRoomName)

      await review(sandbox, kind.merchant.phone, 6)
      // The verdict was given on the server while this page was open, so a reload makes the screen
      // fetch it.
      await page.reload()
      const audit = screen(page, ROUTES.audit)
      await expect(audit.locator('[data-test=title]')).toHaveText('审核通过')
      await expect(audit.locator('[data-test=status-line]')).toHaveText('审核通过')
      await expect(audit.locator('[data-test=revoke]')).toHaveCount(0)
      await audit.locator('[data-test=free-entry]').click()
      await expect(page.getByText('入驻成功！')).toBeVisible()
      const home = screen(page, ROUTES.home)
      await expect(home.locator('[data-test=dashboard]')).toBeVisible()
      // The name may appear more than once on the home tab, and a locator with several matches
      // would fail the visibility check without first().
      await expect(home.getByText(kind.claim.claimInfo.kovoRoomName).first()).toBeVisible()
    })
  }

  test('should restore a passed real-name check on its tab, and go back to the claim with "上一步" keeping the claim', async ({ page }) => {
    await signIn(page, NEWCOMER.phone)
    await seedClaim(page, NEWCOMER.userNo, BAR_CLAIM)
    // A saved draft with subjectType 3 and a validated realName entry is what should select the
    // tab without a licence and mark the tile as passed.
    const saved = {
      form: { subjectType: '3', authenticationCardId: ID_NUMBER, authenticationPhone: NEWCOMER.phone, certificationName: '张晓明' },
      formData: { realName: { isValidate: true, url: '' } },
    }
    // The inner function runs in the browser and cannot see the variables of the test, so the keys
    // and the draft are passed in as an argument.
    await openAlone(page, ROUTES.merchant, () =>
      page.evaluate(
        ({ storeKey, savedKey, value }) => {
          const store = JSON.parse(localStorage.getItem(storeKey) ?? '{}')
          // Spreading the existing store keeps its other fields, such as those written at sign-in,
          // and replaces authState alone.
          localStorage.setItem(storeKey, JSON.stringify({ ...store, authState: { status: 1, spaceType: '1' } }))
          localStorage.setItem(savedKey, JSON.stringify(value))
        },
        { storeKey: USER_STORE_KEY, savedKey: `spaceInfo_${NEWCOMER.userNo}`, value: saved },
      ),
    )
    const profile = screen(page, ROUTES.merchant)
    await expect(profile.getByRole('tab', { name: '暂无营业执照' })).toHaveAttribute('aria-selected', 'true')
    await expect(profile.locator('[data-test=real-name-tile]')).toHaveAttribute('aria-label', '实名认证已通过')

    await profile.locator('[data-test=previous]').click()
    await expect(page).toHaveURL(/#\/pages\/space\/claim\?spaceType=1$/)
    // Going back drops the qualification draft but keeps the claim, so the two storage entries
    // must be checked separately.
    expect(await storageValue(page, `spaceInfo_${NEWCOMER.userNo}`)).toBeNull()
    expect(await storageValue(page, `claimInfo${NEWCOMER.userNo}`)).toMatchObject({ claimInfo: { kovoRoomName: '太平街小酒馆' } })
  })

  test('should bring a refused merchant back to the first onboarding step', async ({ page, sandbox }) => {
    await signIn(page, NEWCOMER.phone)
    await seedClaim(page, NEWCOMER.userNo, BAR_CLAIM)
    await openAlone(page, ROUTES.merchant)
    const profile = screen(page, ROUTES.merchant)
    await profile.getByRole('tab', { name: '暂无营业执照' }).click()
    await profile.locator('[data-test=real-name-tile]').click()
    await passRealName(page, NEWCOMER.phone)
    await profile.locator('[data-test=agreement]').click()
    await submitFrom(page, ROUTES.merchant)

    // The refusal is given after submission, and the reload that follows brings it to the open
    // audit screen.
    await review(sandbox, NEWCOMER.phone, 5)
    await page.reload()
    const audit = screen(page, ROUTES.audit)
    await expect(audit.locator('[data-test=status-line]')).toHaveText('审核不通过')
    await expect(audit.getByText('预计3个工作日内完成，请等待短信通知或留意站内消息通知')).toBeVisible()
    await expect(audit.locator('[data-test=revoke]')).toBeVisible()
    await expect(audit.locator('[data-test=follow]')).toBeVisible()
    await shoot(page, 'audit-refused')

    await audit.locator('[data-test=back]').click()
    const home = screen(page, ROUTES.home)
    // After a refusal the current step is the one for adding a space, so the merchant can apply
    // again.
    await expect(home.locator('[data-test=step][data-current]')).toHaveText(/添加空间/)
    await expect(home.getByRole('button', { name: '立即入驻' })).toBeVisible()
  })

  test('should show an approved application, copy its number and open the official-account code', async ({ page, context }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before the page
    // is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page, '13900000006')
    await openAlone(page, ROUTES.audit)
    const audit = screen(page, ROUTES.audit)
    await expectAudit(page, '审核通过', '公共类', '烈士公园')
    await expect(audit.getByText('预计3个工作日内完成')).toHaveCount(0)
    await shoot(page, 'audit-approved')
    await audit.locator('[data-test=copy]').click()
    // Copying is asynchronous, so the success message is awaited before the clipboard is read.
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      await audit.locator('[data-test=application-number]').innerText(),
    )
  })

  test('should withdraw an application under review and start over from the home tab', async ({ page, sandbox }) => {
    await signIn(page, '13900000004')
    await openAlone(page, ROUTES.audit)
    const audit = screen(page, ROUTES.audit)
    await expect(audit.locator('[data-test=status-line]')).toHaveText('认证审核中')
    await audit.locator('[data-test=follow]').click()
    await expect(page.getByText('保存二维码到相册，微信扫一扫')).toBeVisible()
    await page.keyboard.press('Escape')
    // Clicks near the corner of the topmost overlay, because the default click at its centre could
    // land on the popup instead of the backdrop.
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(page.getByText('保存二维码到相册，微信扫一扫')).toBeHidden()

    const revokes = countCalls(page, pathOf('space.claim.revoke'))
    await audit.locator('[data-test=revoke]').click()
    const dialog = audit.getByRole('dialog').filter({ hasText: '确认撤销申请?' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('撤销成功！')).toBeVisible()
    const home = screen(page, ROUTES.home)
    await expect(home.locator('[data-test=step][data-current]')).toHaveText(/添加空间/)
    expect(revokes.count).toBe(1)
    // Asks the server as well, since the home tab alone would not prove that the application was
    // removed.
    const { applications } = await sandbox.admin('GET', '/__sandbox/applications?phone=13900000004')
    expect(applications).toEqual([])
  })

  // The four faults cover an answer that comes late, one with an error status, one that is not
  // valid JSON and one that never arrives.
  for (const fault of [
    { name: 'a slow answer', fault: { delayMs: 1500 } },
    { name: 'a server error', fault: { httpStatus: 500, code: 500, msg: '服务器开小差了，请稍后再试' } },
    { name: 'a malformed body', fault: { rawBody: '{"code":1,"data":' } },
    { name: 'a dropped connection', fault: { drop: true } },
  ]) {
    test(`should leave no spinner on the audit status after ${fault.name}`, async ({ page, sandbox }) => {
      await signIn(page, '13900000004')
      // Every call fails while the fault stands (the browser itself retries a dropped GET once).
      await openAlone(page, ROUTES.audit, () =>
        sandbox.admin('POST', '/__sandbox/fault', { path: pathOf('space.claim.authentication'), ...fault.fault }),
      )
      const audit = screen(page, ROUTES.audit)
      // The limit leaves ample room for the 1500 ms delay. A layer that is absent from the page
      // also counts as hidden.
      await expect(audit.locator('[data-test=loading-layer]')).toBeHidden({ timeout: 8000 })
      await expect(audit.locator('[data-test=follow]')).toBeVisible()
      // Only the slow case has delayMs and eventually receives data. The other three get no usable
      // answer, so their status line must stay empty.
      if (!fault.fault.delayMs) await expect(audit.locator('[data-test=status-line]')).toHaveText('')
      else await expect(audit.locator('[data-test=status-line]')).toHaveText('认证审核中')
    })
  }

  test('should go back from an audit status opened alone to the home tab', async ({ page }) => {
    await signIn(page, '13900000004')
    await openAlone(page, ROUTES.audit)
    await screen(page, ROUTES.audit).locator('[data-test=back]').click()
    await expect(screen(page, ROUTES.home)).toBeVisible()
    await expect(screen(page, ROUTES.audit)).toHaveCount(0)
  })
})
