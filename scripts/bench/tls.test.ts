import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { connect } from 'node:http2'
import { request } from 'node:https'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { X509Certificate, createPrivateKey } from 'node:crypto'
import { brotliCompressSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../sandbox/server'
import { runCertificate, spkiHash, type RunCertificate } from './tls'
import { pathOf } from '../../contract'

let certificate: RunCertificate
let server: FastifyInstance
let origin: string

beforeAll(async () => {
  certificate = await runCertificate()
  const appDir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  const page = '<!doctype html><title>邻趣商家版</title>'
  writeFileSync(join(appDir, 'index.html'), page)
  writeFileSync(join(appDir, 'index.html.br'), brotliCompressSync(page))
  server = await buildServer({ dbPath: ':memory:', appDir, print: () => {}, tls: { key: certificate.key, cert: certificate.cert } })
  origin = (await server.listen({ host: '127.0.0.1', port: 0 })).replace('[::1]', '127.0.0.1')
})
afterAll(async () => {
  await server?.close()
})

describe('the run certificate', () => {
  it('names the loopback address and lasts a day', () => {
    const x509 = new X509Certificate(certificate.cert)
    expect(x509.subjectAltName).toBe('IP Address:127.0.0.1')
    // 24 × 60 × 60 × 1000 ms is 86,400,000.
    expect(new Date(x509.validTo).getTime() - new Date(x509.validFrom).getTime()).toBe(86_400_000)
    expect(x509.checkPrivateKey(createPrivateKey(certificate.key))).toBe(true)
  })

  it('gives the key hash Chromium trusts, and a different one for another run', async () => {
    expect(certificate.spki).toBe(spkiHash(certificate.cert))
    // SHA-256 gives 32 bytes: ten groups of three make 40 base64 characters, the last two bytes
    // make 3 more and one "=".
    expect(certificate.spki).toMatch(/^[A-Za-z0-9+/]{43}=$/)
    expect((await runCertificate()).spki).not.toBe(certificate.spki)
  })
})

describe('the sandbox over TLS', () => {
  it('serves the app over HTTP/2, compressed', async () => {
    const session = connect(origin, { ca: certificate.cert })
    const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const stream = session.request({ ':path': '/', 'accept-encoding': 'br' })
      stream.on('response', (answer) => {
        // The body has to be drained, or "end" would not come and the promise would stay pending.
        stream.resume()
        stream.on('end', () => resolve(answer))
      })
      stream.on('error', reject)
    })
    session.close()
    expect(headers[':status']).toBe(200)
    expect(headers['content-encoding']).toBe('br')
    expect(String(headers['content-security-policy'])).toContain("default-src 'self'")
  })

  it('still answers a client that speaks HTTP/1.1, and no client without the certificate', async () => {
    const get = (ca?: string) =>
      new Promise<number>((resolve, reject) => {
        const req = request(`${origin}/api${pathOf('space.claim.authentication')}`, { ca }, (res) => {
          res.resume()
          resolve(res.statusCode ?? 0)
        })
        req.on('error', reject)
        req.end()
      })
    expect(await get(certificate.cert)).toBeGreaterThanOrEqual(200)
    await expect(get()).rejects.toThrow(/self-signed|certificate/i)
  })
})
