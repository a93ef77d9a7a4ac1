/*
 * Builds small component folders in temporary directories and runs the tag resolver and the names
 * module on them. The two differ in when they read the disk: the resolver once, on creation, the
 * names module on every load.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CONTROL_NAMES_MODULE, pascalName, sharedControlNames, sharedControlResolver } from './sharedControls'

describe('shared control resolver', () => {
  const dir = mkdtempSync(join(tmpdir(), 'controls-'))
  for (const folder of ['lq-title', 'lq-navigation-select', 'customInput', 'confirm']) {
    mkdirSync(join(dir, folder))
    writeFileSync(join(dir, folder, 'index.vue'), '<template><i /></template>')
  }
  // A folder without index.vue is a helper, not a control.
  mkdirSync(join(dir, 'route-helpers'))
  // The folders must exist before this call, which fills a fixed map; that is why they are made in
  // the suite's body. A folder added later would not resolve.
  const resolve = sharedControlResolver(dir)

  // Folder and tag both pass through `pascalName`, so `lq-title` and `LqTitle` meet at the key
  // `LqTitle`.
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

  // `RouteHelpers` has a folder but no `index.vue`, and `Title` lacks the `Lq` that is part of the
  // key.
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

describe('shared control names module', () => {
  const dir = mkdtempSync(join(tmpdir(), 'controls-'))
  for (const folder of ['lq-title', 'customInput', 'confirm']) {
    mkdirSync(join(dir, folder))
    writeFileSync(join(dir, folder, 'index.vue'), '<template><i /></template>')
  }
  // Neither this folder nor the plain file `index.ts` contains an `index.vue`, so both must be
  // missing from the list.
  mkdirSync(join(dir, 'route-helpers'))
  writeFileSync(join(dir, 'index.ts'), '')
  const plugin = sharedControlNames(dir)

  it('should list the folders that hold a control, sorted, read when the module is built', () => {
    // `load` answers only to the resolved id, which carries a leading NUL character, so the id has
    // to go through `resolveId` first.
    const id = plugin.resolveId(CONTROL_NAMES_MODULE)!
    expect(plugin.load(id)).toBe('export default ["confirm","customInput","lq-title"]')
    mkdirSync(join(dir, 'lq-empty'))
    writeFileSync(join(dir, 'lq-empty', 'index.vue'), '<template><i /></template>')
    // The same plugin object now lists `lq-empty`, which a list cached at creation or at the first
    // load would miss.
    expect(plugin.load(id)).toBe('export default ["confirm","customInput","lq-empty","lq-title"]')
  })

  it('should leave every other module alone', () => {
    expect(plugin.resolveId('virtual:other')).toBeUndefined()
    expect(plugin.load('/w/src/components/index.ts')).toBeUndefined()
  })
})
