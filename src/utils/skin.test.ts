/*
 * Pins the picture keys of the skin registry and the way skin.get turns a dotted key into a
 * location. The registry's leaf keys are compared with a fixed list, and sample keys are looked up
 * through the default skin, among them keys that must find nothing. Skins built by createSkin from
 * altered copies of the first registry entry cover an empty leaf and a missing default. A picture
 * added, renamed or removed in the registry needs the same change in SKIN_KEYS.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import skin, { createSkin } from './skin'
import { nameDiff, NO_DIFF } from '@/test-helpers'
import { skinLeafKeys, skinRegistry } from './skinRegistry'

/**
 * Holds paths to leaves, so a group such as tabbar.home is not listed. The colon in
 * 'kovo.space:.demoGif' is part of the segment name, and a lookup without it is expected to find
 * nothing.
 */
const SKIN_KEYS = [
  'activity.joinResult.cardTitleIcon1',
  'activity.joinResult.cardTitleIcon2',
  'activity.status.end',
  'activity.status.ing',
  'activity.status.start',
  'components.activityCardIcon1',
  'components.activityCardIcon2',
  'components.activityCardIcon3',
  'components.activityCardIcon4',
  'components.activityCardIconLocation',
  'components.navigateBarIconBlack',
  'components.navigateBarIconWhite',
  'components.uploadIcon',
  'components.uploadIconClose',
  'defaults.avatar',
  'defaults.errorImg',
  'defaults.illegalImg',
  'defaults.loading',
  'empty.activity',
  'empty.activityDel',
  'empty.blackHouse',
  'empty.co_license',
  'empty.find',
  'empty.house',
  'empty.idcard',
  'empty.kovo',
  'empty.list',
  'empty.no_screen',
  'empty.ok',
  'empty.space_success_empty_pic',
  'empty.space_wait_empty_pic',
  'empty.tabBarManagement',
  'empty.tabBarMessage',
  'empty.visitor',
  'global.loading',
  'global.logo',
  'global.logoCat',
  'global.shareAlbum',
  'global.shareAuth',
  'global.shareBlueBk',
  'global.shareWx',
  'global.wechatCode',
  'icons.closePhoto',
  'icons.dots',
  'icons.invite',
  'icons.moreUser',
  'icons.setting',
  'introduce.home2d1',
  'introduce.home2d2',
  'introduce.home2d3',
  'introduce.home2d3_btn_1',
  'introduce.home2d3_btn_2',
  'introduce.userCard1',
  'kovo.auth.freeBanner',
  'kovo.auth.index.cardBk',
  'kovo.auth.index.icons.daren',
  'kovo.auth.index.icons.jigou',
  'kovo.auth.index.icons.shangjia',
  'kovo.auth.index.topBg',
  'kovo.auth.index.topBk',
  'kovo.auth.index.uploads.add',
  'kovo.auth.index.uploads.addVideo',
  'kovo.auth.index.uploads.aptitude',
  'kovo.auth.index.uploads.card',
  'kovo.auth.index.uploads.card2',
  'kovo.auth.index.uploads.face',
  'kovo.auth.index.uploads.finishPhone',
  'kovo.auth.index.uploads.img',
  'kovo.auth.index.uploads.phone',
  'kovo.auth.merchant.bk',
  'kovo.auth.setting.blueVipTopBk',
  'kovo.auth.setting.redVipTopBk',
  'kovo.card.lastIcon',
  'kovo.card.nextIcon',
  'kovo.home.activityEnter',
  'kovo.home.kovoActivityEmpty',
  'kovo.home.mold_1',
  'kovo.home.mold_2',
  'kovo.home.mold_3',
  'kovo.home.mold_4',
  'kovo.home.remindBg',
  'kovo.home.trendEnter',
  'kovo.space:.demoGif',
  'kovo.vip.popCardBk',
  'kovo.vip.shejiao.icon',
  'kovo.vip.shejiao.iconActive',
  'kovo.vip.shejiao.masterOpenIcon',
  'login.loginBk',
  'login.logo',
  'login.registerBk',
  'manage.bg',
  'manage.supplies_img_1',
  'manage.supplies_img_2',
  'manage.supplies_img_3',
  'map.houseBg',
  'map.houseLogo2',
  'map.houseLogo3',
  'map.kovoActivity',
  'map.radar',
  'map.union',
  'mine.female',
  'mine.ics.add',
  'mine.ics.avatar',
  'mine.ics.car',
  'mine.ics.realname',
  'mine.kovoManage',
  'mine.male',
  'mine.menus.activity',
  'mine.menus.auth',
  'mine.menus.kovo',
  'mine.menus.wallet',
  'mine.topBg',
  'money.coin',
  'notice.comment',
  'notice.like',
  'notice.system',
  'roleDress.roleBg',
  'share.index.default',
  'share.recommend.link',
  'share.recommend.weixin',
  'space.claim_upload',
  'tabbar.home.bg',
  'tabbar.home.issue_head',
  'tabbar.home.updating',
  'tabbar.management.activity',
  'tabbar.management.black',
  'tabbar.management.code',
  'tabbar.management.content',
  'tabbar.management.interspace',
  'tabbar.management.role',
  'tabbar.management.supplies',
  'tabbar.management.vip',
  'tools.download_bg',
  'tools.download_guide',
  'trend.plainTextBg',
  'trend.play',
  'trend.text_bg1',
  'trend.text_bg2',
  'trend.text_bg3',
  'trend.text_bg4',
  'trend.text_bg5',
  'user.auth.icon.avatar',
  'user.auth.icon.avatar_',
  'user.auth.icon.avatar_active',
  'user.auth.icon.car',
  'user.auth.icon.car_',
  'user.auth.icon.car_active',
  'user.auth.icon.kovo',
  'user.auth.icon.kovo_active',
  'user.auth.icon.person',
  'user.auth.icon.realname',
  'user.auth.icon.realname_active',
  'user.bluebk',
]

/**
 * Takes the host from the settings, so the expectations follow a change of assetHost. Slashes
 * stand where the key has dots: 'tabbar.home.bg' is expected at /skin/tabbar/home/bg.svg on that
 * host.
 */
const asset = (path: string) => `${settings.assetHost}/skin/${path}.svg`

describe('skin registry', () => {
  it('holds every picture key once, each resolving to a location', () => {
    const keys = skinLeafKeys()
    expect(nameDiff(keys, SKIN_KEYS)).toEqual(NO_DIFF)
    // A failed lookup gives the empty text, so this shows that each listed key reaches a value.
    // The key is passed as the message to name the one that fails.
    for (const key of keys) expect(skin.get(key), key).not.toBe('')
  })

  it('describes the one default skin', () => {
    // Pictures are left out of this comparison, since the key list above covers them. Comparing
    // the whole array also fixes the number of skins at one.
    expect(skinRegistry.map(({ name, version, description, part }) => ({ name, version, description, cssVars: part.cssVars }))).toEqual([
      {
        name: 'default',
        version: '1.0.0',
        description: 'Default skin for the application',
        cssVars: { primaryColor: '#000000', secondaryColor: '#FFFFFF' },
      },
    ])
  })
})

describe('skin.get', () => {
  // A location does not have to mirror its key: demoGif loses the colon of its 'space:' segment,
  // and the two cardTitleIcon keys point to static images whose numbers differ from their own,
  // Icon1 to ic_vote_3 and Icon2 to ic_vote_1.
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

  // The keys miss in different ways: an unknown leaf, an unknown branch, a group instead of a
  // leaf, a path that runs on past a leaf. 'icons.constructor' is there because a plain property
  // read on an ordinary object would find the inherited constructor and return a function instead
  // of text.
  it.each(['tabbar.home.nothing', 'nothing.at.all', 'tabbar.home', 'tabbar.home.bg.deeper', '', 'icons.constructor', 'kovo.space.demoGif'])(
    '%j gives the empty text',
    (key) => {
      expect(skin.get(key)).toBe('')
    },
  )

  it('gives "" for a leaf whose value is empty', () => {
    // The spread keeps the name 'default', and the images become a tree with one leaf at a.b. The
    // result equals that of an unknown key, so a caller cannot tell the two cases apart.
    const custom = createSkin([{ ...skinRegistry[0], part: { cssVars: {}, images: { a: { b: '' } } } }])
    expect(custom.get('a.b')).toBe('')
  })

  it('logs "皮肤配置错误" when there is no default skin', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Just the name differs from the registry entry, so the pictures are still present and the
    // lookup fails solely because no skin is called 'default'.
    const broken = createSkin([{ ...skinRegistry[0], name: 'night' }])
    expect(broken.get('tabbar.home.bg')).toBe('')
    // Checked after createSkin and get have both run, so the test does not fix which of them logs
    // the message.
    expect(error).toHaveBeenCalledWith('皮肤配置错误')
    // Without this the empty replacement would go on swallowing errors logged by later tests in
    // this file.
    error.mockRestore()
  })
})
