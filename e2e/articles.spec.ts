/*
 * Checks how agreement articles and web addresses are shown, when all goes well and when the
 * server or the content misbehaves. Each article test first sets up the agreement server through
 * the sandbox, with a stored article or a fault, then opens the screen by its address and looks at
 * title, body and failure view. The last group needs no setup: it passes addresses straight to the
 * web-view screen and expects that no frame is made.
 */
import { test, expect, type Page } from './fixtures'
import { consoleReported, openRequests, requestsReported } from './helpers/quiet'
import { nextFrame } from './helpers/screen'

const PROTOCOL_PATH = '/agreement/api/index/getProtocol'
const NETWORK_TOAST = '请检查网络或系统版本'

const articleTitle = (page: Page) => page.locator('.lq-title__text')
const articleBody = (page: Page) => page.locator('[data-test="article-body"]')

function openArticle(page: Page, enName: string) {
  // The wait is set up before the navigation that triggers the request. With no answer in 10 s it
  // gives null instead of throwing, so a test can tell "never asked" from "asked and failed".
  const answered = page.waitForResponse((res) => res.url().includes(PROTOCOL_PATH), { timeout: 10_000 }).catch(() => null)
  return Promise.all([answered, page.goto(`/#/pages/tools/readArticle?enName=${enName}`)]).then(([res]) => res)
}

type Admin = (method: 'POST', path: string, body?: unknown) => Promise<unknown>

/** Stores an agreement article of this flow's own on the agreement server. */
async function storeArticle(admin: Admin, article: { en_name: string; name: string; content: string }) {
  await admin('POST', '/__sandbox/article', article)
}

test.describe('agreement article', () => {
  test('should show the merchant agreement with the server name as title', async ({ page, sandbox, request }) => {
    // The expected title is read from the server, so the test holds whatever the agreement is
    // called.
    const answer = await (await request.get(`${sandbox.baseURL}${PROTOCOL_PATH}?en_name=business-permit`)).json()
    expect(answer.data.name).toBeTruthy()
    await openArticle(page, 'business-permit')
    await expect(articleTitle(page)).toHaveText(answer.data.name)
    await expect(articleBody(page)).not.toBeEmpty()
  })

  test('should show the failure view without a page error when the answer is not JSON, and load on 重新加载', async ({ page, sandbox }) => {
    // The fault stays until it is deleted further down; only then can 重新加载 succeed.
    await sandbox.admin('POST', '/__sandbox/fault', { path: PROTOCOL_PATH, rawBody: 'not json' })
    const res = await openArticle(page, 'business-permit')
    // Rules out that the failure view came up without a request having been answered.
    expect(res, 'the agreement server was asked').not.toBeNull()
    await expect(page.locator('.lq-title')).toBeVisible()
    await expect(page.getByRole('alert')).toBeVisible()
    await expect(articleTitle(page)).toHaveText('')
    await expect(articleBody(page)).toHaveCount(0)
    await sandbox.admin('DELETE', '/__sandbox/fault')
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(articleBody(page)).not.toBeEmpty()
    await expect(articleTitle(page)).not.toHaveText('')
  })

  test('should toast the network failure once when the connection drops', async ({ page, sandbox }) => {
    const failures: string[] = []
    // Both this listener and the request counter are in place before the page opens, or early
    // failures would go uncounted.
    page.on('console', (msg) => {
      if (msg.text().includes('网络君出小差')) failures.push(msg.text())
    })
    const open = openRequests(page, PROTOCOL_PATH)
    await sandbox.admin('POST', '/__sandbox/fault', { path: PROTOCOL_PATH, drop: true })
    // Goes to the page directly: a dropped connection gives no response, and openArticle would sit
    // out its 10 s.
    await page.goto('/#/pages/tools/readArticle?enName=business-permit')
    await expect(page.getByText(NETWORK_TOAST)).toHaveCount(1)
    // Every call it made has failed and said so by now.
    await requestsReported(page)
    await expect.poll(() => open.count).toBe(0)
    await consoleReported(page)
    // This count is read once and not retried, so it has to follow the waits above; a late second
    // failure would otherwise slip past.
    expect(failures, 'one failed request, one toast').toHaveLength(1)
    await expect(articleTitle(page)).toHaveText('')
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
  })

  test.describe('hostile content', () => {
    // The sanitiser parses the markup in an inert document; Chromium reports the handler it refused there.
    test.use({ allowedPolicyReports: [/inline event handler/] })

    test('should show the text of a hostile article and run nothing from it', async ({ page, sandbox }) => {
      const dialogs: string[] = []
      // With a listener attached, Playwright leaves dialogs to it, and one left open would block
      // the page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        void dialog.dismiss()
      })
      await storeArticle(sandbox.admin, {
        en_name: 'e2e-hostile',
        name: '测试协议',
        content: [
          '<p>协议正文<o:p></o:p></p>',
          '<script>window.__ran = "script"; alert("script")</script>',
          '<img src="/missing.png" onerror="window.__ran = \'onerror\'; alert(\'onerror\')">',
          '<p><a id="bad-link" href="javascript:window.__ran=\'link\';alert(\'link\')">危险链接</a></p>',
        ].join(''),
      })
      await openArticle(page, 'e2e-hostile')
      await expect(articleTitle(page)).toHaveText('测试协议')
      await expect(articleBody(page)).toContainText('协议正文')
      await expect(articleBody(page)).toContainText('危险链接')
      const urlBefore = page.url()
      await articleBody(page).getByText('危险链接').click()
      // What the tap started has run by the next frame.
      await nextFrame(page)
      expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
      expect(dialogs).toEqual([])
      expect(page.url()).toBe(urlBefore)
      // Looks at the markup as well, since a handler could be left in the body without having
      // fired.
      expect(await articleBody(page).innerHTML()).not.toMatch(/<script|onerror|javascript:|<o:p>/i)
    })
  })

  test('should open a web link of the article in the web-view screen', async ({ page, sandbox }) => {
    // The address has a query of its own, whose "&" and "=" must survive being passed on as the
    // path parameter.
    const target = `${sandbox.baseURL}/h5/?from=article&x=1`
    await storeArticle(sandbox.admin, { en_name: 'e2e-link', name: '带链接的协议', content: `<p><a href="${target}">查看详情</a></p>` })
    await openArticle(page, 'e2e-link')
    await articleBody(page).getByText('查看详情').click()
    await expect(page).toHaveURL(/#\/pages\/tools\/webview\?path=/)
    await expect(page.locator('[data-test="webview-frame"]')).toHaveAttribute('src', target)
  })
})

test.describe('web-view screen', () => {
  // Two addresses in two encodings make four cases. Encoded once, the colon is "%3A"; encoded
  // twice it is "%253A", which still reads "%3A" after one decoding, so a check made at that point
  // would not see the scheme.
  const cases = ['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>'].flatMap((address) => [
    { address, path: encodeURIComponent(address), how: 'encoded once' },
    { address, path: encodeURIComponent(encodeURIComponent(address)), how: 'encoded twice' },
  ])
  for (const { address, path, how } of cases) {
    test(`should load nothing for a ${address.split(':')[0]}: address ${how}`, async ({ page }) => {
      const dialogs: string[] = []
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        void dialog.dismiss()
      })
      await page.goto(`/#/pages/tools/webview?path=${path}`)
      await expect(page.getByText('无法打开该地址')).toBeVisible()
      await expect(page.locator('iframe')).toHaveCount(0)
      // The main frame counts as one, so a length of 1 means that there is no other.
      expect(page.frames()).toHaveLength(1)
      expect(dialogs).toEqual([])
    })
  }
})
