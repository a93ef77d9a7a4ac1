// The answers step: every list operation's first page asked by 20 connections at once, against the
// sandbox with the busy merchant's seed; p50 and p99 per operation.
import { Agent, request } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { operationOf } from '../../contract'
import { CLIENT_SOURCE, JSON_TYPE, SOURCE_HEADER, TOKEN_HEADER } from '../../contract/client'
import { LIST_OPERATIONS } from '../../sandbox/db/listOperations'
import { pad, quantile } from './stats'

export const FIRST_PAGE_P99_MS = 30
const CONNECTIONS = 20
const FIRST_PAGE = { page: 1, size: 10 }

export interface AnswerRow {
  name: string
  p50: number
  p99: number
  requests: number
}

function requestOf(origin: string, key: Parameters<typeof operationOf>[0], fields: Record<string, unknown>, token: string) {
  const { method, path } = operationOf(key)
  const all = { ...fields, ...FIRST_PAGE }
  const inQuery = method === 'GET' || method === 'DELETE'
  const query = new URLSearchParams(Object.entries(all).map(([k, v]) => [k, String(v)]))
  return {
    url: `${origin}/api${path}${inQuery ? `?${query}` : ''}`,
    method,
    headers: { 'content-type': JSON_TYPE, 'accept-encoding': 'br, gzip', [SOURCE_HEADER]: CLIENT_SOURCE, [TOKEN_HEADER]: token },
    body: inQuery ? undefined : JSON.stringify(all),
  }
}

/**
 * One request on a kept-alive connection, read to its end. Node's own HTTP client rather than `fetch`:
 * the measuring side must add as little of its own time (and its own collections) as it can.
 */
function send(agent: Agent, one: ReturnType<typeof requestOf>): Promise<{ body: Buffer; encoding?: string }> {
  return new Promise((resolve, reject) => {
    const req = request(one.url, { method: one.method, headers: one.headers, agent }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (part: Buffer) => parts.push(part))
      res.on('end', () => resolve({ body: Buffer.concat(parts), encoding: res.headers['content-encoding'] }))
      res.on('error', reject)
    })
    req.on('error', reject)
    req.end(one.body)
  })
}

function textOf({ body, encoding }: { body: Buffer; encoding?: string }): string {
  const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
  return plain.toString('utf8')
}

/** Asks one list's first page `count` times, `CONNECTIONS` in flight at a time; the time of each answer. */
async function askMany(
  agent: Agent,
  origin: string,
  token: string,
  [key, fields]: (typeof LIST_OPERATIONS)[number],
  count: number,
): Promise<number[]> {
  const one = requestOf(origin, key, fields, token)
  const ask = async () => {
    const started = performance.now()
    const answer = await send(agent, one)
    const elapsed = performance.now() - started
    const body = JSON.parse(textOf(answer)) as { code?: number; msg?: string }
    if (body.code !== 1) throw new Error(`${key}: ${body.code} ${body.msg}`)
    return elapsed
  }
  const times: number[] = []
  let next = 0
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (next < count) {
        next++
        times.push(await ask())
      }
    }),
  )
  return times
}

/**
 * `perOperation` requests of each list (on 20 kept-alive connections). Every list is
 * asked first, before any is timed: the connections open and the server's code and statements warm
 * up once, not inside the first list's figures.
 */
export async function firstPageAnswers(origin: string, token: string, perOperation: number): Promise<AnswerRow[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS })
  try {
    return await timedAnswers(agent, origin, token, perOperation)
  } finally {
    agent.destroy()
  }
}

async function timedAnswers(agent: Agent, origin: string, token: string, perOperation: number): Promise<AnswerRow[]> {
  for (const list of LIST_OPERATIONS) await askMany(agent, origin, token, list, CONNECTIONS * 5)
  const rows: AnswerRow[] = []
  for (const list of LIST_OPERATIONS) {
    const times = await askMany(agent, origin, token, list, perOperation)
    const [key, fields] = list
    const extra = Object.entries(fields)
      .filter(([name]) => /status|sorttype|type$/i.test(name))
      .map(([name, value]) => `${name} ${value}`)
    rows.push({
      name: `${key}${extra.length ? ` (${extra.join(', ')})` : ''}`,
      p50: quantile(times, 0.5),
      p99: quantile(times, 0.99),
      requests: times.length,
    })
  }
  return rows
}

export function printAnswerTable(rows: AnswerRow[]): void {
  console.log(`\nfirst page of every list, ${CONNECTIONS} connections, busy merchant's seed (goal p99 ≤ ${FIRST_PAGE_P99_MS} ms)`)
  console.log(`${'operation'.padEnd(50)} ${pad('p50 ms', 7)} ${pad('p99 ms', 7)} ${pad('asks', 6)}`)
  for (const row of [...rows].sort((a, b) => b.p99 - a.p99)) {
    console.log(
      `${row.name.padEnd(50)} ${pad(row.p50.toFixed(1), 7)} ${pad(row.p99.toFixed(1), 7)} ${pad(row.requests, 6)}${row.p99 > FIRST_PAGE_P99_MS ? '  over the goal' : ''}`,
    )
  }
}
