import { settings } from '../settings'
import { noteUnanswered } from './offline/unanswered'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  headers?: Record<string, string>
  /** GET: sent as the query string; POST/PUT: sent as the JSON body; DELETE: ignored (the caller builds the query). */
  data?: unknown
  timeoutMs?: number
  /** An answer already on its way for the final address, taken instead of a new request. */
  early?: (url: string) => Promise<Response> | undefined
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
  // An early answer cannot be aborted: the time-out ends the wait for it instead.
  const aborted = new Promise<never>((_resolve, reject) =>
    controller.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }),
  )
  aborted.catch(() => {})
  try {
    // The timer also covers reading the body, so a connection that stalls mid-answer still ends.
    const early = opts.early?.(url)
    const response = await Promise.race([
      early ??
        fetch(url, { method, headers: opts.headers, body: hasBody ? JSON.stringify(opts.data) : undefined, signal: controller.signal }),
      aborted,
    ])
    const text = await Promise.race([response.text(), aborted])
    return { statusCode: response.status, data: parseBody(text) as T, headers: headerRecord(response.headers) }
  } catch (err) {
    const reason = timedOut
      ? 'timeout'
      : err instanceof Error
        ? err.cause instanceof Error
          ? err.cause.message
          : err.message
        : String(err)
    // A slow answer is no lost network.
    if (!timedOut) noteUnanswered()
    throw { errMsg: `request:fail ${reason}` } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadProgress {
  /** Whole percent of the body sent. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface FormUploadOptions {
  url: string
  file: Blob
  /** Name of the file field. */
  name: string
  fileName?: string
  formData?: Record<string, string>
  timeoutMs: number
  /** Reported at most every 200 ms while the body goes out. */
  onProgress?: (progress: UploadProgress) => void
}

export interface FormUploadAnswer {
  statusCode: number
  /** The answer's text as it arrived. */
  data: string
}

export interface FormUploadTask {
  /** Resolves with any HTTP status; rejects with an HttpFailure whose errMsg says "timeout", "abort" or why. */
  promise: Promise<FormUploadAnswer>
  abort(): void
}

const PROGRESS_EVERY_MS = 200

/** Passes progress on at most every 200 ms; the last report of a burst follows at the next slot. */
function throttledProgress(report?: (p: UploadProgress) => void) {
  let last = 0
  let pending: UploadProgress | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const flush = () => {
    timer = undefined
    if (!pending || !report) return
    last = Date.now()
    const p = pending
    pending = undefined
    report(p)
  }
  return {
    push(sent: number, total: number) {
      pending = {
        progress: total > 0 ? Math.min(100, Math.floor((sent / total) * 100)) : 0,
        totalBytesSent: sent,
        totalBytesExpectedToSend: total,
      }
      const wait = PROGRESS_EVERY_MS - (Date.now() - last)
      if (wait <= 0) flush()
      else timer ??= setTimeout(flush, wait)
    },
    stop() {
      clearTimeout(timer)
      pending = undefined
    },
  }
}

const failure = (reason: string): HttpFailure => ({ errMsg: `uploadFile:fail ${reason}` })

function uploadWithXhr(opts: FormUploadOptions, progress: ReturnType<typeof throttledProgress>): FormUploadTask {
  const xhr = new XMLHttpRequest()
  const promise = new Promise<FormUploadAnswer>((resolve, reject) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(opts.formData ?? {})) form.append(name, value)
    form.append(opts.name, opts.file, opts.fileName ?? 'file')
    xhr.open('POST', opts.url)
    xhr.timeout = opts.timeoutMs
    xhr.upload.onprogress = (e) => progress.push(e.loaded, e.lengthComputable ? e.total : opts.file.size)
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.ontimeout = () => reject(failure('timeout'))
    xhr.onabort = () => reject(failure('abort'))
    xhr.onerror = () => reject(failure('network error'))
    xhr.send(form)
  })
  return { promise, abort: () => xhr.abort() }
}

const CHUNK = 64 * 1024

/** The multipart body as a stream, counting the file bytes as the connection takes them. */
function multipartStream(opts: FormUploadOptions, onSent: (sent: number) => void): { body: ReadableStream<Uint8Array>; boundary: string } {
  const boundary = `----lq${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`
  const text = new TextEncoder()
  const quote = (v: string) => v.replace(/["\r\n]/g, '_')
  const fields = Object.entries(opts.formData ?? {})
    .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${quote(name)}"\r\n\r\n${value}\r\n`)
    .join('')
  const head = `${fields}--${boundary}\r\nContent-Disposition: form-data; name="${quote(opts.name)}"; filename="${quote(opts.fileName ?? 'file')}"\r\nContent-Type: application/octet-stream\r\n\r\n`
  let offset = -1
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (offset < 0) {
        controller.enqueue(text.encode(head))
        offset = 0
        return
      }
      if (offset >= opts.file.size) {
        controller.enqueue(text.encode(`\r\n--${boundary}--\r\n`))
        controller.close()
        return
      }
      const chunk = new Uint8Array(await opts.file.slice(offset, offset + CHUNK).arrayBuffer())
      offset += chunk.length
      controller.enqueue(chunk)
      onSent(offset)
    },
  })
  return { body, boundary }
}

// Runtimes without XMLHttpRequest (workers, node) stream the form through fetch instead.
function uploadWithFetch(opts: FormUploadOptions, progress: ReturnType<typeof throttledProgress>): FormUploadTask {
  const controller = new AbortController()
  let ended: 'timeout' | 'abort' | undefined
  const stop = (why: 'timeout' | 'abort') => {
    ended ??= why
    controller.abort()
  }
  const timer = setTimeout(() => stop('timeout'), opts.timeoutMs)
  const { body, boundary } = multipartStream(opts, (sent) => progress.push(sent, opts.file.size))
  const promise = (async () => {
    try {
      const response = await fetch(opts.url, {
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body,
        signal: controller.signal,
        duplex: 'half',
      } as RequestInit)
      return { statusCode: response.status, data: await response.text() }
    } catch (err) {
      throw failure(ended ?? (err instanceof Error ? err.message : String(err)))
    } finally {
      clearTimeout(timer)
    }
  })()
  return { promise, abort: () => stop('abort') }
}

/** A multipart form upload with progress, abort and a time-out. */
export function uploadForm(opts: FormUploadOptions): FormUploadTask {
  const progress = throttledProgress(opts.onProgress)
  const task = typeof XMLHttpRequest === 'function' ? uploadWithXhr(opts, progress) : uploadWithFetch(opts, progress)
  task.promise.then(progress.stop, progress.stop)
  return task
}
