/*
 * Sets faults through the admin API of a listening sandbox and calls the affected paths with fetch
 * to see what a client receives. A fault is stored by its path and stays until its times run out
 * or the table is cleared. The tests share one server, so each must end with a DELETE or its fault
 * would hit the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pathOf } from '../contract'
import { ADMIN, DEMO_PHONE, useTestSandbox } from './testSupport'

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE }, listen: true })

/**
 * Faults for these calls are set under the contract path alone, without the /api prefix added
 * here. Headers are merged last, so init.headers adds to the defaults instead of replacing them
 * all.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(sb.baseURL + '/api' + path, {
    ...init,
    headers: {
      'Content-Type': 'application/json;charset=utf-8',
      'Grpc-metadata-X-Token': tokens.demo,
      'Grpc-Metadata-X-Source': '4',
      ...init.headers,
    },
  })
const admin = (method: string, path: string, body?: unknown) =>
  fetch(sb.baseURL + path, {
    method,
    headers: { 'X-Sandbox-Admin': ADMIN, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
const fault = (body: Record<string, unknown>) => admin('POST', '/__sandbox/fault', body)

afterEach(async () => {
  await admin('DELETE', '/__sandbox/fault')
})

describe('faults', () => {
  it('should delay an answer', async () => {
    await fault({ path: pathOf('space.claim.authentication'), delayMs: 300 })
    const started = Date.now()
    const res = await api(pathOf('space.claim.authentication'))
    // The bound sits 20 ms under the delay, since timers and Date.now() may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
    expect((await res.json()).code).toBe(1)
  })

  it('should answer with another HTTP status', async () => {
    await fault({ path: pathOf('space.claim.authentication'), httpStatus: 502 })
    expect((await api(pathOf('space.claim.authentication'))).status).toBe(502)
  })

  it('should replace the code and msg of the envelope', async () => {
    await fault({ path: pathOf('user.kovoRoom.simpleUserKovoRoom'), code: 10041, msg: '余额不足' })
    expect(await (await api(pathOf('user.kovoRoom.simpleUserKovoRoom'))).json()).toMatchObject({ code: 10041, msg: '余额不足' })
  })

  it('should send a raw body as it stands', async () => {
    await fault({ path: pathOf('user.info.getInfo'), rawBody: '{"code":1,"data":' })
    const res = await api(pathOf('user.info.getInfo'))
    expect(res.status).toBe(200)
    // The JSON is cut short, so the body is read as text; json() would throw. With no httpStatus
    // in the fault, the status falls back to 200.
    expect(await res.text()).toBe('{"code":1,"data":')
  })

  it('should drop the connection without an answer', async () => {
    await fault({ path: pathOf('user.info.getInfo'), drop: true })
    await expect(api(pathOf('user.info.getInfo'))).rejects.toThrow()
  })

  it('should hit only as many calls as times says', async () => {
    await fault({ path: pathOf('user.info.getInfo'), code: 500, times: 2 })
    const codes = []
    // times goes 2, 1, 0: the second call removes the fault yet still gets its 500, and the third
    // finds none.
    for (let i = 0; i < 3; i++) codes.push((await (await api(pathOf('user.info.getInfo'))).json()).code)
    expect(codes).toEqual([500, 500, 1])
  })

  it('should fault the agreement server under its own path, and clear every fault on DELETE', async () => {
    await fault({ path: '/agreement/api/index/getProtocol', code: 404, msg: '协议不存在' })
    // The query string takes no part in matching: the fault was set without it.
    const url = sb.baseURL + '/agreement/api/index/getProtocol?en_name=business-permit'
    expect((await (await fetch(url)).json()).code).toBe(404)
    await admin('DELETE', '/__sandbox/fault')
    expect(await (await fetch(url)).json()).toMatchObject({ code: 1, data: { name: '邻趣商家协议' } })
  })
})
