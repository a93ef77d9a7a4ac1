// The request log never holds a secret: a reset code is checked by GET, so its query string would land
// in every access log. Such paths are logged without their query.
import { operationOf } from '../contract'

const API_PREFIX = '/api'
const SECRET_QUERY_PATHS = new Set([API_PREFIX + operationOf('basis.sms.verify').path])

export function loggedUrl(url: string): string {
  const path = url.split('?')[0]
  return path !== url && SECRET_QUERY_PATHS.has(path) ? `${path}?[redacted]` : url
}

/** Where the request log goes: nowhere (false), the console (true), or a stream (tests). */
export type LoggerSetting = boolean | { stream: { write(line: string): void } }

export function loggerOptions(setting: LoggerSetting | undefined) {
  if (!setting) return false
  const serializers = {
    req: (req: { method: string; url: string; ip: string }) => ({ method: req.method, url: loggedUrl(req.url), remoteAddress: req.ip }),
  }
  return { level: 'info', serializers, ...(setting === true ? {} : { stream: setting.stream }) }
}
