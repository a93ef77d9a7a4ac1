// The response headers that show how the app is delivered: encodings, cache rules, the icon, asked
// over HTTP/2 as a browser does.
import { readFileSync } from 'node:fs'
import { connect } from 'node:http2'
import { join } from 'node:path'

const SHOWN = ['content-type', 'content-encoding', 'cache-control', 'vary']

type Answer = { status: number; headers: Record<string, string | string[] | undefined> }

function get(session: ReturnType<typeof connect>, path: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const stream = session.request({ ':path': path, 'accept-encoding': 'br, gzip', ...headers })
    stream.on('response', (answer) => {
      stream.resume()
      stream.on('end', () => resolve({ status: Number(answer[':status']), headers: answer }))
    })
    stream.on('error', reject)
  })
}

/** One line per URL: the headers above, as the server answers a browser that takes br and gzip. */
export async function deliveryHeaders(origin: string, ca: string, dist: string, token: string): Promise<string[]> {
  const page = readFileSync(join(dist, 'index.html'), 'utf8')
  // The entry is named in the launch hint, which asks for it.
  const script = /"(app\/index-[\w-]+\.js)"/.exec(page)?.[1]
  const style = /href="\.\/(app\/index-[\w-]+\.css)"/.exec(page)?.[1]
  const urls: [string, Record<string, string>][] = [
    ['/', {}],
    [`/${script}`, {}],
    [`/${style}`, {}],
    [
      '/api/robot/simpleUserKovoRoom/list',
      { 'Grpc-metadata-X-Token': token, 'Grpc-metadata-X-Source': '4', 'Content-Type': 'application/json' },
    ],
    ['/favicon.ico', {}],
  ]
  const session = connect(origin, { ca })
  try {
    const lines: string[] = []
    for (const [path, headers] of urls) {
      const res = await get(session, path, Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v])))
      lines.push(`GET ${path} → HTTP/2 ${res.status}; ${SHOWN.map((h) => `${h}: ${res.headers[h] ?? '—'}`).join('; ')}`)
    }
    return lines
  } finally {
    session.close()
  }
}
