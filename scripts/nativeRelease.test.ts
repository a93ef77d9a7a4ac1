// The native shell's release settings: served from the bundle, no clear-text traffic, no open navigation,
// no web debugging, no backups.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config'

/**
 * Both files are read as the module loads, so a missing one fails the whole suite and not a single
 * test.
 */
const manifest = readFileSync(new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url), 'utf8')
const plist = readFileSync(new URL('../ios/App/App/Info.plist', import.meta.url), 'utf8')

describe('native release settings', () => {
  it('should serve the app from the bundle, over https only, to the app and the H5 site alone', () => {
    // With a `url` set, Capacitor loads the app from that address in place of the bundled files.
    expect(config.server?.url).toBeUndefined()
    expect(config.server?.cleartext).toBe(false)
    expect(config.server?.androidScheme).toBe('https')
    // A missing list yields undefined, which is not `true`, so the setting has to be present as
    // well as free of wildcards.
    expect(config.server?.allowNavigation?.every((host) => !host.includes('*'))).toBe(true)
    expect(config.server?.allowNavigation).toHaveLength(1)
  })

  it('should keep web debugging off and mixed content out', () => {
    expect(config.android?.webContentsDebuggingEnabled).toBe(false)
    expect(config.ios?.webContentsDebuggingEnabled).toBe(false)
    expect(config.android?.allowMixedContent).toBe(false)
  })

  it('should allow Android no backups and no clear-text traffic', () => {
    expect(manifest).toContain('android:allowBackup="false"')
    expect(manifest).toContain('android:usesCleartextTraffic="false"')
    // The attribute may be absent; only an explicit `true` fails.
    expect(manifest).not.toContain('android:debuggable="true"')
  })

  it('should let iOS load nothing over plain http', () => {
    // Matched as a substring, so longer keys such as `NSAllowsArbitraryLoadsInWebContent` fail
    // too, and so does the key with a false value.
    expect(plist).not.toContain('NSAllowsArbitraryLoads')
  })
})
