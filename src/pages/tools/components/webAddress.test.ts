/*
 * Table-driven checks that call the two address functions directly: first how a handed-over path
 * is decoded, then which decoded addresses may be opened.
 */
import { describe, expect, it } from 'vitest'
import { decodeWebAddress, openableAddress } from './webAddress'

/**
 * The escaped character in the query exposes a double decoding: %E4%BD%A0 would turn into 你 and
 * the already decoded row would fail.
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
    // Null stands for a refused address, so one comparison covers both outcomes.
    expect(openableAddress(path)?.href ?? null).toBe(href)
  })
})
