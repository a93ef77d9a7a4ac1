// Serves the built app. Hashed files under the asset folder never change under their name, so the
// browser keeps them a year without asking; index.html names the current ones and is never cached.
// The build writes .br and .gz beside every text file, and those are sent as they are.
import type { FastifyInstance, FastifyReply } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { inlineScripts } from '../contract/contentPolicy'
import { scriptHash } from './security'

/** The build's folder for hashed files (Vite's `assetsDir`). */
export const HASHED_DIR = 'app'
const YEAR_S = 365 * 86_400
const HASHED = `public, max-age=${YEAR_S}, immutable`
const REVALIDATE = 'no-cache'
// Unhashed public files (icons, tab pictures) may change with a release; a day, then ask again.
const PUBLIC = 'public, max-age=86400'
const ALWAYS_ASKED = new Set(['sw.js', 'manifest.webmanifest', 'registerSW.js'])

/** The cache rule of a file of the build, by its path inside the build folder. */
export function cacheControlOf(path: string): string {
  const rel = path
    .replace(/\\/g, '/')
    .replace(/^\/+/, '')
    .replace(/\.(br|gz)$/, '')
  if (rel.startsWith(`${HASHED_DIR}/`)) return HASHED
  if (rel === 'index.html' || rel.endsWith('.html')) return REVALIDATE
  // The service worker and the manifest decide which version runs: the browser must ask each time.
  if (ALWAYS_ASKED.has(rel) || rel.startsWith('icons/')) return REVALIDATE
  return PUBLIC
}

/**
 * The content-policy hashes of the inline scripts of the built page (the launch hint and the
 * starter). Only these exact scripts may run inline; anything injected into the page still may not.
 */
export function inlineScriptHashes(appDir: string): string[] {
  const page = join(resolve(appDir), 'index.html')
  if (!existsSync(page)) return []
  return inlineScripts(readFileSync(page, 'utf8')).map(scriptHash)
}

export async function registerAppHost(
  app: FastifyInstance,
  appDir: string,
  isServicePath: (url: string) => boolean,
  answerMissing: (url: string, reply: FastifyReply) => FastifyReply,
): Promise<void> {
  const root = resolve(appDir)
  if (!existsSync(root)) return
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    // The rule is set here, not by max-age options, so that index.html gets none.
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlOf(path.slice(root.length))),
  })
  // Every other path of the app is a page of it (hash routing still lands here for "/").
  app.get('/*', (req, reply) => {
    if (isServicePath(req.url)) return answerMissing(req.url, reply)
    // A missing hashed file is a 404, not the index: a stale page must not run HTML as a script.
    if (req.url.startsWith(`/${HASHED_DIR}/`) || req.url === '/favicon.ico') return reply.code(404).send({ error: 'not found' })
    return reply.header('Cache-Control', REVALIDATE).sendFile('index.html')
  })
}
