/*
 * Tests the qualification forms with real file uploads: licence and identity-card recognition for
 * merchant spaces, images and video for public ones. Each test starts from reset data with the
 * newcomer signed in, seeds a claim and opens the form directly. Uploaded files appear as
 * addresses containing /files/, and the tests wait for these before moving on, then compare them
 * with the submitted body or with what is restored after leaving. Server faults are injected to
 * show that a failed recognition or upload keeps the earlier content.
 */
import { test, expect } from './fixtures'
import {
  ROUTES,
  countCalls,
  enterFromHomeDialog,
  openAlone,
  passRealName,
  pickFiles,
  picture,
  review,
  savedClaim,
  seedClaim,
  shoot,
  signIn,
  storageValue,
  uploadThroughSheet,
  userNoOf,
  video,
} from './helpers/qualification'
import { screen, settled } from './helpers/screen'
import { pathOf } from '../contract'

/**
 * The user number must belong to this phone, since the seeded claim and the storage checks are
 * keyed by it.
 */
const NEWCOMER = { phone: '13800138001', userNo: userNoOf(2) }
const BAR_CLAIM = savedClaim({ kovoRoomName: '太平街小酒馆', kovoRoomNo: '20240101' })
/**
 * Picks out the leave dialog by its text, so another dialog on the form cannot be mistaken for it.
 */
const LEAVE_TEXT = '认证资质流程尚未结束，是否确认离开本页面？（填写内容不会保存）'

const tileImage = (tile: ReturnType<typeof screen>) => tile.locator('img')

test.describe('qualification with pictures', () => {
  // The reset comes first so that the sign-in and everything after it run against restored data.
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.admin('POST', '/__sandbox/reset')
    await signIn(page, NEWCOMER.phone)
  })
  test.afterEach(async ({ sandbox }) => {
    await sandbox.admin('DELETE', '/__sandbox/fault')
  })

  test('should read a company licence and both identity-card sides and take the merchant space to its dashboard', async ({
    page,
    sandbox,
  }) => {
    await seedClaim(page, NEWCOMER.userNo, BAR_CLAIM)
    await openAlone(page, ROUTES.merchant)
    const profile = screen(page, ROUTES.merchant)
    const licence = profile.locator('[data-test=licence-tile]')

    // Too small to read: the tile stays as it was.
    await uploadThroughSheet(page, licence, await picture(120, 80))
    await expect(page.getByText('未识别到有效信息')).toBeVisible()
    // The tile may show a placeholder, so the check is that its source is not an uploaded file,
    // not that it is empty.
    await expect(tileImage(licence)).not.toHaveAttribute('src', /\/files\//)

    await uploadThroughSheet(page, licence, await picture(1200, 800))
    // The path contains the number of the signed-in user, so this also shows that the file is
    // stored under the right account.
    await expect(tileImage(licence)).toHaveAttribute('src', /\/files\/trend\/10000002\//)
    // The two sides get different colours so that they are distinct pictures.
    await uploadThroughSheet(page, profile.locator('[data-test=portrait-tile]'), await picture(856, 540, '#e8eef7'))
    await expect(tileImage(profile.locator('[data-test=portrait-tile]'))).toHaveAttribute('src', /\/files\//)
    await uploadThroughSheet(page, profile.locator('[data-test=emblem-tile]'), await picture(856, 540, '#f7e8e8'))
    await expect(tileImage(profile.locator('[data-test=emblem-tile]'))).toHaveAttribute('src', /\/files\//)
    await profile.locator('[data-test=step-header]').scrollIntoViewIfNeeded()
    await shoot(page, 'qualification-merchant')

    // The pictures are complete at this point, so the only thing left to refuse is the unticked
    // agreement.
    await profile.locator('[data-test=submit]').click()
    await expect(page.getByText('请先阅读并同意协议')).toBeVisible()
    await profile.locator('[data-test=agreement]').click()
    // Registered after the refused attempt and before the real one, so it catches the request of
    // the second click.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/robot/claimKovoRoom'))
    await profile.locator('[data-test=submit]').click()
    const body = (await sent).postDataJSON()
    // The 1200 by 800 picture is read as a company licence and gives subjectType 1 with
    // businessLicense. The identity number is matched by form only: seventeen digits and then a
    // digit or X.
    expect(body).toMatchObject({
      kovoRoomName: '太平街小酒馆',
      kovoRoomNo: '20240101',
      subjectType: '1',
      businessLicense: { registerName: '长沙邻趣示例餐饮管理有限公司', legalPersonName: '张晓明', registerMoney: '100万元人民币' },
      idCardInfo: { name: '张晓明', IDCardNumber: expect.stringMatching(/^\d{17}[\dX]$/), startTime: '2020.01.01', endTime: '2040.01.01' },
    })
    // The partial match would accept leftovers of the other two ways to qualify, so their fields
    // are ruled out separately.
    expect(body).not.toHaveProperty('singleBusinessLicense')
    expect(body).not.toHaveProperty('authenticationCardId')
    await expect(screen(page, ROUTES.audit).locator('[data-test=status-line]')).toHaveText('认证审核中')

    await review(sandbox, NEWCOMER.phone, 6)
    await screen(page, ROUTES.audit).locator('[data-test=back]').click()
    await enterFromHomeDialog(page, '太平街小酒馆')
  })

  test('should hide "识别中" and keep the tile when the recognition gets no answer', async ({ page, sandbox }) => {
    await seedClaim(page, NEWCOMER.userNo, BAR_CLAIM)
    // The 800 ms delay before the connection drops keeps the recognition message on screen long
    // enough to be seen. Without it the message could vanish before the first check.
    await openAlone(page, ROUTES.merchant, () =>
      sandbox.admin('POST', '/__sandbox/fault', { path: pathOf('basis.ocr.coLicense'), delayMs: 800, drop: true }),
    )
    const licence = screen(page, ROUTES.merchant).locator('[data-test=licence-tile]')
    // Taken before the upload, so the last assertion can show that the failure left exactly the
    // same image in place.
    const before = await tileImage(licence).getAttribute('src')
    await uploadThroughSheet(page, licence, await picture(1200, 800))
    await expect(page.getByText('识别中')).toBeVisible()
    await expect(page.getByText('识别中')).toBeHidden({ timeout: 8000 })
    await expect(tileImage(licence)).toHaveAttribute('src', before!)
  })

  test('should keep recognised pictures and data through a confirmed leave and a reload', async ({ page }) => {
    await seedClaim(page, NEWCOMER.userNo, BAR_CLAIM)
    await openAlone(page, ROUTES.merchant)
    const profile = screen(page, ROUTES.merchant)
    // This picture is taller than it is wide and is read as an individual licence, which explains
    // subjectType 2 in the body further down, unlike the wide picture in the first test.
    await uploadThroughSheet(page, profile.locator('[data-test=licence-tile]'), await picture(800, 1200))
    await expect(tileImage(profile.locator('[data-test=licence-tile]'))).toHaveAttribute('src', /\/files\//)
    await uploadThroughSheet(page, profile.locator('[data-test=portrait-tile]'), await picture(856, 540))
    await expect(tileImage(profile.locator('[data-test=portrait-tile]'))).toHaveAttribute('src', /\/files\//)
    // Reading an attribute happens once and does not wait for an upload, so the addresses are
    // taken only after the checks above have seen them.
    const licenceUrl = await tileImage(profile.locator('[data-test=licence-tile]')).getAttribute('src')
    const portraitUrl = await tileImage(profile.locator('[data-test=portrait-tile]')).getAttribute('src')

    await profile.locator('[data-test=back]').click()
    const dialog = profile.getByRole('dialog').filter({ hasText: LEAVE_TEXT })
    await expect(dialog).toBeVisible()
    // Choosing to continue must close the dialog and leave the form open. The second press of back
    // then takes the confirming branch.
    await dialog.getByRole('button', { name: '继续编辑' }).click()
    await expect(dialog).toBeHidden()
    await expect(profile).toBeVisible()
    await profile.locator('[data-test=back]').click()
    await dialog.getByRole('button', { name: '确认离开' }).click()
    // Opened alone, so leaving lands on the home tab.
    await expect(screen(page, ROUTES.home)).toBeVisible()

    await openAlone(page, ROUTES.merchant)
    await expect(tileImage(profile.locator('[data-test=licence-tile]'))).toHaveAttribute('src', licenceUrl!)
    await expect(tileImage(profile.locator('[data-test=portrait-tile]'))).toHaveAttribute('src', portraitUrl!)
    // Reopening and reloading are both tried, so the draft has to come from lasting storage and
    // not from the memory of the running page.
    await page.reload()
    await expect(tileImage(profile.locator('[data-test=licence-tile]'))).toHaveAttribute('src', licenceUrl!)
    expect(await storageValue(page, `claimInfo${NEWCOMER.userNo}`)).toMatchObject({ claimInfo: { kovoRoomName: '太平街小酒馆' } })

    // The emblem side is still missing; once it is there the individual licence goes out.
    await profile.locator('[data-test=agreement]').click()
    // This submit must be stopped by the missing emblem side, so the request is awaited only from
    // the later click.
    await profile.locator('[data-test=submit]').click()
    await expect(page.getByText('请上传身份证国徽面照片')).toBeVisible()
    await settled(page)
    await uploadThroughSheet(page, profile.locator('[data-test=emblem-tile]'), await picture(856, 540))
    await expect(tileImage(profile.locator('[data-test=emblem-tile]'))).toHaveAttribute('src', /\/files\//)
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/robot/claimKovoRoom'))
    await profile.locator('[data-test=submit]').click()
    // The addresses restored after the reload must be the ones sent, which shows that the draft
    // carried the recognised data along with the previews.
    expect((await sent).postDataJSON()).toMatchObject({
      subjectType: '2',
      singleBusinessLicense: { image: licenceUrl, operator: '张晓明', composition: '个人经营' },
      idCardInfo: { frontImage: portraitUrl },
    })
    await expect(screen(page, ROUTES.audit)).toBeVisible()
    // The draft survives leaving and reloading but must be gone once the application has been
    // submitted.
    expect(await storageValue(page, `spaceInfo_${NEWCOMER.userNo}`)).toBeNull()
  })

  test('should send images and a video with a public claim, keeping the earlier video when a replacement fails', async ({
    page,
    sandbox,
  }) => {
    await seedClaim(page, NEWCOMER.userNo, savedClaim({ kovoRoomName: '湘江晨跑团', roomType: '2' }, '13,16'))
    await openAlone(page, ROUTES.public)
    const profile = screen(page, ROUTES.public)

    await pickFiles(page, profile.locator('[data-test=add-images]'), [
      await picture(600, 400, '#dfe8f5'),
      await picture(400, 600, '#f5e6df'),
      await picture(500, 500, '#e6f5df'),
    ])
    await expect(profile.locator('[data-test=image-thumb]')).toHaveCount(3)
    // Deleting one of the three images leaves two, and only those may appear in the materials sent
    // at the end.
    await profile.locator('[data-test=delete-image]').first().click()
    await expect(profile.locator('[data-test=image-thumb]')).toHaveCount(2)

    await pickFiles(page, profile.locator('[data-test=video-tile]'), video())
    await expect(profile.locator('[data-test=video] video')).toHaveAttribute('src', /\/files\/.+\.mp4$/)
    // The player is 360rpx high with 16rpx corners (375 px wide: 180 px and 8 px).
    const player = profile.locator('[data-test=video] .lq-media-view')
    expect(await player.evaluate((el) => [getComputedStyle(el).height, getComputedStyle(el).borderTopLeftRadius])).toEqual(['180px', '8px'])
    await shoot(page, 'qualification-public-video')
    // Kept as the reference for the failed replacement and for the restored draft. It is read
    // after the source check above, when the upload has finished.
    const firstVideo = await profile.locator('[data-test=video] video').getAttribute('src')

    // With times set to 1 the fault applies to a single upload, so the first video is already
    // stored and only its replacement fails.
    await sandbox.admin('POST', '/__sandbox/fault', { path: '/upload', httpStatus: 500, times: 1 })
    await pickFiles(page, profile.locator('[data-test=replace-video]'), video('second.mp4'))
    await expect(page.getByText('上传失败')).toBeVisible()
    await expect(profile.locator('[data-test=video] video')).toHaveAttribute('src', firstVideo!)
    await shoot(page, 'qualification-public-material')

    // A confirmed leave keeps the material for the next opening.
    await profile.locator('[data-test=back]').click()
    await profile.getByRole('dialog').getByRole('button', { name: '确认离开' }).click()
    await expect(screen(page, ROUTES.home)).toBeVisible()
    await openAlone(page, ROUTES.public)
    await expect(profile.locator('[data-test=image-thumb]')).toHaveCount(2)
    await expect(profile.locator('[data-test=video] video')).toHaveAttribute('src', firstVideo!)

    await profile.locator('[data-test=real-name-tile]').click()
    await passRealName(page, NEWCOMER.phone)
    // Cuts each address down to the part after /files/, so /files/trend/a.png becomes trend/a.png,
    // the form used in the request. The direct child selector keeps out images nested deeper in a
    // thumbnail.
    const images = await profile
      .locator('[data-test=image-thumb] > img')
      .evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src.split('/files/')[1]))
    // Both the wait and the counter are in place before the double click, so neither can miss the
    // first request.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/robot/claimKovoRoom'))
    const calls = countCalls(page, pathOf('space.claim.claimKovoRoom'))
    await profile.locator('[data-test=submit]').dblclick()
    const body = (await sent).postDataJSON()
    // Order and length must match exactly: the two remaining images first, then the earlier video,
    // with no trace of the deleted image or the failed replacement.
    expect(body.otherMaterials.materials).toEqual([...images, firstVideo!.split('/files/')[1]])
    expect(body.subjectType).toBe(3)
    await expect(screen(page, ROUTES.audit).locator('[data-test=space-type]')).toHaveText('达人类')
    // Read after the audit screen has appeared, when a second request from the double click would
    // have had time to be counted.
    expect(calls.count).toBe(1)
  })
})
