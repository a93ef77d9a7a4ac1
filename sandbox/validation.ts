// Request fields are checked as sent: a JSON body is never converted (["x"] is no text, "1" no number);
// query texts are read as the scalar types their schema names, but never turned into lists or back.
import Ajv, { type ValidateFunction } from 'ajv'
import type { FastifySchema } from 'fastify'
import { isOwnHostName } from './origins'
import { PLATFORM_FILE } from '../contract/fields'

const options = { removeAdditional: false, allErrors: false, strict: false } as const
const bodyAjv = new Ajv({ ...options, coerceTypes: false })
const queryAjv = new Ajv({ ...options, coerceTypes: true })

// An object key of the upload: relative, letters, digits and "._-", no segment starting with "." (so no "..").
const FILE_KEY = /^[\w-][\w.-]*(\/[\w-][\w.-]*)*$/
// A file on this platform: its CDN (/files/, the seed pictures too) or its static asset host (/assets/).
const OWN_FILE_PATH = /^\/(files|assets)(\/[\w-][\w.-]*)+$/

/**
 * True for a file of this platform, as the app sends a stored picture: an object key, a path on the
 * file CDN or the asset host, or such an address on one of this server's own host names. Anything
 * else (a foreign host, another path of ours, a script or data address) would be shown to members
 * as if the platform served it.
 */
export function isPlatformFile(value: string): boolean {
  if (FILE_KEY.test(value)) return true
  if (value.startsWith('/')) return OWN_FILE_PATH.test(value)
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return false
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:'
  // The path as sent, before the parser resolves dot segments or escapes.
  const sentPath = value.replace(/^[a-z]+:\/\/[^/?#]*/i, '').split(/[?#]/)[0]
  return web && !url.username && !url.password && !url.hash && isOwnHostName(url.hostname) && OWN_FILE_PATH.test(sentPath)
}

for (const ajv of [bodyAjv, queryAjv]) ajv.addFormat(PLATFORM_FILE, { type: 'string', validate: isPlatformFile })

export function fieldValidator({ schema, httpPart }: { schema: FastifySchema; httpPart?: string }): ValidateFunction {
  return (httpPart === 'querystring' ? queryAjv : bodyAjv).compile(schema as object)
}
