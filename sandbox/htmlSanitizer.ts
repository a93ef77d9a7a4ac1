// The platform's HTML policy on the server: DOMPurify over a server-side DOM, built on first use so
// that a start without agreement pages never loads it.
import { sanitizeWith, type Purifier } from '../contract/htmlPolicy'

let purifier: Promise<Purifier> | undefined

async function loadPurifier(): Promise<Purifier> {
  const [{ JSDOM }, { default: createDOMPurify }] = await Promise.all([import('jsdom'), import('dompurify')])
  return createDOMPurify(new JSDOM('').window) as Purifier
}

export async function sanitizeServerHtml(html: string): Promise<string> {
  purifier ??= loadPurifier()
  return sanitizeWith(await purifier, html)
}
