/*
 * Runs the source rewrite of `withFreshIcons` over the Vant package that is really installed, so
 * an upgrade that rewrites the spinner fails here too. Code and path are separate arguments, which
 * lets the other cases pair made-up code with a real path.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { withFreshIcons } from './vantLoadingIcons'

const vantEs = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
const loadingFile = join(vantEs, 'loading', 'Loading.mjs')

describe("the spinner's icons are made per drawing", () => {
  it('should turn both icons of the installed Vant spinner into factories called where it draws', () => {
    const fresh = withFreshIcons(readFileSync(loadingFile, 'utf8'), loadingFile)!
    expect(fresh).toMatch(/const SpinIcon = \(\) => Array\(12\)/)
    expect(fresh).toMatch(/const CircularIcon = \(\) => _createVNode\("svg"/)
    expect(fresh).toContain('const DefaultIcon = props.type === "spinner" ? SpinIcon() : CircularIcon();')
  })

  it('should leave every other module alone', () => {
    expect(withFreshIcons('const SpinIcon = 1', join(vantEs, 'loading', 'index.mjs'))).toBeNull()
  })

  it('should fail the build when the spinner is no longer written as it was', () => {
    // The made-up code satisfies the first edit, as it holds "const SpinIcon = ", so the error
    // names the second text.
    expect(() => withFreshIcons('const SpinIcon = 1', loadingFile)).toThrow(/no longer has "const CircularIcon = "/)
  })
})
