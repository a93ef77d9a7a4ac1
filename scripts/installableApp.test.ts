/*
 * Checks which page loads are kept from the offline shell and whether the manifest's icons match
 * their files. The paths are tested against the patterns directly, with no worker running; the
 * icons are read from public/ under the working directory.
 */
import { describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { join } from 'node:path'
import { manifest, SERVICE_PATHS } from './installableApp'

describe('offline shell routes', () => {
  const deniedToIndex = (path: string) => SERVICE_PATHS.some((pattern) => pattern.test(path))

  it.each([
    '/api/login/merchantLogin',
    '/upload',
    '/upload/part',
    '/files/a/b.png',
    '/agreement/page',
    '/__sandbox/ui',
    '/h5/',
    '/assets/skin/login/bg.png',
  ])('should leave a page load of %s to the network', (path) => expect(deniedToIndex(path)).toBe(true))

  it.each(['/', '/index.html', '/pages'])('should answer a page load of %s with the app', (path) => expect(deniedToIndex(path)).toBe(false))
})

describe('manifest icons', () => {
  // Compares format and real pixel size in one string, such as `png 192x192`, for each manifest
  // entry.
  it.each(manifest.icons.map((icon) => [icon.src, icon.sizes] as const))('%s should be a %s PNG', async (src, sizes) => {
    const meta = await sharp(join(process.cwd(), 'public', src)).metadata()
    expect(`${meta.format} ${meta.width}x${meta.height}`).toBe(`png ${sizes}`)
  })
})
