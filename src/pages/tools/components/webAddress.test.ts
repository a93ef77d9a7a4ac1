/*
 * Pins the route from the raw path given to the web-view screen to its verdict: decode, admit only
 * http or https, then compare with the platform's pages. The tables share no state, so a row can
 * be added anywhere. Most webViewTarget cases bring their own page list; the last ones run against
 * the real settings, so a changed build setting can fail them.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { decodeWebAddress, openableAddress, PLATFORM_PAGES, webViewTarget } from './webAddress'

/**
 * The escape inside the query shows a value decoded once too often: a second pass would turn
 * %E4%BD%A0 into 你.
 */
const withQuery = 'https://kf.example.com/chat?tenant=1&from=app&q=%E4%BD%A0'

describe('decodeWebAddress', () => {
  it.each([
    ['an encoded address', encodeURIComponent(withQuery), withQuery],
    ['an address the stack already decoded', withQuery, withQuery],
    ['a malformed escape', '%E4%ZZ', ''],
    ['nothing', undefined, ''],
  ])('should decode %s', (_case, path, address) => {
    expect(decodeWebAddress(path)).toBe(address)
  })
})

describe('openableAddress', () => {
  // A bare path such as /pages/tools/download has no scheme and no base to resolve against, so URL
  // parsing throws and gives null; about:blank parses but fails the protocol list.
  it.each([
    [encodeURIComponent(withQuery), withQuery],
    ['http://127.0.0.1:8080/h5/', 'http://127.0.0.1:8080/h5/'],
    [encodeURIComponent('javascript:alert(1)'), null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    [encodeURIComponent('data:text/html,<script>alert(1)</script>'), null],
    ['file:///etc/passwd', null],
    ['about:blank', null],
    ['/pages/tools/download', null],
    ['', null],
  ])('should allow %j as %j', (path, href) => {
    expect(openableAddress(path)?.href ?? null).toBe(href)
  })
})

describe('webViewTarget', () => {
  // One base without a trailing slash, one with it and one with a query: only origin and path of a
  // base count.
  const pages = ['https://agree.linqu.example/agreement', 'https://h5.linqu.example/h5/', 'https://kf.example.com/chat?tenant=1']
  // URL parsing resolves "..", also written %2e%2e, before paths are compared, so
  // /agreement/../api/user is judged as /api/user. Another scheme or port is another origin.
  // /chat/room/7 lies below /chat, /chatroom does not.
  it.each([
    ['https://agree.linqu.example/agreement/index/index/protocol?type=disclaimer', 'platform'],
    ['https://agree.linqu.example/agreement', 'platform'],
    [encodeURIComponent('https://h5.linqu.example/h5/#/pages/service/index'), 'platform'],
    ['https://kf.example.com/chat?tenant=1&from=app', 'platform'],
    ['https://kf.example.com/chat/room/7', 'platform'],
    ['https://evil.example/login', 'foreign'],
    [encodeURIComponent('https://evil.example/login'), 'foreign'],
    ['https://agree.linqu.example/agreementX/page', 'foreign'],
    ['https://agree.linqu.example/api/user', 'foreign'],
    ['https://agree.linqu.example/agreement/../api/user', 'foreign'],
    ['https://agree.linqu.example/agreement/%2e%2e/api/user', 'foreign'],
    ['http://agree.linqu.example/agreement/x', 'foreign'],
    ['https://agree.linqu.example:8443/agreement/x', 'foreign'],
    ['https://agree.linqu.example.evil.example/agreement/x', 'foreign'],
    ['https://h5.linqu.example@evil.example/h5/', 'foreign'],
    ['https://someone@h5.linqu.example/h5/', 'foreign'],
    ['https://kf.example.com/chatroom', 'foreign'],
    ['javascript:alert(1)', 'invalid'],
    ['', 'invalid'],
  ])('should take %j as %s', (path, kind) => {
    expect(webViewTarget(path, pages).kind).toBe(kind)
  })

  // An empty or relative setting would come out as 'invalid' here, since it does not parse as a
  // URL.
  it.each(['agreementBase', 'h5Base', 'assetHost', 'customerServiceUrl', 'companyQualificationUrl'] as const)(
    'should open the %s setting of this build',
    (name) => {
      expect(webViewTarget(settings[name], PLATFORM_PAGES).kind).toBe('platform')
    },
  )

  // Widening PLATFORM_PAGES to a base that covers the CDN path makes this fail.
  it('should not open the file CDN, where anyone can put an upload', () => {
    expect(webViewTarget(`${settings.cdnBases[0]}merchant/1/page.html`, PLATFORM_PAGES).kind).toBe('foreign')
  })
})
