/*
 * Walks through the screens where a merchant runs a space's people and content, acting as the
 * signed-in demo user against a sandbox server. The tests change real sandbox data, such as an
 * appointed administrator, a lifted mute or a liked post, and then read the lists again to see the
 * change. Lists are drawn as windows, so totals come from the `data-count` of the list and not
 * from the rows on screen. Most checks wait and retry, but values gathered in plain arrays or read
 * once are only compared after something visible has shown that the action is over. The last group
 * makes chosen server paths fail and expects the screens to recover.
 */
import { test, expect, type Page } from './fixtures'
import { loadingLayer, openManagement, openRoute, shoot, signInDemo } from './helpers/manage'
import { requestEnded } from './helpers/quiet'
import { screen, topScreen } from './helpers/screen'
import { toast } from './helpers/toast'
import { pathOf } from '../contract'

/**
 * Gives a locator and not a found element, so each use looks the screen up again. That is why it
 * still works after other screens were opened over the list and closed.
 */
const roleList = (page: Page) => screen(page, 'manage/adminList')

/** Scrolls a list of its own to its end, so that it asks for the next page. */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  // `scrollHeight` is more than the box can scroll, and the browser clamps it to the end: a box
  // 600 high with 1000 of content stops at 400. The selector has to match a single element,
  // because `evaluate` on a locator refuses several.
  await page.locator(selector).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

// Both tabs mark their rows with the same `member` attribute, so rows are looked up inside
// `admin-page` or `resident-page` to keep the two lists apart.
test.describe('administrators and residents', () => {
  test('should page both lists and show their load-more lines', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openManagement(page, '角色管理')
    const admins = roleList(page).locator('[data-test=admin-page]')
    // The first page ends within reach of the end at this size, so the second may come by itself.
    await expect(admins.locator('[data-test=member]').nth(9)).toBeVisible()
    // Checked before scrolling, while the list may still have its second page to fetch.
    await expect(admins.locator('.lq-load-more')).toBeVisible()
    await shoot(page, 'manage-admin-list')
    // If the second page has already come by itself, this scroll changes nothing and the count
    // below holds all the same.
    await scrollToEnd(page, '[data-test=admin-page] .scroll-list')
    // The rows are drawn as a window over the list: the list holds all twelve.
    await expect(admins.locator('.lq-virtual-list')).toHaveAttribute('data-count', '12')
    await expect(admins.getByText('没有更多数据了')).toBeVisible()

    // The residents go through the same steps as the administrators: ten rows first, then a
    // scroll, then a held count of twelve and the closing line.
    await roleList(page).getByText('常驻管理').click()
    const residents = roleList(page).locator('[data-test=resident-page]')
    await expect(residents.locator('[data-test=member]').nth(9)).toBeVisible()
    await expect(residents.getByRole('button', { name: '添加常驻人员' })).toBeVisible()
    await scrollToEnd(page, '[data-test=resident-page] .scroll-list')
    await expect(residents.locator('.lq-virtual-list')).toHaveAttribute('data-count', '12')
    await expect(residents.getByText('没有更多数据了')).toBeVisible()
    await shoot(page, 'manage-resident-list')
  })

  test('should add an administrator found by search, give and take a right, and remove them', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openManagement(page, '角色管理')
    // Waiting for the tenth row makes sure the first page is in before the add button is tapped.
    await expect(roleList(page).locator('[data-test=admin-page] [data-test=member]').nth(9)).toBeVisible()
    // A quick second tap opens the add screen once.
    await roleList(page).locator('[data-test=admin-page]').getByRole('button', { name: '添加管理员' }).dblclick()
    const add = screen(page, 'manage/setupAdmin')
    await expect(add.locator('[data-test=title]')).toHaveText('添加管理员')
    await expect(add.getByText('暂未搜索到结果')).toBeVisible()
    const input = add.getByPlaceholder('搜索用户名/用户邻趣号')
    // Enter on an empty field must give a hint, so the search proper starts only with the text
    // filled in next.
    await input.press('Enter')
    await expect(toast(page, '请输入内容')).toBeVisible()
    await input.fill('星城')
    await input.press('Enter')
    // One page of results is ten rows, and the load-more line below them tells that the search has
    // found more than that.
    await expect(add.locator('[data-test=result]')).toHaveCount(10)
    await expect(add.getByText('上拉显示更多')).toBeVisible()
    // The row is found by its text and not by its place, so the checks after the tap look at the
    // same person even if the rows were to move.
    const row = add.locator('[data-test=result]').filter({ hasText: '星城阿杰' })
    await row.locator('[data-test=mark]').click()
    await expect(row.locator('[data-test=mark]')).toHaveAttribute('aria-pressed', 'true')
    await shoot(page, 'manage-setup-admin')
    // The listener has to be in place before the double tap, or the first request could go out
    // unrecorded. A matching request without a body is kept as an empty string, which then fails
    // to parse instead of passing unseen.
    const appoints: string[] = []
    page.on('request', (req) => req.url().includes(pathOf('space.manage.setupAdmin')) && appoints.push(req.postData() ?? ''))
    await add.locator('[data-test=submit]').dblclick()
    // The array below is compared once, without retrying, so this toast is what tells that the
    // request has gone out and been answered.
    await expect(toast(page, '设置管理员成功')).toBeVisible()
    // Every marked row, the one the server marked included, in one request.
    expect(appoints.map((body) => JSON.parse(body))).toEqual([
      { kovoRoomNo: '20240001', operational: 6, userNoArray: ['30000009', '30000102'], userNo: '0' },
    ])

    // After the appointment the app is back on the list, and the new administrator is expected at
    // its top. The later steps rely on that place when they tap the first row.
    const first = roleList(page).locator('[data-test=admin-page] [data-test=member]').first()
    await expect(first).toContainText('星城阿杰')
    await first.click()
    const actions = page.locator('[data-test=member-actions]')
    await expect(actions.getByRole('button', { name: '修改权限' })).toBeVisible()
    await shoot(page, 'manage-admin-actions')
    await actions.getByRole('button', { name: '修改权限' }).click()

    // `rights` and `group` are reused after the screen is closed and opened again; being locators,
    // they then read the new screen and not the old one.
    const rights = screen(page, 'manage/adminAuthority')
    const group = rights.locator('[data-test=right-group]').filter({ hasText: '成员管理' })
    // The group switch turns on its three rights together. Taking one back leaves 3 - 1 = 2
    // checked, which is the state the server is asked to keep.
    await group.locator('[data-test=group-switch]').click()
    await expect(group.locator('[data-test=right]')).toHaveCount(3)
    await expect(group.locator('.van-checkbox__icon--checked')).toHaveCount(3)
    await group.locator('[data-test=right]').filter({ hasText: '拉黑成员' }).click()
    await expect(group.locator('.van-checkbox__icon--checked')).toHaveCount(2)
    await shoot(page, 'manage-admin-rights')
    // The success toast comes before going back, so the screen is not left while the rights are
    // still being saved.
    await rights.locator('[data-test=submit-rights]').click()
    await expect(toast(page, '设置成功')).toBeVisible()
    // Opened again, the screen shows what the server kept.
    await rights.locator('[data-test=back]').click()
    await roleList(page).locator('[data-test=admin-page] [data-test=member]').first().click()
    await page.locator('[data-test=member-actions]').getByRole('button', { name: '修改权限' }).click()
    await expect(group.locator('.van-checkbox__icon--checked')).toHaveCount(2)
    // The count of two alone would also hold if another right had been lost, so the one that was
    // taken back is checked by name.
    await expect(group.locator('[data-test=right]').filter({ hasText: '拉黑成员' }).locator('.van-checkbox__icon--checked')).toHaveCount(0)

    // The sheet with the actions opens from a row of the list, so the rights screen is left first.
    await rights.locator('[data-test=back]').click()
    await roleList(page).locator('[data-test=admin-page] [data-test=member]').first().click()
    await page.locator('[data-test=member-actions]').getByRole('button', { name: '取消管理员' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    // Looks through the whole page of administrators, not just the first row, and waits until the
    // name has gone.
    await expect(roleList(page).locator('[data-test=admin-page]')).not.toContainText('星城阿杰')
  })

  // Uses the same add screen as for administrators, but here a search result can be marked only
  // one at a time.
  test('should make one member found by search a resident and remove them again', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openManagement(page, '角色管理')
    await roleList(page).getByText('常驻管理').click()
    const residents = roleList(page).locator('[data-test=resident-page]')
    // The ten rows show that the residents' first page has arrived after the switch of tab.
    await expect(residents.locator('[data-test=member]')).toHaveCount(10)
    await residents.getByRole('button', { name: '添加常驻人员' }).click()
    const add = screen(page, 'manage/setupAdmin')
    await expect(add.locator('[data-test=title]')).toHaveText('添加常驻成员')
    const input = add.getByPlaceholder('搜索用户名/用户邻趣号')
    await input.fill('星城')
    await input.press('Enter')
    const marks = add.locator('[data-test=mark]')
    // The second tap must move the mark, not add one: one pressed mark in all, and it sits on the
    // third result. The count alone would also hold if the second tap had been ignored.
    await marks.nth(1).click()
    await marks.nth(2).click()
    await expect(add.locator('[data-test=mark][aria-pressed=true]')).toHaveCount(1)
    await expect(marks.nth(2)).toHaveAttribute('aria-pressed', 'true')
    // Read before submitting, because the add screen is left once the resident is set and its
    // results can no longer be read.
    const nick = (await add.locator('[data-test=result]').nth(2).locator('[data-test=nick]').textContent()) ?? ''
    await add.locator('[data-test=submit]').click()
    await expect(toast(page, '设置常驻人员成功')).toBeVisible()

    // A new resident is expected at the top of the list, so the first row is both the proof and
    // the one to tap for removal.
    const first = residents.locator('[data-test=member]').first()
    await expect(first).toContainText(nick)
    await first.click()
    await page.locator('[data-test=member-actions]').getByRole('button', { name: '取消常驻' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    // The locator finds the first row anew, so this waits until another resident has moved up to
    // the top.
    await expect(residents.locator('[data-test=member]').first()).not.toContainText(nick)
  })

  test('should show the empty state on both tabs of a space without people', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    // The room number is part of the route, so this space can be opened directly without making it
    // the current one in the menu.
    await openRoute(page, '/pages/manage/adminList?roomNo=20240003')
    await expect(roleList(page).locator('[data-test=admin-page]').getByText('暂无人员')).toBeVisible()
    await shoot(page, 'manage-admin-list-empty')
    await roleList(page).getByText('常驻管理').click()
    await expect(roleList(page).locator('[data-test=resident-page]').getByText('暂无人员')).toBeVisible()
  })
})

test.describe('bans and blocks', () => {
  // The mutes and the blocks are two tabs of one screen with separate lists and separate ways to
  // release someone, so each is released on its own tab.
  test('should release a muted member and take one out of the black room', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openManagement(page, '小黑屋')
    const black = screen(page, 'manage/black')
    const muted = black.locator('[data-test=muted]')
    await expect(muted.nth(9)).toBeVisible()
    // Only the shape of the time is checked, such as 2030.01.05 08:30, so the test does not depend
    // on when the seeded mutes end.
    await expect(muted.first()).toContainText(/禁言至：\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}/)
    await expect(black.locator('[data-test=mute-page] .lq-load-more')).toBeVisible()
    await shoot(page, 'manage-black-mutes')
    // The name is read while the row is still there; after the release it serves to check that the
    // row is gone.
    const nick = (await muted.first().locator('.black__nick').textContent()) ?? ''
    await muted.first().getByRole('button', { name: '解除禁言' }).click()
    await expect(toast(page, '解除禁言成功')).toBeVisible()
    await expect(black.locator('[data-test=mute-page]')).not.toContainText(nick)

    // Without `exact`, longer texts that contain these two characters would match as well, and a
    // click needs exactly one match.
    await black.getByText('拉黑', { exact: true }).click()
    const blocked = black.locator('[data-test=blocked]')
    await expect(blocked).toHaveCount(10)
    await expect(black.locator('[data-test=block-page]').getByText('上拉显示更多')).toBeVisible()
    await shoot(page, 'manage-black-blocks')
    await blocked.first().getByRole('button', { name: '移出小黑屋' }).click()
    await expect(toast(page, '移出成功')).toBeVisible()
    // The first page showed ten, so taking one out leaves 10 - 1 = 9: the row is dropped on the
    // spot, without another one filling its place.
    await expect(blocked).toHaveCount(9)
  })

  test('should turn the mute page into its empty state when the last mute is lifted', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openRoute(page, '/pages/manage/black?roomNo=20240002')
    const black = screen(page, 'manage/black')
    const muted = black.locator('[data-test=muted]')
    await expect(muted).toHaveCount(3)
    // Each round waits for the count to fall, 3 to 2, 2 to 1, 1 to 0, before the next tap.
    // Otherwise the next tap could land on the row that is just being removed.
    for (let left = 3; left > 0; left--) {
      await muted.first().getByRole('button', { name: '解除禁言' }).click()
      await expect(muted).toHaveCount(left - 1)
    }
    await expect(black.getByText('禁言名单什么都没有')).toBeVisible()
    await shoot(page, 'manage-black-empty')
  })

  test('should show the empty black room of a space without blocks', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openRoute(page, '/pages/manage/black?roomNo=20240003')
    const black = screen(page, 'manage/black')
    // The screen opens on the mutes, so their empty text comes first; the blocks have a text of
    // their own behind the second tab.
    await expect(black.getByText('禁言名单什么都没有')).toBeVisible()
    await black.getByText('拉黑', { exact: true }).click()
    await expect(black.getByText('小黑屋什么都没有')).toBeVisible()
  })
})

test.describe('content', () => {
  test('should show the figures and the posts, like one and report that posts open only in WeChat', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openManagement(page, '内容管理')
    const content = screen(page, 'manage/content')
    await expect(content.locator('[data-test=collection]')).toHaveText('7 人收藏')
    await expect(content.locator('[data-test=evaluate]')).toHaveText('12 条')
    // Ten posts are the first page of twelve; the other two are fetched by the scroll at the end
    // of this test.
    await expect(content.locator('[data-test=book-item]')).toHaveCount(10)
    await expect(content.locator('[data-test=play-mark]').first()).toBeVisible()
    await shoot(page, 'manage-content')

    const items = content.locator('[data-test=book-item]')
    // Takes the place of the first card without a like and keeps it as a number. A locator for
    // "not liked yet" would jump to another card as soon as this one is liked. At least one of the
    // drawn posts has to be unliked, since `findIndex` gives -1 otherwise.
    const unliked = await items.evaluateAll((cards) => cards.findIndex((card) => !card.querySelector('.is-liked')))
    const post = items.nth(unliked)
    // A count that is missing, empty or not a number is taken as 0, so the post must then show 1
    // after the like. A post with 4 must show 5.
    const before = Number(
      (await post
        .locator('[data-test=like-count]')
        .textContent()
        .catch(() => '0')) || 0,
    )
    await post.locator('[data-test=like]').click()
    await expect(post.locator('[data-test=like]')).toHaveAttribute('aria-pressed', 'true')
    await expect(post.locator('[data-test=like-count]')).toHaveText(String(before + 1))

    // The like button and the body of the card react differently: the like is saved, while the
    // body only gives the hint that WeChat is needed.
    await post.locator('.lq-book-item__content').click()
    await expect(toast(page, '当前环境不支持微信操作!')).toBeVisible()

    await screen(page, 'manage/content')
      .locator('.scroll-list')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Each column is a window over its posts: together they hold all twelve.
    const held = () =>
      content
        .locator('.lq-virtual-list')
        .evaluateAll((columns) => columns.reduce((sum, el) => sum + Number((el as HTMLElement).dataset.count), 0))
    // The sum is read once per call, so it is polled until the second page has arrived. Columns
    // holding 7 and 5, for example, make 12.
    await expect.poll(held).toBe(12)
    await expect(content.getByText('没有更多数据了')).toBeVisible()
  })

  test('should show a space without posts as 暂无动态', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await openRoute(page, '/pages/manage/content?roomNo=20240003')
    await expect(screen(page, 'manage/content').getByText('暂无动态')).toBeVisible()
    await shoot(page, 'manage-content-empty')
  })
})

test.describe('a list that cannot be read', () => {
  // Each entry holds the name for the title, the route to open, the server path to spoil and the
  // fault. The faults differ on purpose: an error code in the body, a dropped connection, broken
  // JSON, an HTTP error and a late refusal each reach the app in another way.
  const CASES: [string, string, string, Record<string, unknown>][] = [
    ['the administrators', '/pages/manage/adminList?roomNo=20240001', pathOf('space.manage.adminList'), { code: 500, msg: '服务繁忙' }],
    ['the mutes', '/pages/manage/black?roomNo=20240001', pathOf('space.black.banList'), { drop: true }],
    ['the blocks', '/pages/manage/black?roomNo=20240001', pathOf('space.black.blockList'), { rawBody: '{"code":1,"data":' }],
    ['the posts', '/pages/manage/content?roomNo=20240001', pathOf('space.kovo.book.list'), { httpStatus: 502 }],
    [
      'the rights',
      '/pages/manage/adminAuthority?roomNo=20240001&userNo=30000001',
      pathOf('space.manage.getRole'),
      { delayMs: 1500, code: 500, msg: '服务繁忙' },
    ],
    ['the VIP card', '/pages/manage/setVip', pathOf('space.vip.setVipConfigGet'), { drop: true }],
    ['the space record', '/pages/manage/baseinfo?roomNo=20240001', pathOf('user.kovoRoom.simpleUserKovoRoom'), { rawBody: 'not json' }],
  ]
  for (const [name, url, path, fault] of CASES) {
    test(`should take the loading layer down when ${name} fail`, async ({ page, sandbox }) => {
      await signInDemo(page, sandbox)
      // Set after signing in and before the screen opens, so that the screen's own first request
      // is the one that meets the fault.
      await sandbox.admin('POST', '/__sandbox/fault', { path, ...fault })
      // The watch starts before the route is opened and is awaited later; started afterwards, it
      // could miss a quick failure. The requests carry `/api` before the path, while the fault is
      // set on the path alone.
      const ended = requestEnded(page, `/api${path}`)
      await openRoute(page, url)
      // Without a screen on show, the missing loading layer below would prove nothing, as a blank
      // page has none either.
      await expect(topScreen(page)).toBeVisible()
      // Before the request has ended the layer may not have appeared yet, and its absence would
      // pass too early.
      await ended
      await expect(loadingLayer(page)).toHaveCount(0, { timeout: 5000 })
      await sandbox.admin('DELETE', '/__sandbox/fault')
    })
  }

  test('should offer to load a failed list again', async ({ page, sandbox }) => {
    await signInDemo(page, sandbox)
    await sandbox.admin('POST', '/__sandbox/fault', { path: pathOf('space.manage.adminList'), code: 500, msg: '服务繁忙' })
    await openRoute(page, '/pages/manage/adminList?roomNo=20240001')
    const admins = roleList(page).locator('[data-test=admin-page]')
    await expect(admins.locator('[data-test=load-failed]')).toBeVisible()
    await expect(loadingLayer(page)).toHaveCount(0)
    // The fault has to be lifted before the button is tapped, or the second try would be refused
    // like the first.
    await sandbox.admin('DELETE', '/__sandbox/fault')
    await admins.getByRole('button', { name: '重新加载' }).click()
    // The first page ends within reach of the end at this size, so the second may follow by itself.
    await expect(admins.locator('[data-test=member]').nth(9)).toBeVisible()
  })
})
