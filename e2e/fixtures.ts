import { test as base, expect, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../sandbox/server'
import { operationOf, type OperationKey } from '../contract'

export interface Sandbox {
  baseURL: string
  adminToken: string
  server: FastifyInstance
  /** Calls the admin API (plain JSON). */
  admin<T = any>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>
  /** Sets a fault on one operation, named by its contract key. */
  fault(key: OperationKey, fault: Fault): Promise<void>
}

export interface Fault {
  delayMs?: number
  httpStatus?: number
  code?: number
  msg?: string
  rawBody?: string
  drop?: boolean
  times?: number
}

export const ADMIN_TOKEN = 'e2e-admin-token'

export const test = base.extend<
  { pageErrors: string[]; freshSandbox: void; allowedPolicyReports: RegExp[]; expectedFailures: RegExp[] },
  { sandbox: Sandbox }
>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      const server = await buildServer({
        dbPath: ':memory:',
        appDir: resolve('dist'),
        adminToken: ADMIN_TOKEN,
        logger: false,
        print: () => {},
      })
      const address = await server.listen({ host: '127.0.0.1', port: 0 })
      const baseURL = address.replace('[::1]', '127.0.0.1')
      const admin = async (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) => {
        const res = await fetch(baseURL + path, {
          method,
          headers: { 'X-Sandbox-Admin': ADMIN_TOKEN, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
        const text = await res.text()
        if (!res.ok) throw new Error(`admin ${method} ${path}: ${res.status} ${text}`)
        return text ? JSON.parse(text) : undefined
      }
      const fault = async (key: OperationKey, spec: Fault) => {
        await admin('POST', '/__sandbox/fault', { path: operationOf(key).path, ...spec })
      }
      await use({ baseURL, adminToken: ADMIN_TOKEN, server, admin, fault })
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.baseURL)
  },
  // Every flow starts from freshly seeded data with no fault left over from the one before.
  freshSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.admin('POST', '/__sandbox/reset')
      await use()
    },
    { auto: true },
  ],
  // Reports a flow expects: hostile markup parsed by the sanitiser is reported by Chromium although it never runs.
  allowedPolicyReports: [[], { option: true }],
  // Failures a flow causes on purpose, to see the app say so.
  expectedFailures: [[], { option: true }],
  // Every flow fails on an uncaught page error, an unhandled rejection or a content-policy violation,
  // and on a failure the app caught only to log it and say "页面出了点问题" (its reporter's lines start
  // with where it arose): the browser does not count those as uncaught.
  pageErrors: [
    async ({ page, allowedPolicyReports, expectedFailures }, use) => {
      const errors: string[] = []
      page.on('pageerror', (err) => errors.push(String(err?.stack ?? err)))
      page.on('console', (message) => {
        const text = message.text()
        if (message.type() === 'error' && /^\[(error|rejection|vue |render )/.test(text)) {
          if (!expectedFailures.some((expected) => expected.test(text))) errors.push(`reported: ${text}`)
        } else if (
          message.type() === 'error' &&
          /Content Security Policy/i.test(text) &&
          !allowedPolicyReports.some((allowed) => allowed.test(text))
        )
          errors.push(`CSP: ${text}`)
      })
      await use(errors)
      expect(errors, 'uncaught page errors').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
export type { Page }
