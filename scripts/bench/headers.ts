// The response headers that show how the app is delivered: encodings, cache rules, the icon.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const SHOWN = ['content-type', 'content-encoding', 'cache-control', 'vary']

/** One line per URL: the headers above, as the server answers a browser that takes br and gzip. */
export async function deliveryHeaders(origin: string, dist: string, token: string): Promise<string[]> {
  const page = readFileSync(join(dist, 'index.html'), 'utf8')
  // The entry is named in the launch hint, which asks for it.
  const script = /"(app\/index-[\w-]+\.js)"/.exec(page)?.[1]
  const style = /href="\.\/(app\/index-[\w-]+\.css)"/.exec(page)?.[1]
  const urls: [string, Record<string, string>][] = [
    ['/', {}],
    [`/${script}`, {}],
    [`/${style}`, {}],
    ['/api/robot/simpleUserKovoRoom/list', { 'Grpc-metadata-X-Token': token, 'Grpc-metadata-X-Source': '4', 'Content-Type': 'application/json' }],
    ['/favicon.ico', {}],
  ]
  const lines: string[] = []
  for (const [path, headers] of urls) {
    const res = await fetch(origin + path, { headers: { 'Accept-Encoding': 'br, gzip', ...headers } })
    await res.arrayBuffer()
    lines.push(`GET ${path} → ${res.status}; ${SHOWN.map((h) => `${h}: ${res.headers.get(h) ?? '—'}`).join('; ')}`)
  }
  return lines
}
