// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { getCurrentPages, navigateTo, reLaunch, type PageRecord } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { useUserStore } from '@/stores/modules/user'
import { useSystemStore } from '@/stores/modules/system'
import type { SystemInfo } from '@/platform/device'
import { freshPinia } from '@/test-helpers'
import { answers, installMemoryStorage, startRecordingServer, type RecordingServer } from './testing/recordingServer'
import { deleteQuery, isApiAddress, readAnswer, request, urlOf } from './http'
import { installSessionPort } from './sessionPort'
import { storeSessionPort } from '@/session'

// Navigation and toasts are observed here, not exercised.
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/ui', () => ({ ui: { toast: vi.fn() } }))

// Comes before any store is created, because this file runs under node and not in a simulated
// browser.
installMemoryStorage()
// As at start-up: the request layer reaches the session through the stores and the page stack.
installSessionPort(storeSessionPort)

/**
 * Only the route matters to these tests; the other fields just complete a `PageRecord`.
 */
const page = (route: string): PageRecord => ({ id: 1, route, options: {}, $vm: {} })
/**
 * Routes are given from the bottom of the stack up, so the last one is the page on top.
 */
const onScreen = (...routes: string[]) => vi.mocked(getCurrentPages).mockReturnValue(routes.map(page))
/**
 * Turns both endings into plain values, so a test can tell a call that rejected with false, `{
 * rejected: false }`, from one that resolved with it, `{ resolved: false }`.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  )

let server: RecordingServer
/**
 * Copied while the values are untouched, because the tests write into the shared `settings` object
 * itself.
 */
const original = { apiBase: settings.apiBase, networkTimeoutMs: settings.networkTimeoutMs }
let logs: string[]

beforeAll(async () => {
  server = await startRecordingServer()
  // The address is known only once the server listens. With `/api` as the base's path, a request
  // for `/basis/verify/get` is recorded as `/api/basis/verify/get`.
  Object.assign(settings, { apiBase: `${server.base}/api` })
})
afterAll(async () => {
  Object.assign(settings, original)
  await server.close()
})
beforeEach(() => {
  server.reset()
  freshPinia()
  // By default a page other than login is on top, because session answers do not navigate while
  // login is showing.
  vi.mocked(getCurrentPages).mockReturnValue([page('pages/tabBar/home/home')])
  logs = []
  for (const level of ['log', 'warn', 'error'] as const) {
    // Objects are logged as JSON, so a secret nested deep inside one can still be found by a plain
    // text search in the logging tests.
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')),
    )
  }
})
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
  // Only the time-out goes back after each test; `apiBase` has to point at the recording server
  // until `afterAll`.
  Object.assign(settings, { networkTimeoutMs: original.networkTimeoutMs })
})

describe('request building', () => {
  // Without a method, the path's ending decides: `put`, `get` and `delete` name their own, and
  // other endings give POST. `/robot/getter` shows that merely starting with "get" is not enough,
  // and the last three rows that an explicit method wins over the path.
  it.each([
    ['/robot/kovoRoom/put', undefined, 'PUT'],
    ['/basis/verify/get', undefined, 'GET'],
    ['/basis/user/address/delete', undefined, 'DELETE'],
    ['/robot/claimKovoRoom', undefined, 'POST'],
    ['/robot/getter', undefined, 'POST'],
    ['/basis/user/address/get', 'POST', 'POST'],
    ['/basis/user/address/delete', 'POST', 'POST'],
    ['/robot/kovoRoom/activity/list', 'GET', 'GET'],
  ] as const)('should send %s with method %s as %s', async (path, method, expected) => {
    await request(path, {}, method)
    expect(server.last()).toMatchObject({ method: expected, pathname: `/api${path}` })
  })

  it('should send an explicit POST to a "/delete" path as a JSON body', async () => {
    await request('/basis/user/address/delete', { addressID: 5 }, 'POST')
    expect(server.last()).toMatchObject({ url: '/api/basis/user/address/delete', body: '{"addressID":5}' })
  })

  it('should send GET fields in the query string with standard encoding', async () => {
    await request('/basis/verify/get', { phone: '13800138000', type: 1, q: '咖啡 馆' })
    // A space becomes `%20`, not `+`, and each Chinese character its three UTF-8 bytes: 咖 is E5 92
    // 96.
    expect(server.last().url).toBe('/api/basis/verify/get?phone=13800138000&type=1&q=%E5%92%96%E5%95%A1%20%E9%A6%86')
  })

  it('should send DELETE fields in the query string in their order, with an empty body', async () => {
    await request('/robot/kovoRoom/activity/delete', { activityNo: 12, kovoRoomNo: 'R 1' })
    expect(server.last()).toMatchObject({
      method: 'DELETE',
      url: '/api/robot/kovoRoom/activity/delete?activityNo=12&kovoRoomNo=R%201',
      body: '',
    })
  })

  it('should keep a DELETE value from adding fields of its own', async () => {
    // Put into the query unencoded, this value would reach the server as two fields, the second
    // being `kovoRoomNo=other`. The decoded query must hold one entry with the whole text.
    await request('/robot/kovoRoom/activity/delete', { activityNo: '12&kovoRoomNo=other' })
    expect([...server.last().query.entries()]).toEqual([['activityNo', '12&kovoRoomNo=other']])
  })

  // The "?" is built; fetch leaves an empty query off the wire, which names the same resource.
  it('should build a bare "?" for a DELETE without fields and send no query fields', async () => {
    expect(deleteQuery({})).toBe('?')
    await request('/robot/kovoRoom/activity/delete', {})
    expect(server.last()).toMatchObject({ method: 'DELETE', pathname: '/api/robot/kovoRoom/activity/delete', body: '' })
    expect([...server.last().query.keys()]).toEqual([])
  })

  it('should use a path containing "http" unchanged', async () => {
    await request(`${server.base}/agreement/api/index/getProtocol`, { en_name: 'business-permit' }, 'GET')
    // The recorded path starts at `/agreement`, which shows that the API base was not put in
    // front.
    expect(server.last().url).toBe('/agreement/api/index/getProtocol?en_name=business-permit')
  })
})

describe('where the token goes', () => {
  it.each([
    ['/robot/kovoRoom/put', true],
    // a path that merely contains "http" is still a path below the API base
    ['/user/httpsSettings/get', true],
    ['http://127.0.0.1:9/agreement/api/index/getProtocol', false],
    ['https://evil.example/api/robot/x', false],
  ])('%s should be an API address: %s', (path, expected) => {
    // The check works on the built address, so `urlOf` goes first: a path gains the API base, a
    // full address stays as it is. The last row shows that `/api/` somewhere in an address does
    // not make it ours. Nothing is sent here.
    expect(isApiAddress(urlOf(path))).toBe(expected)
  })

  it('should send no token, client header or key to an address outside the API base', async () => {
    // With a token in the store, its absence from the request cannot be explained by being signed
    // out.
    useUserStore().setToken('secret-token')
    await request(`${server.base}/agreement/api/index/getProtocol`, { en_name: 'x' }, 'GET')
    const headers = server.last().headers
    // Filters by header name instead of value, so a header sent with an empty token would be
    // caught as well.
    expect(Object.keys(headers).filter((name) => /token|client|grpc|idempotency/i.test(name))).toEqual([])
  })

  it('should give every change its own idempotency key and none to a read', async () => {
    // Path and fields are the same twice on purpose: the key belongs to the call, not to its
    // content, so two equal submissions remain two changes.
    await request('/robot/kovoRoom/activity/post', { a: 1 })
    await request('/robot/kovoRoom/activity/post', { a: 1 })
    await request('/robot/x/get', {})
    const keys = server.received.map((r) => r.headers['idempotency-key'])
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/)
    expect(keys[1]).toMatch(/^[0-9a-f-]{36}$/)
    expect(keys[0]).not.toBe(keys[1])
    expect(keys[2]).toBeUndefined()
  })
})

describe('request headers', () => {
  it('should send the five client headers with an empty token when signed out', async () => {
    await request('/x/get')
    // HTTP header names ignore case and are recorded in lower case, hence `clientversion`. No
    // system info is set at this point, so the version comes from `settings.versionCode`.
    expect(server.last().headers).toMatchObject({
      'grpc-metadata-x-token': '',
      'grpc-metadata-x-source': '4',
      'content-type': 'application/json;charset=utf-8',
      clientversion: String(settings.versionCode),
      clientplatform: '0',
    })
  })

  it('should read the token, version code and platform when each request is built', async () => {
    const user = useUserStore()
    const system = useSystemStore()
    user.setToken('fresh-token')
    system.systemInfo = { appVersionCode: 205 } as SystemInfo
    system.runPlatform = 2
    await request('/x/get')
    expect(server.last().headers).toMatchObject({ 'grpc-metadata-x-token': 'fresh-token', clientversion: '205', clientplatform: '2' })
    // The second request follows a change of the store alone; a token remembered from the first
    // one would show up here.
    user.setToken('')
    await request('/x/get')
    expect(server.last().headers['grpc-metadata-x-token']).toBe('')
  })
})

describe('request answers with HTTP 200', () => {
  // Two codes mean success, 1 and 4294901760. Null data under a success code is still a success:
  // the call resolves with null, and judging emptiness is left to the caller.
  it.each([
    ['code 1 with a payload', { code: 1, data: { a: 1 }, msg: '' }, { a: 1 }],
    ['code 1 with null data', { code: 1, data: null, msg: '' }, null],
    ['code 4294901760', { code: 4294901760, data: [3], msg: '' }, [3]],
  ])('should resolve with the payload for %s', async (_label, body, expected) => {
    server.answer = answers.json(body)
    await expect(request('/x/get')).resolves.toEqual(expected)
  })

  it('should resolve with the whole envelope when asked for it', async () => {
    server.answer = answers.envelope(1, { hits: 2 }, 'ok')
    // The fourth argument asks for the envelope; `undefined` in third place leaves the method to
    // the path.
    await expect(request('/x/get', {}, undefined, true)).resolves.toEqual({ code: 1, data: { hits: 2 }, msg: 'ok' })
  })

  it('should reject with the refused envelope and leave showing it to the caller', async () => {
    const refusal = { code: 10041, data: null, msg: '空间名称已存在' }
    server.answer = answers.json(refusal)
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: refusal })
    expect(logs.some((l) => l.startsWith('服务器返回请求错误'))).toBe(true)
    // A toast at this level would show the refusal twice, since callers pass the rejected envelope
    // to `showRefusal`.
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an answer without a code', { data: 1 }],
    ['a text body', 'not json'],
  ])('should reject with the body for %s, log it and say the service failed', async (_label, body) => {
    server.answer = typeof body === 'string' ? answers.text(body) : answers.json(body)
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: body })
    expect(logs.some((l) => l.startsWith('服务器返回请求错误'))).toBe(true)
    // Here the request layer has to speak: neither body has a `code`, so `showRefusal` would stay
    // silent on it.
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith('服务异常，请稍后再试', 'none')
  })

  it.each([11001, 24005])('should end quiet code %i with false, no navigation, no toast', async (code) => {
    server.answer = answers.envelope(code, null, 'hidden')
    // False tells the caller that nothing is left to show; not even the "hidden" text of the
    // envelope gets through.
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: false })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(ui.toast).not.toHaveBeenCalled()
    expect(logs.some((l) => l.startsWith('服务器返回请求错误'))).toBe(false)
  })

  it('should push the login screen on code 10016 and keep the session', async () => {
    useUserStore().setToken('kept')
    server.answer = answers.envelope(10016)
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: false })
    // Login is pushed on top and the token stays, so the pages below survive. Code 401 differs on
    // both points: it relaunches and clears.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user/login' })
    expect(useUserStore().token).toBe('kept')
  })

  it('should clear token and userInfo only, and relaunch login, on code 401', async () => {
    // Every field gets a value first, so the comparison of the whole state proves both what is
    // cleared and what is kept.
    const user = useUserStore()
    user.setToken('old')
    void user.setUserInfo({ userNo: 'U1' })
    user.setKovoRoom({ kovoRoomNo: 'R1', kovoRoomName: '空间' })
    user.setAuthStatus({ status: 4, spaceType: 1 })
    user.setIsSpaceSuccess(true)
    server.answer = answers.envelope(401)
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: false })
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user/login' })
    expect(user.$state).toEqual({
      token: '',
      userInfo: {},
      kovoRoom: { kovoRoomNo: 'R1', kovoRoomName: '空间' },
      authState: { status: 4, spaceType: 1 },
      isSpaceSuccess: true,
    })
  })

  it.each([10016, 401])('should only reject with false for code %i while the login screen is on top', async (code) => {
    // Login is the upper of two pages here, so it is the top of the stack that counts. Several
    // calls may be answered late while someone signs in; they must not open login again, and even
    // 401 leaves the token alone.
    onScreen('pages/index/index', 'pages/user/login')
    useUserStore().setToken('kept')
    server.answer = answers.envelope(code)
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: false })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(useUserStore().token).toBe('kept')
  })
})

describe('request answers with other HTTP statuses', () => {
  it('should relaunch login on HTTP 401 without touching the session', async () => {
    useUserStore().setToken('kept')
    // The body carries code 401 as well, which in an HTTP 200 answer would clear the session. The
    // token surviving shows that the HTTP status is judged before the envelope.
    server.answer = answers.json({ code: 401 }, 401)
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: false })
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user/login' })
    expect(useUserStore().token).toBe('kept')
  })

  it('should not navigate on HTTP 401 while the login screen is on top', async () => {
    onScreen('pages/user/login')
    server.answer = answers.text('', 401)
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: false })
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([500, 404, 302, 502])('should reject HTTP %i with false, log "未知错误" and say the service failed once', async (status) => {
    server.answer = answers.text('<h1>oops</h1>', status)
    // The caller gets only false, never the error page's text, and a 302 is treated like the other
    // failures.
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: false })
    expect(logs.some((l) => l.startsWith('未知错误'))).toBe(true)
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith('服务异常，请稍后再试', 'none')
  })

  // The envelope's code picks the text: a refusing code such as 500 lets its `msg` through, while
  // both success codes give the fixed sentence, as a toast saying "success" would contradict the
  // failure.
  it.each([
    ['a refusing envelope: its own text', { code: 500, data: null, msg: '服务器开小差了，请稍后再试' }, '服务器开小差了，请稍后再试'],
    ['a success envelope: never its "success"', { code: 1, data: { token: 't' }, msg: 'success' }, '服务异常，请稍后再试'],
    ['the other success code', { code: 4294901760, data: null, msg: 'ok' }, '服务异常，请稍后再试'],
  ])('should say the service failed for HTTP 500 carrying %s', async (_case, envelope, said) => {
    server.answer = answers.json(envelope, 500)
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: false })
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith(said, 'none')
  })

  it("should say the service failed, not the envelope's text, for an HTTP error whose body claims success", async () => {
    server.answer = answers.json({ code: 1, data: { total: 3 }, msg: 'success' }, 500)
    // The payload is dropped along with the text, so a caller cannot mistake a failed request for
    // a result.
    await expect(outcome(request('/x/get'))).resolves.toEqual({ rejected: false })
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith('服务异常，请稍后再试', 'none')
  })

  // A fetch-based client cannot receive a four-digit status, so this answer is fed in directly.
  it('should reject HTTP 1001 with false and log "重复请求"', () => {
    // Starts as a value that is never expected, so the test also fails when `readAnswer` returns
    // without throwing.
    let thrown: unknown = 'nothing'
    try {
      readAnswer({ statusCode: 1001, data: '', headers: {} }, false)
    } catch (e) {
      thrown = e
    }
    expect(thrown).toBe(false)
    expect(logs).toContain('重复请求')
  })
})

describe('request without an answer', () => {
  it('should reject with the failure record and toast once when the connection drops', async () => {
    server.answer = answers.drop()
    const result = await outcome(request('/x/get'))
    // Only the start of the message is fixed; the rest may depend on how the connection broke.
    expect(result).toEqual({ rejected: { errMsg: expect.stringMatching(/^request:fail/) } })
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith('请检查网络或系统版本', 'none')
    expect(logs.some((l) => l.startsWith('网络君出小差'))).toBe(true)
  })

  it('should reject with the time-out failure and toast once when the server stalls', async () => {
    // Short enough for the stalled call to end quickly; `afterEach` restores the normal time-out.
    Object.assign(settings, { networkTimeoutMs: 150 })
    server.answer = answers.stall()
    await expect(outcome(request('/x/post', { a: 1 }))).resolves.toEqual({ rejected: { errMsg: 'request:fail timeout' } })
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith('请检查网络或系统版本', 'none')
  })

  it('should toast once per failed call', async () => {
    server.answer = answers.drop()
    await Promise.all([outcome(request('/a/get')), outcome(request('/b/get'))])
    // Calls that fail together are not merged into one message: two dropped requests give two
    // toasts.
    expect(ui.toast).toHaveBeenCalledTimes(2)
  })
})

describe('request logging', () => {
  it('should never print a token from an answer or from the request headers', async () => {
    useUserStore().setToken('header-secret')
    // The secrets sit in three places: the request header, the top of the payload, and one level
    // deeper under a capitalised `Token`. Masking therefore has to ignore case and reach nested
    // records.
    server.answer = answers.envelope(1, { token: 'answer-secret', userInfo: { userNo: 'U1', Token: 'nested-secret' } })
    await request('/login/merchantLogin', {}, 'POST')
    const printed = logs.join('\n')
    expect(printed).toContain('ajax success')
    // Shows that the value was masked, not that the log line was merely left out.
    expect(printed).toContain('***')
    expect(printed).not.toMatch(/header-secret|answer-secret|nested-secret/)
  })

  it('should not print the upload token', async () => {
    server.answer = answers.envelope(1, { data: 'upload-secret', prefix: 'trend/', domain: 'https://cdn/' })
    // The secret sits under `data` here, so masking fields called "token" would miss it. The
    // caller still receives the real value, which means masking must not alter the answer itself.
    await expect(request('/basis/qiNiuToken/get', { group: 'trend', fileType: 'video' })).resolves.toEqual({
      data: 'upload-secret',
      prefix: 'trend/',
      domain: 'https://cdn/',
    })
    expect(logs.join('\n')).not.toContain('upload-secret')
  })

  it('should not print a token inside a refused envelope', async () => {
    server.answer = answers.envelope(10041, { token: 'refused-secret' }, 'x')
    // Refusals are logged on a different path from successes, so masking is checked there too;
    // `outcome` absorbs the expected rejection.
    await outcome(request('/x/get'))
    expect(logs.join('\n')).not.toContain('refused-secret')
  })
})
