/*
 * Drives two pages that stand apart from the merchant app: the H5 location picker and the
 * sandbox's operator page. The picker is tried inside an iframe, where the choice must reach the
 * parent window as a message, and on its own, where a tap must bring up a notice instead. The
 * operator test approves an application through the page and then reads it back through the admin
 * API, so that screen and stored state are both checked.
 */
import { test, expect } from './fixtures'

test.describe('sandbox H5 location page', () => {
  test('should post the chosen place to the embedding page’s origin as a list', async ({ page, baseURL }) => {
    await page.goto('/__sandbox/ui')
    // A page of the same origin stands in for the app: it embeds the location page and records what arrives.
    await page.evaluate(() => {
      const w = window as unknown as { received: { origin: string; data: unknown }[] }
      w.received = []
      window.addEventListener('message', (e) => w.received.push({ origin: e.origin, data: e.data }))
      const frame = document.createElement('iframe')
      frame.src = '/h5/#/pages/location/index'
      frame.style.cssText = 'width:375px;height:600px'
      document.body.append(frame)
    })
    const frame = page.frameLocator('iframe')
    await frame.getByPlaceholder('搜索地点').fill('橘子洲')
    // One remaining row shows that the search has narrowed the list before the tap.
    await expect(frame.locator('li')).toHaveCount(1)
    await frame.getByText('橘子洲景区').click()
    // Messages are delivered asynchronously, so the count is polled; a single read straight after
    // the click could still find 0.
    await expect.poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received.length)).toBe(1)
    const [message] = await page.evaluate(() => (window as unknown as { received: { origin: string; data: unknown }[] }).received)
    expect(message.origin).toBe(new URL(baseURL!).origin)
    expect(message.data).toEqual([
      { name: '橘子洲景区', address: '湖南省长沙市岳麓区橘子洲街道橘子洲头2号', longitude: 112.9613, latitude: 28.183 },
    ])
  })

  test('should post nothing when opened on its own', async ({ page }) => {
    await page.goto('/h5/#/pages/location/index')
    await page.getByText('五一广场').first().click()
    await expect(page.getByText('请在邻趣商家版中打开此页面选择位置')).toBeVisible()
  })
})

test.describe('sandbox operator page', () => {
  test('should list applications under review and approve one', async ({ page, sandbox }) => {
    await page.goto('/__sandbox/ui')
    await page.getByPlaceholder(/管理令牌/).fill(sandbox.adminToken)
    await page.getByRole('button', { name: '刷新' }).click()
    const row = page.locator('tr', { hasText: '湘江夜跑团' })
    await expect(row).toBeVisible()
    await row.getByRole('button', { name: '通过' }).click()
    await expect(row).toHaveCount(0)
    const { applications } = await sandbox.admin<{ applications: { reviewStatus: number }[] }>(
      'GET',
      '/__sandbox/applications?phone=13900000004',
    )
    expect(applications[0].reviewStatus).toBe(6)
  })
})
