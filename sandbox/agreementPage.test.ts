/*
 * Checks the HTML view of an agreement through in-process requests to one shared sandbox: a known
 * type gives a titled page with a content policy, an unknown one a 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testSandbox, type TestSandbox } from './testSupport'

let sb: TestSandbox
beforeAll(async () => {
  sb = await testSandbox()
})
afterAll(() => sb.app.close())

describe('agreement web page', () => {
  it('should show the agreement of the type as a page with its name', async () => {
    const res = await sb.app.inject({ method: 'GET', url: '/agreement/page?type=business-agreement' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    // Excluding `<` keeps the match inside the title element.
    expect(res.body).toMatch(/<title>[^<]*隐私[^<]*<\/title>/)
    expect(res.headers['content-security-policy']).toContain("script-src 'self'")
  })

  it('should answer an unknown type with 404', async () => {
    expect((await sb.app.inject({ method: 'GET', url: '/agreement/page?type=nope' })).statusCode).toBe(404)
  })
})
