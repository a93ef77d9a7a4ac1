/*
 * Drives the sandbox through injected requests, without opening a port, to check the admin API,
 * the agreement route and the asset and H5 pages. Several tests change state through the admin API
 * and read it back through the route a client would use, which shows that both sides work on the
 * same data. The tests share the handle sb; the auto-approval test builds a separate sandbox
 * because it needs a different setting.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { skinAssetPath, skinLeafKeys } from '../contract/skin'
import { ADMIN, testSandbox, useTestSandbox } from './testSupport'
import { pathOf } from '../contract'

const { sb } = useTestSandbox()

describe('admin API', () => {
  // The wrong token is one character longer than ADMIN, so it already fails the length comparison
  // in tokenMatches.
  it.each([
    ['no token', {}],
    ['a wrong token', { 'x-sandbox-admin': ADMIN + 'x' }],
  ])('should refuse a call with %s', async (_name, headers) => {
    const res = await sb.app.inject({ url: '/__sandbox/applications', headers })
    expect(res.statusCode).toBe(401)
  })

  it('should refuse callers that are not on the loopback', async () => {
    // The token is right here, so the 403 comes from the address check, which runs ahead of the
    // token check.
    const res = await sb.app.inject({
      url: '/__sandbox/applications',
      headers: { 'x-sandbox-admin': ADMIN },
      remoteAddress: '192.168.1.20',
    })
    expect(res.statusCode).toBe(403)
    // The operator page needs no token, yet the loopback rule still covers it.
    const page = await sb.app.inject({ url: '/__sandbox/ui', remoteAddress: '10.0.0.7' })
    expect(page.statusCode).toBe(403)
  })

  it('should serve the operator page under a content policy that runs its own script only', async () => {
    const page = await sb.app.inject({ url: '/__sandbox/ui' })
    // The policy hash covers the exact text between the tags, whitespace included, so the script
    // is cut from the served body and left untrimmed.
    const script = /<script>([\s\S]*?)<\/script>/.exec(page.body)?.[1] ?? ''
    // Splitting into directives makes each expectation match a whole one: an extra source in
    // script-src would fail the test.
    const policy = String(page.headers['content-security-policy']).split('; ')
    expect(policy).toContain(`script-src 'self' 'sha256-${createHash('sha256').update(script).digest('base64')}'`)
    expect(policy).toContain("frame-ancestors 'none'")
    expect(policy).toContain("object-src 'none'")
  })

  it('should list a phone’s applications and review them', async () => {
    const { body } = await sb.admin('GET', '/__sandbox/applications?phone=13900000004')
    expect(body.applications).toEqual([
      expect.objectContaining({ applicationNumber: expect.any(String), roomNo: '20240201', roomType: 2, reviewStatus: 4 }),
    ])
    const number = body.applications[0].applicationNumber
    expect((await sb.admin('POST', '/__sandbox/review', { applicationNumber: number, status: 5 })).body).toEqual({
      applicationNumber: number,
      reviewStatus: 5,
    })
    // The merchant's own login has to see the status that the admin call has just set.
    const token = await sb.loginWithPassword('13900000004')
    expect((await sb.call('GET', pathOf('space.claim.authentication'), {}, token)).body.data.reviewStatus).toBe(5)
    // Status 6 passes the schema, so the unknown number reaches setReview and gives 404. Status 3
    // is outside the allowed values and gives 400 although the application exists.
    expect((await sb.admin('POST', '/__sandbox/review', { applicationNumber: 'nope', status: 6 })).status).toBe(404)
    expect((await sb.admin('POST', '/__sandbox/review', { applicationNumber: number, status: 3 })).status).toBe(400)
  })

  it('should answer 404 for a phone that got no code', async () => {
    expect((await sb.admin('GET', '/__sandbox/sms?phone=13012345678')).status).toBe(404)
  })

  it('should upsert an agreement article that getProtocol then serves unchanged', async () => {
    // The script, the event handler and the javascript link must come back untouched: getProtocol
    // hands out markup as stored, and cleaning happens where /agreement/page renders it.
    const content = '<p>条款</p><script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)">链接</a>'
    await sb.admin('POST', '/__sandbox/article', { en_name: 'hostile', name: '恶意文章', content })
    const res = await sb.app.inject({ url: '/agreement/api/index/getProtocol?en_name=hostile' })
    expect(JSON.parse(res.body)).toEqual({ code: 1, data: { name: '恶意文章', content }, msg: 'success' })
  })

  it('should reseed on reset', async () => {
    // This overwrites a seeded article under its own key, so the old name can return only if the
    // reset restores the seed.
    await sb.admin('POST', '/__sandbox/article', { en_name: 'business-permit', name: '改过的', content: '' })
    await sb.admin('POST', '/__sandbox/reset')
    const res = await sb.app.inject({ url: '/agreement/api/index/getProtocol?en_name=business-permit' })
    expect(JSON.parse(res.body).data.name).toBe('邻趣商家协议')
  })

  it('should approve by itself after the demo delay when that setting is on', async () => {
    const auto = await testSandbox({ autoApproveS: 30 })
    const token = await auto.loginWithPassword('13900000004')
    // The clock jumps two days, 172,800,000 ms, far past the 30 second delay. The token was issued
    // before the jump and must still be accepted after it.
    auto.clock.advance(2 * 86_400_000)
    expect((await auto.call('GET', pathOf('space.claim.authentication'), {}, token)).body.data.reviewStatus).toBe(6)
    await auto.app.close()
  })
})

describe('agreement server', () => {
  it.each(['business-agreement', 'business-permit', 'Merchant-app-sdk', 'linqu-business-activity'])(
    'should serve the article %s with Word marks',
    async (key) => {
      const res = await sb.app.inject({ url: `/agreement/api/index/getProtocol?en_name=${key}` })
      const { code, data } = JSON.parse(res.body)
      expect(code).toBe(1)
      expect(data.name).toMatch(/邻趣|第三方/)
      // The empty Word tag proves that the article arrives with its original markup, which gives
      // clients realistic input to clean.
      expect(data.content).toContain('<o:p></o:p>')
    },
  )

  it('should refuse POST', async () => {
    // The route registers POST itself in order to answer 405; an unregistered method would end as
    // 404.
    const res = await sb.app.inject({ method: 'POST', url: '/agreement/api/index/getProtocol?en_name=business-permit' })
    expect(res.statusCode).toBe(405)
  })
})

describe('asset host and H5 page', () => {
  it('should answer an SVG for every skin leaf and nothing for other paths', async () => {
    for (const key of skinLeafKeys()) {
      const res = await sb.app.inject({ url: `/assets/skin/${skinAssetPath(key)}` })
      // The key is passed as the message so that a failure names the leaf that is missing.
      expect(res.statusCode, key).toBe(200)
      expect(res.headers['content-type']).toContain('image/svg+xml')
      expect(res.body).toContain('<svg')
    }
    expect((await sb.app.inject({ url: '/assets/skin/../server.ts' })).statusCode).toBe(404)
    expect((await sb.app.inject({ url: '/assets/skin/not/a/leaf.svg' })).statusCode).toBe(404)
  })

  it('should serve the location page, which posts to the parent origin only', async () => {
    const page = await sb.app.inject({ url: '/h5/' })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-security-policy']).toContain("script-src 'self'")
    const script = (await sb.app.inject({ url: '/h5/app.js' })).body
    expect(script).toContain('postMessage(')
    // A target origin of '*' would deliver the message to whatever page embeds this one.
    expect(script).not.toMatch(/postMessage\([^)]*['"]\*['"]/)
  })
})
