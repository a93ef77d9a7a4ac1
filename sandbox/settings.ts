// Sandbox settings from the environment (see the README's sandbox section).
import { lookup } from 'node:dns/promises'
import { createServer } from 'node:net'
import type { SandboxOptions } from './server'
import type { SeedSize } from './db/seed'

/**
 * An unset or blank variable becomes undefined, so the caller's default applies, while "0" stays 0
 * and is not replaced by it. Text such as "abc", "-1" or "Infinity" throws and stops the start.
 */
const number = (value: string | undefined): number | undefined => {
  if (value === undefined || value.trim() === '') return undefined
  const n = Number(value)
  if (!Number.isFinite(n) || n < 0) throw new Error(`not a number of seconds: ${value}`)
  return n
}

const seedSize = (value: string | undefined): SeedSize | undefined => {
  if (!value) return undefined
  if (value === 'demo' || value === 'large') return value
  throw new Error(`SANDBOX_SEED is "demo" or "large", not "${value}"`)
}

export interface ListenSettings {
  port: number
  host: string
}

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxOptions & ListenSettings {
  return {
    port: number(env.PORT) ?? 8080,
    host: env.HOST || 'localhost',
    dbPath: env.SANDBOX_DB || undefined,
    adminToken: env.SANDBOX_ADMIN_TOKEN || undefined,
    demoPhone: env.SANDBOX_DEMO_PHONE || undefined,
    demoPassword: env.SANDBOX_DEMO_PASSWORD || undefined,
    autoApproveS: number(env.SANDBOX_AUTO_APPROVE_S),
    sessionTtlS: number(env.SANDBOX_SESSION_TTL_S),
    seedSize: seedSize(env.SANDBOX_SEED),
  }
}

/** A busy port is a setting to change, not a fault of the sandbox: one line, no stack trace. */
export const busyPortMessage = (port: number) =>
  `端口 ${port} 已被占用：请结束占用它的程序，或用 PORT 换一个端口启动，例如 PORT=${port + 1} npm start`

/**
 * Whether another program already listens on the port at any address of `host` (the server listens on
 * all of them), found by listening there for a moment. Any other refusal is left to the real start.
 */
export async function portInUse(host: string, port: number): Promise<boolean> {
  const addresses = await lookup(host, { all: true }).catch(() => [])
  const taken = await Promise.all(
    addresses.map(
      ({ address }) =>
        new Promise<boolean>((resolve) => {
          const probe = createServer()
          probe.once('error', (err: NodeJS.ErrnoException) => resolve(err.code === 'EADDRINUSE'))
          probe.listen({ host: address, port }, () => probe.close(() => resolve(false)))
        }),
    ),
  )
  return taken.includes(true)
}

/** Starts a sandbox on its port and prints how to use it. */
export async function startSandbox(options: SandboxOptions & ListenSettings): Promise<void> {
  const { buildServer } = await import('./server')
  const app = await buildServer(options)
  const ctx = app.sandbox
  try {
    await app.listen({ host: options.host, port: options.port })
  } catch (err) {
    await app.close()
    if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err
    console.error(busyPortMessage(options.port))
    process.exit(1)
  }
  const base = `http://localhost:${options.port}`
  const lines = [
    `邻趣沙箱平台已启动：${base}${options.appDir ? '' : '（仅接口，未提供应用页面）'}`,
    `  演示账号：${ctx.config.demoPhone}，密码 ${ctx.config.demoPassword}（登录页先显示验证码登录，点"切换密码登录"输入密码；也可用任意手机号获取验证码登录/注册）`,
    '  短信验证码：打印在本日志中（[短信] 开头的行），或 GET /__sandbox/sms?phone=手机号（请求头 X-Sandbox-Admin）',
    `  管理令牌 X-Sandbox-Admin：${options.adminToken ? '（来自 SANDBOX_ADMIN_TOKEN）' : ctx.config.adminToken}`,
    `  审核台：${base}/__sandbox/ui（仅本机）${ctx.config.autoApproveS ? `；申请将在 ${ctx.config.autoApproveS} 秒后自动通过` : ''}`,
  ]
  for (const line of lines) ctx.print(line)
  const stop = () => void app.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}
