// Writes the app's content policy into the built page as a <meta>, so that the page carries it to
// every host (the native shell sends no headers). The policy admits exactly the page's inline
// launch scripts by their hashes, so it is written last, once no other step changes the page.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { contentSecurityPolicy, inlineScripts, serviceOriginsOf, type ServiceOrigins } from '../contract/contentPolicy.ts'

const CHARSET = /<meta charset="UTF-8"\s*\/?>\s*/i

export const scriptHash = (body: string): string => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/** The page with the policy as the first element of its head (after the charset): it governs only what follows it. */
export function withPolicyMeta(html: string, services: ServiceOrigins): string {
  const policy = contentSecurityPolicy({ scriptHashes: inlineScripts(html).map(scriptHash), services, delivery: 'meta' })
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`
  if (!/<head>/.test(html)) throw new Error('content policy: the page has no head')
  return html.replace(CHARSET, '').replace('<head>', () => `<head>\n    <meta charset="UTF-8" />\n    ${meta}`)
}

export function contentPolicyMeta(env: Partial<Record<string, string>>): Plugin {
  return {
    name: 'content-policy-meta',
    apply: 'build',
    // After every other step that writes into the page (the launch scripts are added at 'post' too).
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: (html) => withPolicyMeta(html, serviceOriginsOf(env)) },
  }
}
