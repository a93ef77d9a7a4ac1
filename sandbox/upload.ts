// The object store's form upload: file field "file", form fields `token` and `key`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import { createHash, randomBytes } from 'node:crypto'
import { createWriteStream, existsSync, mkdirSync } from 'node:fs'
import { open, rename, rm } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { Transform } from 'node:stream'
import type { SandboxContext } from './context'
import { hashToken } from './auth/session'
import { answerWithFault } from './faults'
import { objectPath } from './files'
import { MEDIA_LIMITS, sniff } from './media'

export const UPLOAD_PATH = '/upload'

class UploadError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

interface Received {
  fields: Record<string, string>
  /**
   * Path of the received file while it waits in the incoming folder; unset when no file came or
   * once `store` has moved it.
   */
  temp?: string
  size: number
  truncated: boolean
}

/**
 * Writes the file to disk before anything is checked, because the token and key fields may come
 * after it in the form.
 */
async function receive(req: FastifyRequest, incoming: string): Promise<Received> {
  const got: Received = { fields: {}, size: 0, truncated: false }
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      got.fields[part.fieldname] = String(part.value)
      continue
    }
    if (part.fieldname !== 'file' || got.temp) {
      // Unwanted file parts are still drained, since the parser waits on an unread stream.
      part.file.resume()
      continue
    }
    got.temp = join(incoming, randomBytes(12).toString('hex'))
    const count = new Transform({
      transform(chunk: Buffer, _enc, done) {
        got.size += chunk.length
        done(null, chunk)
      },
    })
    await pipeline(part.file, count, createWriteStream(got.temp))
    // Known only once the stream has ended, hence read after the pipeline.
    got.truncated = part.file.truncated
  }
  return got
}

async function head(path: string): Promise<Buffer> {
  const file = await open(path, 'r')
  try {
    const buffer = Buffer.alloc(32)
    const { bytesRead } = await file.read(buffer, 0, 32, 0)
    // Cut to what was read, so that a file shorter than 32 bytes does not show `sniff` the zero
    // fill as content.
    return buffer.subarray(0, bytesRead)
  } finally {
    await file.close()
  }
}

/**
 * The checks go from token to key to file, and the first that fails decides the status. Nothing is
 * moved to its final place before all of them have passed.
 */
async function store(ctx: SandboxContext, got: Received): Promise<{ key: string; hash: string }> {
  const { token = '', key = '' } = got.fields
  const grant = ctx.db.prepare('SELECT merchant_id, prefix, expires_at FROM upload_tokens WHERE token_hash = ?').get(hashToken(token)) as
    { merchant_id: number; prefix: string; expires_at: number } | undefined
  // A token is already refused at the very millisecond of `expires_at`.
  if (!grant || grant.expires_at <= ctx.now()) throw new UploadError(401, 'expired or invalid upload token')
  // A plain text comparison: with the prefix `trend/10000001/`, `avatar/10000002/x.png` gets 403,
  // while `trend/10000001/../../x.png` passes here and is left to `objectPath`.
  if (!key.startsWith(grant.prefix)) throw new UploadError(403, 'key is outside the prefix of this token')
  const target = objectPath(ctx.config.filesDir, key)
  if (!target) throw new UploadError(400, 'invalid key')
  if (!got.temp) throw new UploadError(400, 'file is missing')
  if (got.truncated) throw new UploadError(413, 'file is too large')
  const kind = sniff(await head(got.temp))
  if (!kind) throw new UploadError(415, 'only pictures (JPEG, PNG, GIF, WebP, HEIC) and MP4 videos are accepted')
  // The form limit is the one for videos, so a 21 MB PNG gets this far and is refused here, once
  // its kind is known.
  if (got.size > MEDIA_LIMITS[kind.kind]) throw new UploadError(413, kind.kind === 'image' ? '图片不能超过20M' : '视频不能超过500M')
  // The object store's own code for this is 614, which no HTTP stack may send; 409 says the same.
  if (existsSync(target)) throw new UploadError(409, 'file exists')
  mkdirSync(dirname(target), { recursive: true })
  await rename(got.temp, target)
  // The `finally` in registerUpload deletes whatever `got.temp` names; clearing it marks the file
  // as handed over.
  got.temp = undefined
  ctx.db
    .prepare('INSERT INTO stored_files (key, mime, size, merchant_id, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(key, kind.mime, got.size, grant.merchant_id, ctx.now())
  // The hash covers the key and the size, not the content: `a.png` with 10 bytes hashes the text
  // `a.png10`.
  return {
    key,
    hash: createHash('sha1')
      .update(key + got.size)
      .digest('base64url'),
  }
}

export async function registerUpload(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const incoming = join(ctx.config.filesDir, '.incoming')
  mkdirSync(incoming, { recursive: true })
  await app.register(multipart, { limits: { fileSize: MEDIA_LIMITS.video, files: 1, fields: 10, fieldSize: 4096 } })

  app.post(UPLOAD_PATH, async (req: FastifyRequest, reply: FastifyReply) =>
    answerWithFault(ctx.faults.take(UPLOAD_PATH), reply, async () => {
      let got: Received | undefined
      try {
        if (!req.isMultipart()) throw new UploadError(400, 'multipart form expected')
        got = await receive(req, incoming)
        return { status: 200, envelope: (await store(ctx, got)) as never }
      } catch (error) {
        const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
        // Refusals raised here carry their own status; the parser's size error becomes 413 and any
        // other failure 400.
        const status = error instanceof UploadError ? error.status : tooLarge ? 413 : 400
        return { status, envelope: { error: (error as Error).message } as never }
      } finally {
        if (got?.temp) await rm(got.temp, { force: true })
      }
    }),
  )
}
