import { settings } from '@/settings'
import { httpRequest, isHttpFailure, type HttpFailure, type HttpMethod, type HttpResponse } from '@/platform/http'
import { ui } from '@/platform/ui'
import {
  CLIENT_SOURCE,
  isSuccessCode,
  JSON_TYPE,
  methodOfPath,
  operations,
  QUIET_CODES,
  RESULT,
  SOURCE_HEADER,
  TOKEN_HEADER,
  type Envelope,
} from '@contract'
import { takeEarlyAnswer } from '@/platform/earlyAnswers'
import { sessionPort } from './sessionPort'
import { appOrigin } from '@/origin'
import { generateUUID } from '@/platform/ids'
import { isEnvelope, NETWORK_FAILURE_TEXT, SERVICE_FAILURE_TEXT } from './answers'

export { isEnvelope, SERVICE_FAILURE_TEXT }

export type { HttpMethod } from '@/platform/http'

/** A record of request fields, or a single JSON value where an operation takes one. */
export type RequestData = object | unknown[] | string | number | boolean | null

/**
 * What a failed call rejects with: the refused envelope (or the raw body of an answer without a code),
 * `false` for session, quiet and transport-level answers, or the failure record when no answer arrived.
 */
export type RequestRejection = Envelope | false | HttpFailure

const SESSION_MISSING_CODE = RESULT.sessionMissing
const SESSION_EXPIRED_CODE = RESULT.session
const DUPLICATE_STATUS = 1001
// Answers whose payload is itself a credential: the upload token.
const SECRET_PAYLOAD_PATHS = [operations.basis.getQiNiuToken.path]

export function methodOf(path: string, method?: HttpMethod): HttpMethod {
  return method ?? methodOfPath(path)
}

/**
 * DELETE fields travel in the query string, in the record's order; the "?" stays even without fields.
 * Names and values are URI-encoded so that a value cannot add fields of its own.
 */
export function deleteQuery(data: RequestData | undefined): string {
  const fields = data && typeof data === 'object' && !Array.isArray(data) ? Object.entries(data) : []
  return '?' + fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&')
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i

/** A path below the API base, or an absolute address (recognised by its scheme) as it stands. */
export function urlOf(path: string): string {
  return ABSOLUTE.test(path) ? path : settings.apiBase + path
}

/** True for addresses under the API base: only these get the session token and the client headers. */
export function isApiAddress(url: string): boolean {
  const resolve = (value: string) => new URL(value, appOrigin() || 'http://localhost')
  try {
    const base = resolve(settings.apiBase.replace(/\/?$/, '/'))
    const target = resolve(url)
    return target.origin === base.origin && target.pathname.startsWith(base.pathname)
  } catch {
    return false
  }
}

function clientHeaders(url: string, verb: HttpMethod): Record<string, string> {
  // Other services (the agreement server) get a plain request: no token, nothing that needs a preflight.
  if (!isApiAddress(url)) return verb === 'GET' || verb === 'DELETE' ? {} : { 'Content-Type': 'application/json;charset=utf-8' }
  const client = sessionPort().client()
  return {
    [TOKEN_HEADER]: sessionPort().token(),
    [SOURCE_HEADER]: CLIENT_SOURCE,
    'Content-Type': JSON_TYPE,
    ClientVersion: String(client.versionCode ?? settings.versionCode),
    ClientPlatform: String(client.platform),
    // A change resent after a dropped connection carries the same key, so the server applies it once.
    ...(verb === 'GET' ? {} : { 'Idempotency-Key': generateUUID() }),
  }
}

function jsonParse(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}

/** A copy fit for the console: every field named token (any case) is masked, and so is a credential payload. */
export function redactForLog(body: unknown, path = ''): unknown {
  const mask = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(mask)
    if (typeof value !== 'object' || value === null) return value
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k.toLowerCase() === 'token' ? '***' : mask(v)]))
  }
  const masked = mask(body)
  if (SECRET_PAYLOAD_PATHS.some((p) => path.endsWith(p)) && typeof masked === 'object' && masked !== null && 'data' in masked) {
    const payload = (masked as { data: unknown }).data
    const data = typeof payload === 'object' && payload !== null ? { ...payload, data: '***' } : '***'
    return { ...masked, data }
  }
  return masked
}

const onLoginScreen = (): boolean => sessionPort().loginShowing()

/** Turns one answer into the call's outcome; throws the rejection value. */
export function readAnswer<T>(response: HttpResponse, whole: boolean, path = ''): T {
  const body = jsonParse(response.data)
  console.log('ajax success', response.statusCode, redactForLog(body, path))

  if (response.statusCode === 200) {
    const code = isEnvelope(body) ? Number(body.code) : undefined
    if (isSuccessCode(code)) return (whole ? body : (body as Envelope).data) as T
    if (code === SESSION_MISSING_CODE) {
      if (!onLoginScreen()) sessionPort().openLogin('push')
      throw false
    }
    if (code === SESSION_EXPIRED_CODE) {
      if (!onLoginScreen()) {
        // Only the session itself goes; the current space and certification progress stay.
        sessionPort().sessionLost()
        sessionPort().openLogin('relaunch')
      }
      throw false
    }
    if (code !== undefined && QUIET_CODES.includes(code)) throw false
    console.warn('服务器返回请求错误', redactForLog(body, path))
    // An answer that is no envelope (an HTML error page, a cut-off body) is a service failure, said once here.
    if (code === undefined || Number.isNaN(code)) serviceFailure()
    throw body
  }
  if (response.statusCode === DUPLICATE_STATUS) {
    console.warn('重复请求')
    throw false
  }
  if (response.statusCode === 401) {
    if (!onLoginScreen()) sessionPort().openLogin('relaunch')
    throw false
  }
  console.warn('未知错误', response.statusCode, redactForLog(body, path))
  serviceFailure(failureText(body))
  throw false
}

/**
 * What a failed HTTP status says: the server's own words only when its envelope refuses; a success
 * envelope under an error status (a proxy's or gateway's doing) would toast "success" for a failure.
 */
function failureText(body: unknown): string {
  if (!isEnvelope(body) || isSuccessCode(Number(body.code))) return ''
  return typeof body.msg === 'string' ? body.msg : ''
}

/** Says that the service failed; the rejection that follows is one no caller shows again. */
function serviceFailure(msg = ''): void {
  ui.toast(msg || SERVICE_FAILURE_TEXT, 'none')
}

/**
 * The one way to the API server. Resolves with the envelope's `data` (or the whole envelope when
 * `whole` is set); rejects with the refused envelope, with `false`, or with the failure record when
 * no answer arrived.
 */
export function request<T = unknown>(path: string, data: RequestData = {}, method?: HttpMethod, whole = false): Promise<T> {
  const verb = methodOf(path, method)
  const target = verb === 'DELETE' ? path + deleteQuery(data) : path
  // Token and client headers are read now, so a token stored a moment ago is used at once.
  const url = urlOf(target)
  const headers = clientHeaders(url, verb)
  // The dashboard's first reads may have been asked for by the page already, with the same session.
  const early = verb === 'GET' && isApiAddress(url) ? (address: string) => takeEarlyAnswer(address, headers[TOKEN_HEADER]) : undefined
  return httpRequest({ url, method: verb, headers, data: verb === 'DELETE' ? undefined : data, early }).then(
    (response) => readAnswer<T>(response, whole, path),
    (failure: unknown) => {
      console.warn('网络君出小差', isHttpFailure(failure) ? failure.errMsg : failure)
      ui.toast(NETWORK_FAILURE_TEXT, 'none')
      throw failure
    },
  )
}

export default request
