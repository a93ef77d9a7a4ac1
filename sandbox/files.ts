// The file CDN: stored objects by key, with the thumbnail and first-frame suffixes of the object store.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join, resolve, sep } from 'node:path'
import sharp from 'sharp'
import type { SandboxContext } from './context'
import { isSafeKey } from './media'
import { ASSET_DIR, PLACEHOLDER_SVG } from './assetHost'

const THUMBNAIL = /^imageMogr2\/auto-orient\/interlace\/1\/thumbnail\/(\d{1,4})x$/
const FIRST_FRAME = 'vframe/jpg/offset/0'

/** Absolute path of a key inside the storage folder, or undefined when it would leave it. */
export function objectPath(filesDir: string, key: string): string | undefined {
  if (!isSafeKey(key)) return undefined
  const root = resolve(filesDir)
  const path = resolve(root, key)
  return path.startsWith(root + sep) ? path : undefined
}

/**
 * No video decoder runs here: the first frame of a video is a generated poster (a dark frame with a
 * play mark), the same for every video.
 */
async function posterFrame(): Promise<Buffer> {
  const overlay = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="#1F2433"/><circle cx="320" cy="180" r="56" fill="#fff" opacity=".9"/><path d="M302 150 L350 180 L302 210 Z" fill="#3E5DEE"/></svg>`
  return sharp(Buffer.from(overlay)).jpeg({ quality: 80 }).toBuffer()
}

const SEED_DIR = join(ASSET_DIR, 'seed')
const MIME_BY_EXT: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', mp4: 'video/mp4' }
// Seeded videos are stand-ins: the CDN answers their first frame, a player cannot play them.
const VIDEO_STAND_IN = Buffer.from('\0\0\0\x18ftypmp42\0\0\0\0mp42isom', 'latin1')
let placeholderJpeg: Promise<Buffer> | undefined

/** Seeded pictures live in sandbox/assets/seed; a name without a drawn file gets a neutral placeholder. */
async function seeded(name: string): Promise<{ body: Buffer | string; mime: string } | undefined> {
  const mime = MIME_BY_EXT[name.split('.').pop() ?? '']
  if (!mime || !isSafeKey(name)) return undefined
  const file = join(SEED_DIR, name)
  if (existsSync(file)) return { body: file, mime }
  if (mime === 'video/mp4') return { body: VIDEO_STAND_IN, mime }
  placeholderJpeg ??= sharp(Buffer.from(PLACEHOLDER_SVG))
    .resize(480, 480)
    .flatten({ background: '#F2F3F5' })
    .jpeg({ quality: 80 })
    .toBuffer()
  return { body: await placeholderJpeg, mime: 'image/jpeg' }
}

/** A stored (or seeded) object by key: a file path or the bytes, with its type. */
export async function original(ctx: SandboxContext, key: string): Promise<{ body: Buffer | string; mime: string } | undefined> {
  const path = objectPath(ctx.config.filesDir, key)
  if (path && existsSync(path) && statSync(path).isFile()) {
    const mime =
      (ctx.db.prepare('SELECT mime FROM stored_files WHERE key = ?').pluck().get(key) as string | undefined) ?? 'application/octet-stream'
    return { body: path, mime }
  }
  return key.startsWith('seed/') ? seeded(key.slice(5)) : undefined
}

const isVideoMime = (mime: string) => mime.startsWith('video/')

export async function registerFiles(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const send = (reply: FastifyReply, body: Buffer | string, mime: string) =>
    reply
      .type(mime)
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(typeof body === 'string' ? createReadStream(body) : body)

  app.get('/files/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*']
    let suffix: string
    try {
      suffix = decodeURIComponent(req.url.split('?')[1] ?? '')
    } catch {
      return reply.code(400).send({ error: 'malformed address' })
    }
    const found = await original(ctx, key)
    if (!found) return reply.code(404).send({ error: 'no such object' })
    if (suffix === FIRST_FRAME || (isVideoMime(found.mime) && suffix.startsWith('vframe/')))
      return send(reply, await posterFrame(), 'image/jpeg')
    const thumb = THUMBNAIL.exec(suffix)
    if (thumb && found.mime.startsWith('image/')) {
      const width = Math.max(1, Number(thumb[1]))
      const input = typeof found.body === 'string' ? await readFile(found.body) : found.body
      const out = await sharp(input)
        .rotate()
        .resize({ width, withoutEnlargement: true })
        .jpeg({ progressive: true, quality: 82 })
        .toBuffer()
      return send(reply, out, 'image/jpeg')
    }
    return send(reply, found.body, found.mime)
  })
}
