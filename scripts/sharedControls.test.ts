import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pascalName, sharedControlResolver } from './sharedControls'

describe('shared control resolver', () => {
  const dir = mkdtempSync(join(tmpdir(), 'controls-'))
  for (const folder of ['lq-title', 'lq-navigation-select', 'customInput', 'confirm']) {
    mkdirSync(join(dir, folder))
    writeFileSync(join(dir, folder, 'index.vue'), '<template><i /></template>')
  }
  // A folder without index.vue is a helper, not a control.
  mkdirSync(join(dir, 'route-helpers'))
  const resolve = sharedControlResolver(dir)

  it.each([
    ['LqTitle', 'lq-title'],
    ['lq-title', 'lq-title'],
    ['LqNavigationSelect', 'lq-navigation-select'],
    ['CustomInput', 'customInput'],
    ['customInput', 'customInput'],
    ['Confirm', 'confirm'],
  ])('should resolve %s to the %s folder', (name, folder) => {
    expect(resolve(name)).toBe(join(dir, folder, 'index.vue'))
  })

  it.each(['VanButton', 'RouteHelpers', 'LqMissing', 'Title'])('should leave %s to other resolvers', (name) => {
    expect(resolve(name)).toBeUndefined()
  })

  it.each([
    ['lq-image-viewer', 'LqImageViewer'],
    ['empty', 'Empty'],
  ])('should name the folder %s as %s', (folder, name) => {
    expect(pascalName(folder)).toBe(name)
  })
})
