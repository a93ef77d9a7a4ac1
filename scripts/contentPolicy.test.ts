/*
 * Runs withPolicyMeta on a small page and reads the policy back out of the returned HTML. The
 * expected script hashes are computed here from the script bodies, apart from the code under test.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { withPolicyMeta } from './contentPolicy'

/**
 * The charset sits after a script on purpose, so the order test below passes only if it is moved
 * up.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN">
  <head>
    <script>hint()</script>
    <meta charset="UTF-8" />
    <title>邻趣商家版</title>
  </head>
  <body><div id="app"></div>
<script>start("a&b")</script>
</body>
</html>`

const sha = (body: string) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`
/**
 * Undoes the attribute escaping in reverse order: with `&amp;` first, an escaped `&amp;quot;`
 * would end up as a quote.
 */
const policyOf = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
    .exec(html)?.[1]
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')

describe('withPolicyMeta', () => {
  it('should admit exactly the page’s inline scripts, before the first of them', () => {
    const html = withPolicyMeta(PAGE, {})
    const policy = policyOf(html)
    expect(policy?.split('; ')).toContain(`script-src 'self' ${sha('hint()')} ${sha('start("a&b")')}`)
    expect(policy).not.toContain('frame-ancestors')
    // The charset first, then the policy, then everything it governs.
    expect(html.indexOf('<meta charset="UTF-8" />')).toBeLessThan(html.indexOf('Content-Security-Policy'))
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script>'))
    expect(html.match(/<meta charset/g)).toHaveLength(1)
  })

  it('should name the build’s services', () => {
    expect(policyOf(withPolicyMeta(PAGE, { connect: ['https://api.linqu.example'] }))).toContain(
      "connect-src 'self' https://api.linqu.example",
    )
  })
})
