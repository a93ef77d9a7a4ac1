// Request waves from a DevTools network log: the document is wave 1, and every other request is one
// wave after the request whose file started it (the parser of a page or stylesheet, or a script on
// the call stack), or, for a request sent by a script, after an API answer that came in before it
// (the script may have been waiting for that answer). Requests sent within one burst (BURST_S of
// each other) are one wave even when a quick local answer came back in between. A chain of waves is
// a chain of round trips.

const BURST_S = 0.02

export interface DevtoolsEvent {
  method: string
  params: Record<string, unknown>
}

interface CallFrame {
  url?: string
}
interface Stack {
  callFrames?: CallFrame[]
  parent?: Stack
}
interface Initiator {
  type?: string
  url?: string
  stack?: Stack
}

export interface WaveRequest {
  id: string
  url: string
  /** Seconds on the log's monotonic clock. */
  start: number
  wave: number
  /** The request whose file started this one (undefined for the document). */
  parent?: WaveRequest
}

const withoutHash = (url: string) => url.split('#')[0]

function stackUrls(stack: Stack | undefined): string[] {
  const urls: string[] = []
  for (let s = stack; s; s = s.parent) for (const frame of s.callFrames ?? []) if (frame.url) urls.push(frame.url)
  return urls
}

/** Every file the initiator names: the parsed file, or each script on the (async) call stack. */
function initiatorUrls(initiator: Initiator | undefined): string[] {
  if (!initiator) return []
  return [...stackUrls(initiator.stack), ...(initiator.url ? [initiator.url] : [])].map(withoutHash)
}

/** Every request of the log with its wave, in the order they were sent. */
export function requestWaves(log: readonly DevtoolsEvent[]): WaveRequest[] {
  const finished = new Map<string, number>()
  for (const event of log)
    if (event.method === 'Network.loadingFinished') finished.set(String(event.params.requestId), Number(event.params.timestamp))
  const byUrl = new Map<string, WaveRequest>()
  const all: WaveRequest[] = []
  const answers: WaveRequest[] = []
  for (const event of log) {
    if (event.method !== 'Network.requestWillBeSent') continue
    const p = event.params as {
      requestId: string
      timestamp: number
      type?: string
      request: { url: string }
      initiator?: Initiator
      redirectResponse?: unknown
    }
    const url = withoutHash(p.request.url)
    if (url.startsWith('data:') || p.redirectResponse) continue
    // A request could not be sent before every file on its stack had arrived: the latest of them is its parent.
    const candidates = initiatorUrls(p.initiator).map((from) => byUrl.get(from))
    if (p.initiator?.type === 'script')
      candidates.push(...answers.filter((a) => (finished.get(a.id) ?? Infinity) <= p.timestamp && p.timestamp - a.start >= BURST_S))
    let parent: WaveRequest | undefined
    for (const known of candidates) if (known && (!parent || known.wave > parent.wave)) parent = known
    parent ??= all[0]
    const request: WaveRequest = { id: p.requestId, url, start: p.timestamp, wave: parent ? parent.wave + 1 : 1, parent }
    all.push(request)
    if (!byUrl.has(url)) byUrl.set(url, request)
    if (p.type === 'Fetch' || p.type === 'XHR') answers.push(request)
  }
  return all
}

export interface WavesBefore {
  waves: number
  /** The deepest chain, document first. */
  chain: WaveRequest[]
}

/**
 * How many waves the page went through before `until` (seconds on the same clock): the deepest wave
 * among the requests sent before it. Requests matching `ignore` (the favicon) never hold a page up.
 */
export function wavesBefore(requests: readonly WaveRequest[], until: number, ignore: RegExp = /\/favicon\.ico$/): WavesBefore {
  let deepest: WaveRequest | undefined
  for (const r of requests) if (r.start <= until && !ignore.test(r.url) && (!deepest || r.wave > deepest.wave)) deepest = r
  const chain: WaveRequest[] = []
  for (let r = deepest; r; r = r.parent) chain.unshift(r)
  return { waves: deepest?.wave ?? 0, chain }
}
