/*
 * Walks a new user through the whole onboarding in the browser, once for each entry of KINDS, and
 * once more for a refusal. Each run signs in, claims a space, hands in the qualification, and has
 * the sandbox settle the review. The entry of KINDS steers every step, and the name returned by
 * the claim is what the audit screen and the dashboard entry are checked against. The steps must
 * run in that order, since each starts on the screen the one before it left open.
 */
import { test, expect, type Page } from './fixtures'
import { signInWithCode } from './helpers/signIn'
import { ROUTES, enterFromHomeDialog, openAlone, passRealName, picture, review, signIn, uploadThroughSheet } from './helpers/qualification'
import { screen, settled } from './helpers/screen'

// The whole onboarding, from the home tab's "立即入驻" to the dashboard, for each kind of space.

test.use({ geolocation: { latitude: 28.1928, longitude: 112.9712 }, permissions: ['geolocation'] })

/**
 * An entry has either `pick` or `create`, and `as const` keeps the two shapes apart so that
 * `'create' in kind` narrows the type.
 */
const KINDS = [
  { kind: '商家空间', typeName: '商家类', phone: '13800138001', pick: { search: '太平街', name: '太平街小酒馆' } },
  { kind: '达人空间', typeName: '达人类', phone: '13900000000', create: { name: '湘江晨跑团', intro: '每天清晨沿湘江慢跑五公里。' } },
  { kind: '公共空间', typeName: '公共类', phone: '13700000001', pick: { search: '岳麓书院', name: '岳麓书院' } },
] as const

/**
 * Needs the home tab open with its "立即入驻" button, and leaves the claim form submitted.
 */
async function claimSpace(page: Page, kind: (typeof KINDS)[number]): Promise<string> {
  await screen(page, ROUTES.home).getByRole('button', { name: '立即入驻' }).click()
  await page.getByText(kind.kind, { exact: true }).click()
  const claim = screen(page, 'pages/space/claim')
  await expect(claim).toBeVisible()
  let name: string
  if ('create' in kind) {
    await claim.getByText('创建空间').click()
    const create = screen(page, 'pages/space/create')
    await create.getByPlaceholder('请输入名称').fill(kind.create.name)
    await create.getByPlaceholder('请输入简介').fill(kind.create.intro)
    await create.getByText('完成').click()
    name = kind.create.name
  } else {
    await claim.getByText('选择空间').click()
    const list = screen(page, 'pages/space/chooseList')
    const search = list.getByPlaceholder('输入社交空间名称')
    await search.fill(kind.pick.search)
    await search.press('Enter')
    // The name may stand in several elements, and a click on more than one match would throw,
    // hence `first()`.
    await list.getByText(kind.pick.name).first().click()
    await list.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    name = kind.pick.name
  }
  // Both branches end back on the claim form; the name showing there proves the space was taken
  // over before the position is chosen.
  await expect(claim.getByText(name).first()).toBeVisible()
  await claim.getByText('空间位置').click()
  await screen(page, 'pages/space/mapH5').frameLocator('iframe').locator('li').first().click()
  await expect(claim).toBeVisible()
  await claim.getByText('信息无误，下一步').click()
  return name
}

async function qualify(page: Page, kind: (typeof KINDS)[number]): Promise<void> {
  if (kind.kind === '商家空间') {
    const profile = screen(page, ROUTES.merchant)
    await expect(profile).toBeVisible()
    await settled(page)
    // All three pictures are made before the first upload starts.
    for (const [tile, file] of [
      ['licence-tile', await picture(1200, 800)],
      ['portrait-tile', await picture(856, 540)],
      ['emblem-tile', await picture(856, 540)],
    ] as const) {
      await uploadThroughSheet(page, profile.locator(`[data-test=${tile}]`), file)
      // Waits for the stored file's address in the tile, so the next upload, or the submit after
      // the last, cannot overtake this one.
      await expect(profile.locator(`[data-test=${tile}] img`)).toHaveAttribute('src', /\/files\//)
    }
    await profile.locator('[data-test=agreement]').click()
    await profile.locator('[data-test=submit]').click()
  } else {
    const profile = screen(page, ROUTES.public)
    await expect(profile).toBeVisible()
    await profile.locator('[data-test=real-name-tile]').click()
    await passRealName(page, kind.phone)
    await profile.locator('[data-test=submit]').click()
  }
}

test.describe('onboarding from the home tab to the dashboard', () => {
  // Two tests onboard the 达人空间 number, so without the reset the second would meet the first one's
  // claim.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.admin('POST', '/__sandbox/reset')
  })

  for (const kind of KINDS) {
    test(`should bring a ${kind.kind} from "立即入驻" through review and free entry to its dashboard`, async ({ page, sandbox }) => {
      // Only the 公共空间 number starts with 137 and signs in by code here.
      if (kind.phone.startsWith('137')) await signInWithCode(page, sandbox, kind.phone)
      else await signIn(page, kind.phone)
      const name = await claimSpace(page, kind)
      await qualify(page, kind)

      const audit = screen(page, ROUTES.audit)
      await expect(audit.locator('[data-test=status-line]')).toHaveText('认证审核中')
      await expect(audit.locator('[data-test=space-type]')).toHaveText(kind.typeName)
      await expect(audit.locator('[data-test=space-name]')).toHaveText(name)
      // The review is settled only once the audit screen shows the application as pending.
      await review(sandbox, kind.phone, 6)
      await audit.locator('[data-test=back]').click()
      await enterFromHomeDialog(page, name)
    })
  }

  test('should show the onboarding card at step 1 again after a refusal', async ({ page, sandbox }) => {
    // The 达人空间 entry, so the claim goes through the create form.
    const kind = KINDS[1]
    await signIn(page, kind.phone)
    await claimSpace(page, kind)
    await qualify(page, kind)
    await expect(screen(page, ROUTES.audit).locator('[data-test=status-line]')).toHaveText('认证审核中')
    await review(sandbox, kind.phone, 5)
    await openAlone(page, ROUTES.home)
    await expect(screen(page, ROUTES.home).locator('[data-test=step][data-current]')).toHaveText(/添加空间/)
    await expect(screen(page, ROUTES.home).getByRole('button', { name: '立即入驻' })).toBeVisible()
  })
})
