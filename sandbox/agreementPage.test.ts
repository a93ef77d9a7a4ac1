/*
 * Checks the agreement as a web page: an article stored through the admin API or the seed is
 * rendered with its name as title, and its markup is reduced to what the policy permits. The
 * cleaning happens on reading, so the hostile article is stored successfully first.
 */
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from './testSupport'

const { sb } = useTestSandbox()

describe('agreement web page', () => {
  it('should show the agreement of the type as a page with its name', async () => {
    const res = await sb.app.inject({ method: 'GET', url: '/agreement/page?type=business-agreement' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toMatch(/<title>[^<]*隐私[^<]*<\/title>/)
    expect(res.headers['content-security-policy']).toContain("script-src 'self'")
  })

  it('should show stored markup only as the app’s article screen would', async () => {
    const hostile = [
      '<meta http-equiv="refresh" content="0;url=https://evil.example/">',
      '<p onclick="steal()">条款<a href="javascript:steal()">一</a><a href="https://linqu.example/rules" target="_blank">二</a></p>',
      '<form action="https://evil.example/"><input name="pwd"></form><iframe src="https://evil.example/"></iframe><img src="/files/seed/a.png">',
    ].join('')
    expect((await sb.admin('POST', '/__sandbox/article', { en_name: 'hostile-terms', name: '条款', content: hostile })).status).toBe(200)
    const { body } = await sb.app.inject({ method: 'GET', url: '/agreement/page?type=hostile-terms' })
    // The page's own head contains meta tags, which the negative pattern below would match, so
    // only the part from the heading's end is examined.
    const article = body.slice(body.indexOf('</h1>'))
    // The links keep their text, but the first loses its javascript address and the second its
    // target. The form and iframe leave nothing between the paragraph and the image, which gains
    // an empty alt.
    expect(article).toContain('<p>条款<a>一</a><a href="https://linqu.example/rules">二</a></p><img src="/files/seed/a.png" alt="">')
    expect(article).not.toMatch(/<meta|refresh|onclick|javascript:|<form|<input|<iframe|target=/)
  })

  it('should answer an unknown type with 404', async () => {
    expect((await sb.app.inject({ method: 'GET', url: '/agreement/page?type=nope' })).statusCode).toBe(404)
  })
})
