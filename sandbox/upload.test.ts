/*
 * Exercises the form upload and the file addresses end to end: real HTTP calls fetch an upload
 * token, post files with it and read them back, as stored, resized or as a poster. One sandbox
 * serves all the tests, so they share its fake clock, its stored files and the one `grant` taken
 * before the first test. Order matters towards the end: the expiry test moves the clock for good,
 * and the storage folder check looks at what earlier refusals left behind.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { existsSync, readdirSync } from 'node:fs'
import { objectPath } from './files'
import { DEMO_PHONE, useTestSandbox } from './testSupport'

/**
 * A real port is needed because the tests use `fetch`, not the in-process calls of `sb`. `sb`
 * throws until its hook has run, so `sb.baseURL` may be read only inside functions that run later.
 */
const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, listen: true })
let grant: { data: string; prefix: string; domain: string }
let png: Buffer

/**
 * `headers` comes after the spread, so headers passed in `init` are replaced, not merged.
 */
const api = async (path: string, init: RequestInit = {}) =>
  (
    await fetch(sb.baseURL + '/api' + path, {
      ...init,
      headers: { 'Content-Type': 'application/json;charset=utf-8', 'Grpc-metadata-X-Token': tokens.demo, 'Grpc-Metadata-X-Source': '4' },
    })
  ).json()

/**
 * Undefined fields and an absent file are left out of the form altogether, so incomplete forms can
 * be sent too. No Content-Type is set, since `fetch` has to add the multipart boundary itself.
 */
async function upload(fields: { token?: string; key?: string }, file?: Buffer, name = 'a.png') {
  const form = new FormData()
  if (fields.token !== undefined) form.append('token', fields.token)
  if (fields.key !== undefined) form.append('key', fields.key)
  if (file) form.append('file', new Blob([new Uint8Array(file)]), name)
  const res = await fetch(sb.baseURL + '/upload', { method: 'POST', body: form })
  return { status: res.status, body: await res.json() }
}

beforeAll(async () => {
  grant = (await api('/basis/qiNiuToken/get?group=trend&fileType=video')).data
  png = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#3E5DEE' } })
    .png()
    .toBuffer()
})

describe('upload token', () => {
  it('should hand out a token, a prefix of the merchant and the file domain', () => {
    expect(grant.data.length).toBeGreaterThanOrEqual(24)
    expect(grant.prefix).toBe('trend/10000001/')
    expect(grant.domain).toBe(sb.baseURL + '/files/')
  })
})

describe('form upload and CDN', () => {
  it('should refuse a second upload to a key that is taken, with a client error', async () => {
    // The fake clock stands still between tests, so the picture test below gets the same number;
    // `taken-` is what keeps the two keys apart.
    const key = `${grant.prefix}taken-${sb.clock.now}.png`
    expect((await upload({ token: grant.data, key }, png)).status).toBe(200)
    expect(await upload({ token: grant.data, key }, png)).toEqual({ status: 409, body: { error: 'file exists' } })
  })

  it.each(['%E0%A4%A', '%', 'imageMogr2/%zz'])('should answer a malformed escape in a file address (?%s) with 400', async (suffix) => {
    expect((await fetch(`${sb.baseURL}/files/seed/banner-1.jpg?${suffix}`)).status).toBe(400)
  })

  it('should store a picture under its key and serve it at the file domain', async () => {
    const key = `${grant.prefix}${sb.clock.now}.png`
    const res = await upload({ token: grant.data, key }, png)
    expect(res).toEqual({ status: 200, body: { key, hash: expect.any(String) } })
    const served = await fetch(grant.domain + key)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true)
  })

  it('should resize for the thumbnail suffix', async () => {
    const key = `${grant.prefix}thumb.png`
    await upload({ token: grant.data, key }, png)
    const res = await fetch(`${grant.domain}${key}?imageMogr2/auto-orient/interlace/1/thumbnail/200x`)
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata()
    expect(meta.width).toBe(200)
    // Only the width is asked for, so the height follows the 800 by 600 source: 600 * 200 / 800 =
    // 150.
    expect(meta.height).toBe(150)
  })

  it('should answer a JPEG poster for the first-frame suffix of a video', async () => {
    const key = `${grant.prefix}clip.mp4`
    // A bare file header and 64 zero bytes: enough to be accepted as MP4, with no frame inside
    // that a poster could be taken from.
    const mp4 = Buffer.concat([Buffer.from('\0\0\0\x18ftypisom\0\0\x02\0isomiso2', 'latin1'), Buffer.alloc(64)])
    expect((await upload({ token: grant.data, key }, mp4, 'a.mp4')).status).toBe(200)
    const res = await fetch(`${grant.domain}${key}?vframe/jpg/offset/0`)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect((await sharp(Buffer.from(await res.arrayBuffer())).metadata()).format).toBe('jpeg')
  })

  // Fields and files are functions because the table is built before `beforeAll` has filled
  // `grant` and `png`.
  it.each([
    [
      'a file that is no picture or video',
      () => ({ token: grant.data, key: `${grant.prefix}evil.png` }),
      () => Buffer.from('<script>alert(1)</script>'),
      415,
    ],
    ['a key outside the token’s prefix', () => ({ token: grant.data, key: 'avatar/10000002/x.png' }), () => png, 403],
    ['a key that climbs out of the folder', () => ({ token: grant.data, key: `${grant.prefix}../../../../etc/x.png` }), () => png, 400],
    ['a hidden segment', () => ({ token: grant.data, key: `${grant.prefix}.x/y.png` }), () => png, 400],
    ['an unknown token', () => ({ token: 'forged', key: `${grant.prefix}f.png` }), () => png, 401],
    ['a missing file', () => ({ token: grant.data, key: `${grant.prefix}none.png` }), () => undefined, 400],
  ])('should refuse %s', async (_name, fields, file, status) => {
    const res = await upload(fields(), file())
    expect(res.status).toBe(status)
    expect(res.body.error).toEqual(expect.any(String))
  })

  it('should refuse a picture above 20 MB', async () => {
    // The PNG in front keeps the file recognised as a picture. The total passes 20 MB by the
    // length of that PNG but stays below the form's video limit, so the refusal comes from the
    // picture limit.
    const big = Buffer.concat([png, Buffer.alloc(20 * 1024 * 1024)])
    const res = await upload({ token: grant.data, key: `${grant.prefix}big.png` }, big)
    expect(res).toEqual({ status: 413, body: { error: '图片不能超过20M' } })
  })

  it('should refuse a token after it expired', async () => {
    const fresh = (await api('/basis/qiNiuToken/get?group=avatar&fileType=video')).data
    // Moves on by one hour, 3,600,000 ms. The clock is not put back, so an upload test added below
    // needs a new token.
    sb.clock.advance(60 * 60_000)
    expect((await upload({ token: fresh.data, key: `${fresh.prefix}late.png` }, png)).status).toBe(401)
  })

  it('should keep refused files out of the storage folder', () => {
    const dir = sb.app.sandbox.config.filesDir
    expect(readdirSync(`${dir}/.incoming`)).toEqual([])
    expect(existsSync(objectPath(dir, `${grant.prefix}evil.png`)!)).toBe(false)
  })

  it('should never map a key outside the storage folder', () => {
    expect(['../x', 'a/../../x', '/etc/passwd', 'a//b', '', 'a/./b'].map((k) => objectPath('/tmp/store', k))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })

  it('should serve seeded pictures, with a placeholder for a name that has no drawn file', async () => {
    const res = await fetch(`${sb.baseURL}/files/seed/license-1.jpg?imageMogr2/auto-orient/interlace/1/thumbnail/100x`)
    expect(res.status).toBe(200)
    expect((await sharp(Buffer.from(await res.arrayBuffer())).metadata()).width).toBe(100)
    // The slash is escaped so that `fetch` sends the name as written; a plain `../` would be
    // resolved before the request leaves.
    expect((await fetch(`${sb.baseURL}/files/seed/..%2Fserver.ts`)).status).toBe(404)
  })
})
