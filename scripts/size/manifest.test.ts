/*
 * Runs a small hand-written manifest through the walk over static imports and the subtraction of
 * files that are already loaded. `ownFiles` relies on `closure` for the screen, the entry and each
 * loaded screen, so the cases pin the walk first and then the difference. The manifest is shared
 * by the cases and only read.
 */
import { describe, expect, it } from 'vitest'
import { closure, ownFiles, type Manifest } from './manifest'

// A small build: the entry with the framework, two screens sharing a control, one of them also a
// chunk the entry already has.
const manifest: Manifest = {
  'index.html': { file: 'app/index.js', isEntry: true, imports: ['_vendor.js'], css: ['app/index.css'] },
  '_vendor.js': { file: 'app/vendor.js' },
  '_cell.js': { file: 'app/cell.js', imports: ['_vendor.js'], css: ['app/cell.css'] },
  'src/pages/a.vue': { file: 'app/a.js', imports: ['index.html', '_cell.js'], css: ['app/a.css'] },
  'src/pages/b.vue': { file: 'app/b.js', imports: ['_cell.js', '_cell.js', '_vendor.js'] },
}

describe('screen files from the build manifest', () => {
  // `toEqual` compares order too: the walk goes depth first, so `vendor.js` arrives through the
  // entry before `cell.js` is visited.
  it('should follow static imports once each, with their CSS', () => {
    expect(closure(manifest, 'src/pages/a.vue')).toEqual({
      js: ['app/a.js', 'app/index.js', 'app/vendor.js', 'app/cell.js'],
      css: ['app/a.css', 'app/index.css', 'app/cell.css'],
    })
  })

  // `b.vue` collects b, cell and vendor; the entry already has vendor, which leaves b and cell.
  it.each([
    ['src/pages/a.vue', { js: ['app/a.js', 'app/cell.js'], css: ['app/a.css', 'app/cell.css'] }],
    ['src/pages/b.vue', { js: ['app/b.js', 'app/cell.js'], css: ['app/cell.css'] }],
  ])('should count for %s only what the entry did not bring', (key, files) => {
    expect(ownFiles(manifest, key)).toEqual(files)
  })

  it('should leave out what an already loaded screen brought', () => {
    expect(ownFiles(manifest, 'src/pages/b.vue', ['src/pages/a.vue'])).toEqual({ js: ['app/b.js'], css: [] })
  })

  it('should report a screen missing from the build as undefined', () => {
    expect(ownFiles(manifest, 'src/pages/c.vue')).toBeUndefined()
  })
})
