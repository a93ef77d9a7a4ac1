import Fastify, { type FastifyInstance } from 'fastify'
import fastifyCompress from '@fastify/compress'
import { randomBytes } from 'node:crypto'
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { constants as zlib } from 'node:zlib'
import type { SandboxConfig, SandboxContext } from './context'
import { CODE } from './envelope'
import { FaultTable } from './faults'
import { openDatabase, reseed } from './db/open'
import type { SeedSize } from './db/seed'
import { API_PREFIX, createOp } from './op'
import { registerApi } from './api'
import { registerAdmin } from './admin'
import { registerAgreement } from './agreement'
import { registerAssetHost } from './assetHost'
import { registerStaticPictures } from './staticPictures'
import { registerFiles } from './files'
import { registerUpload } from './upload'
import { registerH5 } from './h5'
import { inlineScriptHashes, registerAppHost } from './appHost'
import { describeValidation } from './schema'
import { registerSecurityHeaders } from './security'
import { loggerOptions, type LoggerSetting } from './logging'

export interface SandboxOptions {
  /** SQLite file, or ":memory:" for tests. */
  dbPath?: string
  /** Built app to serve at "/" (omit to serve the API only). */
  appDir?: string
  adminToken?: string
  demoPhone?: string
  demoPassword?: string
  /** Approve applications automatically after this many seconds (0: off). */
  autoApproveS?: number
  /** Session lifetime in seconds. */
  sessionTtlS?: number
  /** Wait before answering a wrong password (default 400 ms). */
  failedSignInDelayMs?: number
  /** "large" seeds a busy merchant's data on top of the demo (lists of thousands). */
  seedSize?: SeedSize
  /** Reseed even when the database holds data. */
  reset?: boolean
  /** The request log (off by default); query strings that carry a secret are never logged. */
  logger?: LoggerSetting
  /** Where uploaded objects are kept; default .data/files beside the database, a temp folder for ":memory:". */
  filesDir?: string
  /** Milliseconds since the epoch; tests pass a fake clock. */
  clock?: () => number
  /** The server log a person reads (SMS codes). Default: the console. */
  print?: (line: string) => void
  /**
   * Serve over HTTPS with HTTP/2, as the platform's hosting does (HTTP/1.1 clients still welcome):
   * one connection carries every file at once. Without it, plain HTTP/1.1.
   */
  tls?: { key: string; cert: string }
}

export const DEFAULTS = {
  dbPath: '.data/sandbox.db',
  demoPhone: '13800138000',
  demoPassword: 'Linqu2026',
  sessionTtlS: 30 * 86_400,
}

// Paths of the platform's other services; the app's index answers every other path.
const SERVICE_PREFIXES = [API_PREFIX + '/', '/__sandbox/', '/agreement/', '/assets/', '/files/', '/upload', '/h5/']

function filesDirFor(opts: SandboxOptions, dbPath: string): { dir: string; temporary: boolean } {
  if (opts.filesDir) return { dir: resolve(opts.filesDir), temporary: false }
  if (dbPath === ':memory:') return { dir: mkdtempSync(join(tmpdir(), 'sandbox-files-')), temporary: true }
  return { dir: resolve(dbPath, '..', 'files'), temporary: false }
}

/** Builds the sandbox platform; used by `npm start` and by the tests. */
export async function buildServer(opts: SandboxOptions = {}): Promise<FastifyInstance> {
  const common = {
    logger: loggerOptions(opts.logger),
    // Unknown fields are refused, never silently dropped.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: 'array' as const, allErrors: false } },
    bodyLimit: 2 * 1024 * 1024,
  }
  // Routes and plugins see the same request and reply either way (HTTP/2 in its compatibility mode).
  const app = (opts.tls
    ? Fastify({ ...common, http2: true, https: { allowHTTP1: true, ...opts.tls } })
    : Fastify(common)) as unknown as FastifyInstance
  const dbPath = opts.dbPath ?? DEFAULTS.dbPath
  const files = filesDirFor(opts, dbPath)
  mkdirSync(files.dir, { recursive: true })
  const config: SandboxConfig = {
    adminToken: opts.adminToken || randomBytes(18).toString('base64url'),
    demoPhone: opts.demoPhone ?? DEFAULTS.demoPhone,
    demoPassword: opts.demoPassword ?? DEFAULTS.demoPassword,
    autoApproveS: opts.autoApproveS ?? 0,
    sessionTtlS: opts.sessionTtlS ?? DEFAULTS.sessionTtlS,
    failedSignInDelayMs: opts.failedSignInDelayMs ?? 400,
    filesDir: files.dir,
  }
  const now = opts.clock ?? Date.now
  const seedOptions = () => ({ now: now(), demoPhone: config.demoPhone, demoPassword: config.demoPassword, size: opts.seedSize })
  const db = openDatabase(dbPath, { ...seedOptions(), reset: opts.reset })
  const ctx: SandboxContext = { db, now, config, faults: new FaultTable(), print: opts.print ?? ((line) => console.log(line)) }
  app.decorate('sandbox', ctx)
  // API answers, pages and pictures drawn on the fly are compressed as they go; the built app comes
  // pre-compressed from the build and is sent as it is (a reply that already has an encoding is left alone).
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 512,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  })
  registerSecurityHeaders(app, opts.appDir ? inlineScriptHashes(opts.appDir) : [])
  app.addHook('onClose', async () => {
    db.close()
    if (files.temporary) rmSync(files.dir, { recursive: true, force: true })
  })

  // The app sends "Content-Type: application/json" on every request, also with an empty body.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    if (!text.trim()) return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      done(Object.assign(new Error('请求体不是合法的 JSON'), { statusCode: 400 }), undefined)
    }
  })
  app.setErrorHandler((error: { statusCode?: number; message: string; validation?: unknown }, req, reply) => {
    if (!req.url.startsWith(API_PREFIX + '/')) return reply.code(error.statusCode ?? 500).send({ error: error.message })
    const status = error.statusCode ?? 500
    if (status >= 500) req.log.error(error)
    const msg = error.validation
      ? describeValidation(error.validation as never)
      : status < 500
        ? error.message
        : '服务器开小差了，请稍后再试'
    return reply.code(status < 500 ? 200 : 500).send({ code: status < 500 ? CODE.invalid : CODE.server, data: null, msg })
  })

  registerApi(createOp(app, ctx))
  registerAgreement(app, ctx)
  registerAdmin(app, ctx, () => {
    reseed(db, seedOptions())
    ctx.faults.clear()
  })
  await registerAssetHost(app)
  await registerStaticPictures(app)
  await registerFiles(app, ctx)
  await registerUpload(app, ctx)
  await registerH5(app)

  const serviceMissing = (url: string) => SERVICE_PREFIXES.some((p) => url.startsWith(p))
  const answerMissing = (url: string, reply: import('fastify').FastifyReply) =>
    url.startsWith(API_PREFIX + '/')
      ? reply.code(404).send({ code: CODE.notFound, data: null, msg: '接口不存在' })
      : reply.code(404).send({ error: 'not found' })

  if (opts.appDir) await registerAppHost(app, opts.appDir, serviceMissing, answerMissing)
  app.setNotFoundHandler((req, reply) => answerMissing(req.url, reply))
  return app
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext
  }
}
