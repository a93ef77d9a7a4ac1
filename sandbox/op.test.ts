/*
 * Drives the wrapper that createOp puts around handlers through injected requests, and checks what
 * it settles for them: client header, session, fields, method, replay and cache header. Refusals
 * thrown inside the wrapper arrive as HTTP 200 with the reason in the envelope's code, while a
 * wrong method or an unknown path also sets the HTTP status. The tests take their token from one
 * shared holder, so a test that moves the clock past the session lifetime has to put a new token
 * there.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, useTestSandbox } from './testSupport'
import { pathOf } from '../contract'

const { sb, tokens: session } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, options: { sessionTtlS: 3600 } })

describe('caching', () => {
  it.each([
    ['merchant information', 'GET', pathOf('user.info.getInfo'), {}],
    ['bank cards', 'GET', pathOf('basis.payment.getUserBankCardList'), {}],
    ['qualifications', 'POST', pathOf('space.claim.myQualifications'), { page: 1, size: 10 }],
    ['income', 'GET', pathOf('space.home.incomeList'), { roomNo: '20240001' }],
  ])('should keep %s out of every cache', async (_name, method, path, fields) => {
    // Injected directly because the response headers are needed. The fields follow the method: a
    // query string for GET, a JSON body for POST.
    const res = await sb.app.inject({
      method: method as 'GET' | 'POST',
      url: `/api${path}${method === 'GET' && Object.keys(fields).length ? `?${new URLSearchParams(fields as Record<string, string>)}` : ''}`,
      headers: { 'content-type': 'application/json', 'grpc-metadata-x-token': session.demo, 'grpc-metadata-x-source': '4' },
      payload: method === 'GET' ? '' : JSON.stringify(fields),
    })
    // The route sets the cache header before the handler runs, so a refusal would carry it too;
    // code 1 shows that the header is checked on a real payload.
    expect(JSON.parse(res.body).code).toBe(1)
    expect(res.headers['cache-control']).toBe('no-store')
  })
})

describe('envelope and session', () => {
  it('should answer code 1 with the payload and a msg when the call succeeds', async () => {
    const res = await sb.call('GET', pathOf('user.info.getInfo'), {}, session.demo)
    expect(res.status).toBe(200)
    expect(res.body).toEqual({
      code: 1,
      data: expect.objectContaining({ phone: '13800138000', userNo: '10000001' }),
      msg: expect.any(String),
    })
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-session-token'],
  ])('should answer code 401 in the envelope with %s', async (_name, given) => {
    const res = await sb.call('GET', pathOf('user.kovoRoom.simpleUserKovoRoom'), {}, given)
    expect(res.status).toBe(200)
    expect(res.body).toMatchObject({ code: 401, data: null })
  })

  it('should end a session after the session lifetime', async () => {
    const short = await sb.loginWithPassword()
    // The lifetime set above is 3600 s, so the clock moves 3,600,001 ms, one millisecond past it.
    sb.clock.advance(3600 * 1000 + 1)
    expect((await sb.call('GET', pathOf('user.info.getInfo'), {}, short)).body.code).toBe(401)
    // The same clock step outlives the shared token, so later tests need a fresh one.
    session.demo = await sb.loginWithPassword()
  })

  it('should accept an empty body sent with the JSON content type', async () => {
    const res = await sb.app.inject({
      method: 'GET',
      url: '/api/robot/authentication/type',
      headers: { 'content-type': 'application/json;charset=utf-8', 'grpc-metadata-x-token': session.demo, 'grpc-metadata-x-source': '4' },
    })
    expect(JSON.parse(res.body).code).toBe(1)
  })

  it('should refuse a call without the client header, as a plain cross-site link sends it, and change nothing', async () => {
    // The control call: the same operation with the client header succeeds, so the refusal below
    // comes from the missing header and not from the operation or its type value.
    const before = await sb.callOp('basis.sms.send', { phone: '13800138011', type: 1 })
    expect(before.body.code).toBe(1)
    const res = await sb.app.inject({ method: 'GET', url: '/api/basis/verify/get?phone=13800138012&type=1' })
    expect(JSON.parse(res.body)).toMatchObject({ code: 400, msg: '缺少客户端标识' })
    // Sending a code is a GET operation, which a mere link could trigger. The 404 shows that no
    // code was stored for the second number.
    expect((await sb.admin('GET', '/__sandbox/sms?phone=13800138012')).status).toBe(404)
  })

  // The app-wide ajv option coerceTypes 'array' would turn ['Linqu2026'] into 'Linqu2026' and '1'
  // into 1. These rows hold only while the route's own validatorCompiler takes its place.
  it.each([
    ['a list for a text', { type: 1, phoneNumber: '13800138000', messageCode: '', pwd: ['Linqu2026'] }],
    ['a text for a number', { type: '1', phoneNumber: '13800138000', messageCode: '', pwd: 'Linqu2026' }],
    ['a number for a text', { type: 1, phoneNumber: 13800138000, messageCode: '', pwd: 'Linqu2026' }],
  ])('should refuse %s in a JSON body instead of converting it', async (_label, fields) => {
    const res = await sb.callOp('login.accountLogin', fields)
    expect(res.body.code).toBe(400)
    expect(res.body.data).toBeNull()
  })

  it('should answer a change resent with the same idempotency key once, with the first answer', async () => {
    const send = () =>
      sb.app.inject({
        method: 'POST',
        url: '/api/login/merchantLogin',
        headers: { 'content-type': 'application/json', 'grpc-metadata-x-source': '4', 'idempotency-key': 'resent-after-a-drop-0001' },
        payload: JSON.stringify({ type: 1, phoneNumber: '13800138000', messageCode: '', pwd: 'Linqu2026' }),
      })
    // The first two calls overlap, so the second must get the promise of work still running; the
    // third comes after the answer and reads the kept result. One distinct token among three
    // answers means one sign-in took place.
    const [first, second] = await Promise.all([send(), send()])
    const third = await send()
    const tokens = [first, second, third].map((r) => JSON.parse(r.body).data.token)
    expect(new Set(tokens).size).toBe(1)
  })
})

// Each operation has a second route for the other three methods. It answers 405 without looking at
// session or fields, so empty fields are enough here.
describe('methods', () => {
  it.each([
    ['POST', pathOf('user.info.getInfo'), 'GET'],
    ['POST', pathOf('space.claim.authentication'), 'GET'],
    ['POST', pathOf('basis.sms.send'), 'GET'],
    ['GET', pathOf('login.accountLogin'), 'POST'],
    ['PUT', pathOf('space.claim.freeEntry'), 'POST'],
    ['GET', pathOf('basis.chat.notice'), 'POST'],
    ['POST', pathOf('activity.delete'), 'DELETE'],
  ])('should refuse %s on %s (a %s operation)', async (method, path, expected) => {
    const res = await sb.call(method, path, {}, session.demo)
    expect(res.status).toBe(405)
    expect(res.body).toMatchObject({ code: 405, msg: expect.stringContaining(expected) })
  })

  // The order matters: the activity is ended, deleted, then deleted again, and the last call gets
  // code 404 because the delete before it took effect.
  it('should read DELETE fields from the query string', async () => {
    const res = await sb.call('DELETE', pathOf('activity.end'), { activityNo: 'A20240002', kovoRoomNo: '20240001' }, session.demo)
    expect(res.body).toMatchObject({ code: 1, data: true })
    const again = await sb.call('DELETE', pathOf('activity.delete'), { activityNo: 'A20240002', kovoRoomNo: '20240001' }, session.demo)
    expect(again.body.code).toBe(1)
    const gone = await sb.call('DELETE', pathOf('activity.delete'), { activityNo: 'A20240002', kovoRoomNo: '20240001' }, session.demo)
    expect(gone.body.code).toBe(404)
  })

  it('should answer an unknown operation with a 404 envelope', async () => {
    const res = await sb.call('GET', '/no/such/operation/get', {}, session.demo)
    expect(res).toMatchObject({ status: 404, body: { code: 404 } })
  })
})

describe('request validation', () => {
  // The last column is a fragment of the message describeValidation builds from the first
  // violation. The phone row, for example, has ten digits instead of eleven.
  it.each([
    ['an unknown field', 'GET', pathOf('space.claim.authentication'), { extra: 1 }, '不支持的参数 extra'],
    ['a missing field', 'GET', pathOf('space.home.spatialData'), {}, '缺少参数 roomNo'],
    ['a malformed field', 'GET', pathOf('space.home.spatialData'), { roomNo: "1' OR '1'='1" }, 'roomNo'],
    ['a wrong enum value', 'GET', pathOf('user.kovoRoom.banners'), { position: 9 }, 'position'],
    ['a malformed phone', 'GET', pathOf('basis.sms.send'), { phone: '1380013800', type: 1 }, 'phone'],
    [
      'an unknown body field',
      'POST',
      pathOf('login.accountLogin'),
      { type: 1, phoneNumber: '13800138000', pwd: 'x', admin: true },
      'admin',
    ],
  ])('should refuse %s with a clear msg', async (_name, method, path, fields, msg) => {
    // The token is needed because the wrapper checks the session before the attached validation
    // error; without it, operations that need a session would answer 401 instead of 400.
    const res = await sb.call(method, path, fields, session.demo)
    expect(res.status).toBe(200)
    expect(res.body.code).toBe(400)
    expect(res.body.msg).toContain(msg)
  })

  // The content type parser fails before the wrapper runs, so the missing client header plays no
  // part. The app's error handler turns the parser's status 400 into HTTP 200 with code 400 in the
  // envelope.
  it('should refuse a body that is not JSON without a 500', async () => {
    const res = await sb.app.inject({
      method: 'POST',
      url: '/api/basis/notice/list',
      headers: { 'content-type': 'application/json', 'grpc-metadata-x-token': session.demo },
      payload: '{page:',
    })
    expect(res.statusCode).toBe(200)
    expect(JSON.parse(res.body)).toMatchObject({ code: 400, msg: '请求体不是合法的 JSON' })
  })
})
