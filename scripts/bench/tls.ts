// The bench serves the app as the platform's hosting does, over HTTPS with HTTP/2. Its certificate is
// made for the run and thrown away with it; the browsers it starts trust that one key and nothing else.
import { createHash, createPublicKey } from 'node:crypto'
import selfsigned from 'selfsigned'

export interface RunCertificate {
  key: string
  cert: string
  /** The SHA-256 of the key, base64, as Chromium's trusted-key list takes it. */
  spki: string
}

const HOST = '127.0.0.1'
const VALID_MS = 86_400_000

export async function runCertificate(now = new Date()): Promise<RunCertificate> {
  const pems = await selfsigned.generate([{ name: 'commonName', value: HOST }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: now,
    notAfterDate: new Date(now.getTime() + VALID_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: HOST }] },
    ],
  })
  return { key: pems.private, cert: pems.cert, spki: spkiHash(pems.cert) }
}

export function spkiHash(cert: string): string {
  const der = createPublicKey(cert).export({ type: 'spki', format: 'der' })
  return createHash('sha256').update(der).digest('base64')
}
