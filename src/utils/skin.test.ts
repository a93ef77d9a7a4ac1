/*
 * Checks dotted-key lookups against the shared skin and against small skins built through
 * createSkin. Expected locations use the same settings host as the registry, so they hold for
 * whatever host is configured. The joinResult icons show leaves that keep a fixed path of their
 * own.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import skin, { createSkin } from './skin'
import { skinLeafKeys, skinRegistry } from './skinRegistry'

const asset = (path: string) => `${settings.assetHost}/skin/${path}.svg`

describe('skin registry', () => {
  it('holds 153 distinct leaves, each resolving to a location', () => {
    const keys = skinLeafKeys()
    expect(keys).toHaveLength(153)
    expect(new Set(keys).size).toBe(153)
    for (const key of keys) expect(skin.get(key), key).not.toBe('')
  })

  it('describes the one default skin', () => {
    expect(skinRegistry.map(({ name, version, description, part }) => ({ name, version, description, cssVars: part.cssVars }))).toEqual([
      { name: 'default', version: '1.0.0', description: 'Default skin for the application', cssVars: { primaryColor: '#000000', secondaryColor: '#FFFFFF' } },
    ])
  })
})

describe('skin.get', () => {
  it.each([
    ['tabbar.home.bg', asset('tabbar/home/bg')],
    ['kovo.auth.index.uploads.finishPhone', asset('kovo/auth/index/uploads/finishPhone')],
    ['kovo.space:.demoGif', asset('kovo/space/demoGif')],
    ['empty.space_wait_empty_pic', asset('empty/space_wait_empty_pic')],
    ['activity.joinResult.cardTitleIcon1', '/static/images/ic_vote_3.png'],
    ['activity.joinResult.cardTitleIcon2', '/static/images/ic_vote_1.png'],
  ])('%s gives its location', (key, expected) => {
    expect(skin.get(key)).toBe(expected)
  })

  // These keys miss in different ways: "tabbar.home" stops on a branch, "tabbar.home.bg.deeper"
  // goes on past a leaf, and "icons.constructor" must not reach an inherited property.
  // "kovo.space.demoGif" misses because the tree's name is "space:" with its colon, though the
  // location drops it.
  it.each(['tabbar.home.nothing', 'nothing.at.all', 'tabbar.home', 'tabbar.home.bg.deeper', '', 'icons.constructor', 'kovo.space.demoGif'])(
    '%j gives the empty text',
    (key) => {
      expect(skin.get(key)).toBe('')
    },
  )

  it('gives "" for a leaf whose value is empty', () => {
    // Passing the tree straight to createSkin skips the registry step that would fill in the empty
    // leaf.
    const custom = createSkin([{ ...skinRegistry[0], part: { cssVars: {}, images: { a: { b: '' } } } }])
    expect(custom.get('a.b')).toBe('')
  })

  it('logs "皮肤配置错误" when there is no default skin', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // With its one entry renamed, the registry has no "default" to find.
    const broken = createSkin([{ ...skinRegistry[0], name: 'night' }])
    expect(broken.get('tabbar.home.bg')).toBe('')
    expect(error).toHaveBeenCalledWith('皮肤配置错误')
    error.mockRestore()
  })
})
