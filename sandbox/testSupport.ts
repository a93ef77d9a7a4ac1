// Shared helpers of the sandbox's tests: a server with a fake clock, signed-in callers, admin calls.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { buildServer, type SandboxOptions } from './server'
import { operationOf, type OperationKey } from '../contract'
import { pathOf } from '../contract'

export const ADMIN = 'test-admin-token'
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'Linqu2026'

export interface TestSandbox {
  app: FastifyInstance
  /** Where the server listens on 127.0.0.1 when asked to (for tests over real sockets); '' otherwise. */
  baseURL: string
  /**
   * Milliseconds since the epoch. advance changes now in place, so advance(60000) puts the server
   * one minute ahead from its next reading of the clock.
   */
  clock: { now: number; advance(ms: number): void }
  log: string[]
  /** An API call (path below /api) with the app's headers; answers status and parsed body. */
  call(method: string, path: string, fields?: Record<string, unknown>, token?: string): Promise<{ status: number; body: any }>
  /** The same by contract key: path and method come from the contract. */
  callOp(key: OperationKey, fields?: Record<string, unknown>, token?: string): Promise<{ status: number; body: any }>
  admin(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }>
  loginWithPassword(phone?: string, password?: string): Promise<string>
  loginWithCode(phone: string): Promise<string>
}

export async function testSandbox(opts: SandboxOptions = {}, { listen = false } = {}): Promise<TestSandbox> {
  const clock = { now: Date.UTC(2026, 5, 1, 2, 0, 0), advance: (ms: number) => void (clock.now += ms) }
  const log: string[] = []
  const app = await buildServer({ dbPath: ':memory:', adminToken: ADMIN, clock: () => clock.now, print: (line) => log.push(line), ...opts })
  const inject = async (options: InjectOptions) => {
    const res = await app.inject(options)
    let body: unknown = res.body
    try {
      body = JSON.parse(res.body)
    } catch {
      /* not JSON */
    }
    return { status: res.statusCode, body: body as any }
  }
  const call = (method: string, path: string, fields: Record<string, unknown> = {}, token = '') => {
    const inQuery = method === 'GET' || method === 'DELETE'
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    return inject({
      method: method as InjectOptions['method'],
      url: `/api${path}${inQuery && query ? '?' + query : ''}`,
      headers: { 'content-type': 'application/json;charset=utf-8', 'grpc-metadata-x-token': token, 'grpc-metadata-x-source': '4' },
      payload: inQuery ? '' : JSON.stringify(fields),
    })
  }
  const admin = (method: string, path: string, body?: unknown) =>
    inject({
      method: method as InjectOptions['method'],
      url: path,
      headers: { 'x-sandbox-admin': ADMIN },
      ...(body === undefined ? {} : { payload: body as object }),
    })
  const login = async (fields: Record<string, unknown>) => {
    const res = await call('POST', pathOf('login.accountLogin'), { type: 1, messageCode: '', pwd: '', ...fields })
    if (res.body.code !== 1) throw new Error(`login refused: ${JSON.stringify(res.body)}`)
    return res.body.data.token as string
  }
  const callOp = (key: OperationKey, fields: Record<string, unknown> = {}, token = '') => {
    const { method, path } = operationOf(key)
    return call(method, path, fields, token)
  }
  const baseURL = listen ? (await app.listen({ host: '127.0.0.1', port: 0 })).replace('[::1]', '127.0.0.1') : ''
  return {
    app,
    baseURL,
    clock,
    log,
    call,
    callOp,
    admin,
    loginWithPassword: (phone = DEMO_PHONE, password = DEMO_PASSWORD) => login({ phoneNumber: phone, pwd: password }),
    async loginWithCode(phone) {
      await call('GET', pathOf('basis.sms.send'), { phone, type: 1 })
      const { body } = await admin('GET', `/__sandbox/sms?phone=${phone}`)
      return login({ phoneNumber: phone, messageCode: body.code })
    },
  }
}

/**
 * How much a test file's tests share: `none` keeps one sandbox for the whole file, `data` keeps the server
 * but reseeds its database before each test, `server` builds a new sandbox (database, clock, limits) per test.
 */
export type Freshness = 'none' | 'data' | 'server'

export interface SandboxUse<Name extends string> {
  /** Who signs in (name → phone, with the seeded password), in this order; their tokens land in `tokens`. */
  signIn?: Record<Name, string>
  fresh?: Freshness
  /** Passed to the server. */
  options?: SandboxOptions
  /** Listen on a port, for calls over real sockets (`sb.baseURL`). */
  listen?: boolean
  /** With `data`: runs before each reseed (e.g. to put the clock back, as the seed dates records by it). */
  beforeReseed?: (sb: TestSandbox) => unknown
}

/**
 * Registers the hooks that give this file (or describe block) a sandbox and signed-in sessions.
 * `sb` always speaks to the current sandbox, so it may be used wherever the file's tests run.
 */
export function useTestSandbox<Name extends string = never>(use: SandboxUse<Name> = {}): { sb: TestSandbox; tokens: Record<Name, string> } {
  let current: TestSandbox | undefined
  const tokens = {} as Record<Name, string>
  const signIn = async () => {
    for (const [name, phone] of Object.entries(use.signIn ?? {}) as [Name, string][]) tokens[name] = await current!.loginWithPassword(phone)
  }
  const open = async () => {
    current = await testSandbox(use.options, { listen: use.listen })
  }
  const close = () => current?.app.close()
  if (use.fresh === 'server') {
    beforeEach(async () => {
      await open()
      await signIn()
    })
    afterEach(close)
  } else {
    beforeAll(open)
    afterAll(close)
    if (use.fresh === 'data') {
      beforeEach(async () => {
        await use.beforeReseed?.(current!)
        await current!.admin('POST', '/__sandbox/reset')
        await signIn()
      })
    } else beforeAll(signIn)
  }
  const sb = new Proxy({} as TestSandbox, {
    get(_target, key) {
      if (!current) throw new Error('the test sandbox is not open yet: use it inside a test or hook')
      return Reflect.get(current, key)
    },
  })
  return { sb, tokens }
}
