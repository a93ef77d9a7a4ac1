import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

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
  /** Reseed even when the database holds data. */
  reset?: boolean
  logger?: boolean
}

/** Builds the sandbox platform; used by `npm start` and by the tests. */
export async function buildServer(opts: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false })
  if (opts.appDir && existsSync(opts.appDir)) {
    await app.register(fastifyStatic, { root: resolve(opts.appDir), prefix: '/', wildcard: false })
    app.get('/*', (req, reply) => {
      if (req.url.startsWith('/api/') || req.url.startsWith('/__sandbox/')) return reply.code(404).send({ code: 404, data: null, msg: '接口不存在' })
      return reply.sendFile('index.html')
    })
  }
  return app
}
