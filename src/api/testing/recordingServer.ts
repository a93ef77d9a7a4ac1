// Test helpers: a real HTTP server on 127.0.0.1 that records what it receives and answers as told.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface ReceivedRequest {
  method: string
  /** Path and query exactly as sent. */
  url: string
  pathname: string
  query: URLSearchParams
  headers: IncomingMessage['headers']
  body: string
}

export type Answer = (req: IncomingMessage, res: ServerResponse) => void

export const answers = {
  json:
    (body: unknown, status = 200): Answer =>
    (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(body))
    },
  text:
    (body: string, status = 200): Answer =>
    (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'text/plain' })
      res.end(body)
    },
  envelope: (code: number, data: unknown = null, msg = ''): Answer => answers.json({ code, data, msg }),
  /** Closes the connection without answering. */
  drop: (): Answer => (req) => req.socket.destroy(),
  /** Never answers; the client's time-out has to end the call. */
  stall: (): Answer => () => undefined,
}

export interface RecordingServer {
  base: string
  received: ReceivedRequest[]
  answer: Answer
  last(): ReceivedRequest
  reset(): void
  close(): Promise<void>
}

export async function startRecordingServer(): Promise<RecordingServer> {
  // The request handler reads answer from this object when a request ends, so assigning a new
  // answer between calls affects the next request without restarting the server. Until a test sets
  // one, requests get code 1 with an empty object.
  const state = { answer: answers.envelope(1, {}), received: [] as ReceivedRequest[] }
  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      const url = req.url ?? ''
      // A request line normally carries just a path, which URL cannot parse without a base.
      // "/a?b=1" gives pathname "/a" and a query with b=1, while url keeps the raw text.
      const parsed = new URL(url, 'http://127.0.0.1')
      state.received.push({
        method: req.method ?? '',
        url,
        pathname: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      })
      // The request is recorded before it is answered, so a test that has awaited its response can
      // call last() at once. Dropped and stalled requests are recorded too.
      state.answer(req, res)
    })
  })
  // Port 0 lets the system pick a free port, so servers started side by side do not collide. The
  // port can be read from address() only once listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    base: `http://127.0.0.1:${port}`,
    get received() {
      return state.received
    },
    get answer() {
      return state.answer
    },
    set answer(value: Answer) {
      state.answer = value
    },
    last() {
      const found = state.received[state.received.length - 1]
      if (!found) throw new Error('the server received nothing')
      return found
    },
    reset() {
      // The array is emptied in place, so a reference a test took from received earlier becomes
      // empty as well.
      state.received.length = 0
      state.answer = answers.envelope(1, {})
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of close() waits for open connections to end, and a stalled request would
        // hold it back, so the connections are cut first.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/** The node test environment has no localStorage; the shared setup clears it before every test. */
export function installMemoryStorage(): void {
  if (typeof (globalThis as { localStorage?: unknown }).localStorage !== 'undefined') return
  const items = new Map<string, string>()
  const memory = {
    getItem: (key: string) => items.get(key) ?? null,
    // Values are turned into strings as a browser's storage does: setting 1 reads back as "1".
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size
    },
  }
  Object.defineProperty(globalThis, 'localStorage', { value: memory, configurable: true })
}
