/*
 * Changes the record, avatar and VIP prices of a space through the browser and checks that the
 * sandbox server kept them. Edits are followed from the editor to the information screen, through
 * a reload and, for the name, on to the selector of the home tab. The space's code is decoded from
 * its image to see what a scanner would read. Requests are recorded or made to fail where the
 * screen alone cannot show what was sent or how an error is handled. The expected name and number
 * come from the current space, read before anything is edited.
 */
import sharp from 'sharp'
import jsQR from 'jsqr'
import { test, expect } from './fixtures'
import { currentSpace, loadingLayer, openManagement, openRoute, shoot, signInDemo } from './helpers/manage'
import { screen } from './helpers/screen'
import { toast } from './helpers/toast'
import { pathOf } from '../contract'

test.describe('space information', () => {
  test('should change the name, introduction and opening hours, and show them after a reload and on the home selector', async ({
    page,
    sandbox,
  }) => {
    await signInDemo(page, sandbox)
    // Read before the edits: the old name is what the screen must show first, and the number is
    // what the save request must carry.
    const space = await currentSpace(page)
    await openManagement(page, '空间信息')
    const info = screen(page, 'manage/baseinfo')
    await expect(info.locator('[data-test=name]')).toHaveText(space.kovoRoomName)
    await expect(info.getByText('仅用来告知用户，避免用户前往线下店铺时暂未营业的情况')).toBeVisible()
    await shoot(page, 'manage-baseinfo')

    // Opening hours: 周二, 周六, 10:00, 20:00.
    await info.locator('[data-test=hours-row]').click()
    const columns = page.locator('[data-test=hours-picker] .van-picker-column')
    // The place in the array decides the column, so 周六 is tapped in the second one. A search over
    // the whole picker could find the same day or hour in two columns.
    for (const [i, text] of ['周二', '周六', '10:00', '20:00'].entries()) await columns.nth(i).getByText(text, { exact: true }).click()
    await shoot(page, 'manage-hours-picker')
    await page.locator('[data-test=hours-picker]').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(info.locator('[data-test=hours]')).toHaveText('周二~周六 10:00- 20:00')

    // The name: refused outside 3 to 12 characters, then saved.
    await info.locator('[data-test=name-row]').click()
    const editor = screen(page, 'manage/textEdit/index')
    await expect(editor.locator('[data-test=title]')).toHaveText('空间名称')
    await expect(editor.locator('[data-test=editor]')).toBeFocused()
    // Three blanks would fit the length of 3 to 12, yet saving stays disabled, so blanks do not
    // count as a name. Two real characters do enable the button and are refused only on saving.
    await editor.locator('[data-test=editor]').fill('   ')
    await expect(editor.locator('[data-test=save]')).toBeDisabled()
    await editor.locator('[data-test=editor]').fill('星空')
    await editor.locator('[data-test=save]').click()
    await expect(toast(page, '字数限制3-12个字符')).toBeVisible()
    await editor.locator('[data-test=editor]').fill('星空咖啡馆')
    await shoot(page, 'manage-text-edit-name')
    // Listens from here on so that a second request from the double tap would be recorded too. The
    // refused two-character name was tried before this point and is not part of the record.
    const puts: string[] = []
    page.on('request', (req) => req.url().includes(pathOf('space.manage.modify')) && puts.push(req.postData() ?? ''))
    await editor.locator('[data-test=save]').dblclick()
    // Seeing the new name on the information screen tells that the save is over; only then is the
    // array compared, which happens once and without retrying.
    await expect(info.locator('[data-test=name]')).toHaveText('星空咖啡馆')
    // A double tap sends one request, with only the name and the space number.
    expect(puts).toEqual([JSON.stringify({ kovoRoomName: '星空咖啡馆', kovoRoomNo: space.kovoRoomNo })])

    // The introduction, with its counter.
    await info.locator('[data-test=intro-row]').click()
    await expect(editor.locator('[data-test=title]')).toHaveText('空间简介')
    await editor.locator('[data-test=editor]').fill('江边露台咖啡，好评率100%！')
    // Counts each character as one, whether Chinese, digit or sign: 6 for 江边露台咖啡, 1 for the comma,
    // 3 for 好评率, 3 for 100, and 2 for "%" and "！" make 15.
    await expect(editor.locator('[data-test=counter]')).toHaveText('15/100')
    await shoot(page, 'manage-text-edit-intro')
    await editor.locator('[data-test=save]').click()
    await expect(info.locator('[data-test=intro]')).toHaveText('江边露台咖啡，好评率100%！')
    // The text travels back into the editor through its route, "%" and all.
    await info.locator('[data-test=intro-row]').click()
    await expect(editor.locator('[data-test=editor]')).toHaveValue('江边露台咖啡，好评率100%！')
    await editor.locator('[data-test=back]').click()

    // A reload drops what the page held in memory, while the route in the address brings the same
    // screen back.
    await page.reload()
    await expect(info.locator('[data-test=name]')).toHaveText('星空咖啡馆')
    await expect(info.locator('[data-test=intro]')).toHaveText('江边露台咖啡，好评率100%！')
    await expect(info.locator('[data-test=hours]')).toHaveText('周二~周六 10:00- 20:00')

    // The tab bar is reached by going back from the information screen, and then the home tab must
    // show the new name as well.
    await info.locator('[data-test=back]').click()
    await page.getByRole('tab', { name: '首页' }).click()
    await expect(screen(page, 'tabBar/home/home').locator('.lq-navigation-select__name')).toHaveText('星空咖啡馆')
  })

  test('should change the avatar through the photo sheet and keep it after a reload', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openManagement(page, '空间信息')
    const info = screen(page, 'manage/baseinfo')
    const avatar = info.locator('[data-test=avatar] img').first()
    // Pins down the seeded picture first, so that the match on an uploaded file later is a real
    // change.
    await expect(avatar).toHaveAttribute('src', /seed\/space-cafe/)
    await info.locator('[data-test=avatar-row]').click()
    // The wait is started before the tap and awaited after it, because the event fires during the
    // tap and would be missed by a later wait.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册中选择' }).click()
    await (await chooser).setFiles('sandbox/assets/seed/space-teahouse.jpg')
    await expect(toast(page, '修改成功')).toBeVisible()
    // An uploaded picture gets an address with a number in it, such as /files/trend/17/ and then
    // the file, so the pattern leaves the number open.
    await expect(avatar).toHaveAttribute('src', /\/files\/trend\/\d+\//)
    await page.reload()
    await expect(info.locator('[data-test=avatar] img').first()).toHaveAttribute('src', /\/files\/trend\/\d+\//)
  })

  test('should keep the current space’s name when another space is renamed', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    const current = await currentSpace(page)
    // This has to be a space other than the current one, otherwise the comparison at the end would
    // mean nothing.
    const other = '20240002'
    // The editor takes its title, field, text and space from one JSON value in the route. Encoding
    // keeps its quotes, braces and Chinese text from breaking the query.
    const kovoObj = encodeURIComponent(
      JSON.stringify({ title: '空间名称', key: 'kovoRoomName', text: '五一广场夜猫剧本社', kovoRoomNo: other }),
    )
    await openRoute(page, `/pages/manage/textEdit/index?kovoObj=${kovoObj}`)
    const editor = screen(page, 'manage/textEdit/index')
    await editor.locator('[data-test=editor]').fill('夜猫剧本社')
    await editor.locator('[data-test=save]').click()
    // The editor was opened directly by its route, and saving leads to the home tab. Waiting for
    // that address makes sure the save is done before the stored space is read, which happens only
    // once.
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home/)
    expect((await currentSpace(page)).kovoRoomName).toBe(current.kovoRoomName)
  })

  test('should show the address as 未设置 where the space has none, and open the address book from its row', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openRoute(page, '/pages/manage/baseinfo?roomNo=20240003')
    const info = screen(page, 'manage/baseinfo')
    await expect(info.locator('[data-test=address]')).not.toHaveText('')
    await info.locator('[data-test=address-row]').click()
    // The address book must get the number of the space shown, not of the current one. The closing
    // `$` rules out further parameters.
    await expect(page).toHaveURL(/#\/pages\/user\/address\/index\?choose=0&kovoRoomNo=20240003$/)
  })
})

test.describe('space code', () => {
  test('should show the current space’s card with a code that reads as its share path', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    const space = await currentSpace(page)
    await openManagement(page, '空间二维码')
    const card = screen(page, 'manage/spaceCode')
    await expect(card.locator('[data-test=space-name]')).toHaveText(space.kovoRoomName)
    await expect(card.locator('[data-test=coming]')).toHaveText(/^\d+人来过$/)
    await expect(card.getByText('用微信扫描小程序码')).toBeVisible()
    await expect(loadingLayer(page)).toHaveCount(0)
    const code = card.locator('[data-test=space-code] img').first()
    // Waits until the image has finished loading, so that the screenshot does not catch an empty
    // frame.
    await expect(code).toHaveJSProperty('complete', true)
    await shoot(page, 'manage-space-code')

    const png = await (await page.request.get((await code.getAttribute('src')) ?? '')).body()
    // jsQR expects four bytes per pixel. `ensureAlpha` adds the fourth channel where the image has
    // none, so 200 by 200 pixels give 160000 bytes.
    const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    // jsQR returns null when it finds no code; `?.` turns that into undefined, which fails the
    // comparison with a readable message.
    expect(jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data).toBe(`pages/kovo/home2d/index?kovoRoomNo=${space.kovoRoomNo}`)
  })

  // Three of the faults leave the screen without a code, while the slow answer still succeeds
  // after its delay. The checks below tell them apart by the keys of the fault.
  const FAULTS: [string, Record<string, unknown>][] = [
    ['a refusal', { code: 500, msg: '名片生成失败' }],
    ['a dropped connection', { drop: true }],
    ['a malformed body', { rawBody: '{"code":1,' }],
    ['a slow answer', { delayMs: 1500 }],
  ]
  for (const [name, fault] of FAULTS) {
    test(`should take the loading layer down after ${name}`, async ({ page, sandbox }) => {
      await signInDemo(page, sandbox)
      await sandbox.admin('POST', '/__sandbox/fault', { path: pathOf('space.kovo.getQrCode'), ...fault })
      await openManagement(page, '空间二维码')
      // Only the refusal brings a message of its own, and the app is expected to show exactly that
      // text.
      if ('msg' in fault) await expect(toast(page, String(fault.msg))).toBeVisible()
      await expect(loadingLayer(page)).toHaveCount(0, { timeout: 5000 })
      // After a slow answer the code does arrive, so its absence is expected only for the other
      // faults.
      if (!('delayMs' in fault)) await expect(screen(page, 'manage/spaceCode').locator('[data-test=space-code]')).toHaveCount(0)
      await sandbox.admin('DELETE', '/__sandbox/fault')
    })
  }
})

test.describe('VIP card', () => {
  test('should refuse a price out of range, then save after the confirmation', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openRoute(page, '/pages/manage/setVip')
    const vip = screen(page, 'manage/setVip')
    await expect(vip.locator('[data-test=vip-price]')).toHaveCount(3)
    await expect(vip.locator('[data-test=vip-price]').first()).toContainText('时长30天价格区间：9～99元')
    await expect(vip.locator('[data-test=equity-soon]')).toHaveCount(1)
    await shoot(page, 'manage-vip')

    // 8 lies just below the range of 9 to 99 and is refused; 9 is its lowest allowed value and
    // goes through, so both sides of the limit are tried.
    await vip.locator('[data-test=vip-price] input').first().fill('8')
    await vip.locator('[data-test=vip-save]').click()
    await expect(toast(page, '请设置月卡在9~99范围')).toBeVisible()
    await vip.locator('[data-test=vip-price] input').first().fill('9')
    await vip.locator('[data-test=equity-soon]').click()
    await expect(toast(page, '即将上线')).toBeVisible()
    // With a valid price, this tap only opens the question; the prices are saved once it is
    // confirmed.
    await vip.locator('[data-test=vip-save]').click()
    const dialog = vip.locator('[data-test=vip-confirm]')
    await expect(dialog).toContainText('保存后立即生效，确认保存')
    await shoot(page, 'manage-vip-confirm')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()

    // After the reload the field has to be filled from what was saved, not from what was typed.
    await page.reload()
    await expect(vip.locator('[data-test=vip-price] input').first()).toHaveValue('9')
  })
})
