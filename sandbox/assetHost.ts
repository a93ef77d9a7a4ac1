// The static asset host: skin pictures by key (drawn files under sandbox/assets/skin), the loading
// mark and the package download. A leaf without a drawn file gets the neutral placeholder.
import type { FastifyInstance } from 'fastify'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { skinAssetPath, skinLeafKeys } from '../contract/skin'

export const ASSET_DIR = join(dirname(fileURLToPath(import.meta.url)), 'assets')
const SVG_TYPE = 'image/svg+xml; charset=utf-8'

export const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="#F2F3F5"/>' +
  '<g transform="translate(28 28) scale(1.6667)" fill="none" stroke="#C8CCD4" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
  '<rect width="18" height="18" x="3" y="3" rx="2"/><circle cx="9" cy="9" r="2"/><path d="m21 15-3.086-3.086a2 2 0 0 0-2.828 0L6 21"/></g></svg>'

const SPINNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="24" fill="none" stroke="#EEF1FD" stroke-width="6"/>' +
  '<path d="M32 8 a24 24 0 0 1 24 24" fill="none" stroke="#3E5DEE" stroke-width="6" stroke-linecap="round">' +
  '<animateTransform attributeName="transform" type="rotate" from="0 32 32" to="360 32 32" dur="0.9s" repeatCount="indefinite"/></path></svg>'

export async function registerAssetHost(app: FastifyInstance): Promise<void> {
  // Only paths of registry leaves are answered, so a request never names a file of its own choosing.
  const leafPaths = new Set(skinLeafKeys().map(skinAssetPath))
  const skinDir = join(ASSET_DIR, 'skin')

  app.get('/assets/skin/*', (req, reply) => {
    const path = (req.params as { '*': string })['*']
    if (!leafPaths.has(path)) return reply.code(404).send({ error: 'no such skin picture' })
    const file = join(skinDir, path)
    const picture = existsSync(file) ? readFileSync(file) : PLACEHOLDER_SVG
    return reply.type(SVG_TYPE).header('Cache-Control', 'public, max-age=600').send(picture)
  })

  app.get('/assets/loading.svg', (_req, reply) => reply.type(SVG_TYPE).send(SPINNER_SVG))

  // The sandbox has no Android package; the download link answers a labelled stand-in file.
  app.get('/assets/download/linqu-merchant.apk', (_req, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', "attachment; filename*=UTF-8''%E9%82%BB%E8%B6%A3%E5%95%86%E5%AE%B6%E7%89%88.apk")
      .send(Buffer.from('sandbox stand-in for the 邻趣商家版 Android package\n')),
  )
}
