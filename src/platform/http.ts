import { settings } from '../settings'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  headers?: Record<string, string>
  /** GET: sent as the query string; POST/PUT: sent as the JSON body; DELETE: ignored (the caller builds the query). */
  data?: unknown
  timeoutMs?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  data: T
  headers: Record<string, string>
}

/** Rejection value when no answer arrived: network error, time-out, dropped connection. */
export interface HttpFailure {
  errMsg: string
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as HttpFailure).errMsg === 'string'
}

function queryValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Standard query encoding of a record; undefined fields are left out. */
export function encodeQuery(data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : queryValue(value))}`)
    .join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + query
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    out[name] = value
  })
  return out
}

/** One JSON exchange over fetch. Resolves with any HTTP status; rejects only when no answer arrived. */
export async function httpRequest<T = unknown>(opts: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = opts.method ?? 'GET'
  const timeoutMs = opts.timeoutMs ?? settings.networkTimeoutMs
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)

  const hasBody = (method === 'POST' || method === 'PUT') && opts.data !== undefined
  const url = method === 'GET' ? withQuery(opts.url, encodeQuery(opts.data)) : opts.url
  try {
    // The timer also covers reading the body, so a connection that stalls mid-answer still ends.
    const response = await fetch(url, {
      method,
      headers: opts.headers,
      body: hasBody ? JSON.stringify(opts.data) : undefined,
      signal: controller.signal,
    })
    const text = await response.text()
    return { statusCode: response.status, data: parseBody(text) as T, headers: headerRecord(response.headers) }
  } catch (err) {
    const reason = timedOut ? 'timeout' : err instanceof Error ? (err.cause instanceof Error ? err.cause.message : err.message) : String(err)
    throw { errMsg: `request:fail ${reason}` } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

// Form upload (with progress and abort) and file download belong here too, beside httpRequest;
// they arrive with the media upload work.
