// The skin's picture tree, free of deployment settings so the sandbox asset host can list the
// same keys. Leaves are "" (a picture on the asset host) or a path of their own (packaged with the app).
export interface SkinImageTree {
  /**
   * The kind of value alone separates a picture from a folder: a string ends the branch, an object
   * continues it to any depth. One name therefore cannot be both a picture and a folder at the
   * same level, though `activity` may be a picture under `empty` and a folder at the top.
   */
  [key: string]: string | SkinImageTree
}

/**
 * Gives all its names the same leaf value, so `group('link', 'weixin')` becomes an object with two
 * leaves. A repeated name collapses into one without an error. A leaf with a path of its own has
 * to be written out, as under `activity.joinResult`.
 */
const group = (...names: string[]): SkinImageTree => Object.fromEntries(names.map((name) => [name, '']))
/**
 * Both ends are included, hence the + 1: from 1 to 4 the length is 4 and `activityCardIcon` yields
 * activityCardIcon1 to activityCardIcon4. Numbers are not padded with zeros, and a `to` below
 * `from` gives an empty list.
 */
const numbered = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`)

/**
 * Names here are also file and folder names, since `skinAssetPath` builds a picture's path from
 * its key; renaming or moving a leaf means its file has to move too. Where `group` is spread
 * beside nested folders, as in `kovo.auth.index`, a later entry of the same name would replace the
 * earlier one.
 */
export const skinImageTree: SkinImageTree = {
  icons: group('moreUser', 'closePhoto', 'dots', 'invite', 'setting'),
  global: group('loading', 'logo', 'logoCat', 'shareWx', 'shareAlbum', 'shareBlueBk', 'shareAuth', 'wechatCode'),
  notice: group('like', 'comment', 'system'),
  components: group(
    'uploadIcon',
    'uploadIconClose',
    ...numbered('activityCardIcon', 1, 4),
    'activityCardIconLocation',
    'navigateBarIconBlack',
    'navigateBarIconWhite',
  ),
  defaults: group('avatar', 'loading', 'errorImg', 'illegalImg'),
  empty: group(
    'activity',
    'activityDel',
    'kovo',
    'list',
    'find',
    'ok',
    'no_screen',
    'idcard',
    'co_license',
    'blackHouse',
    'house',
    'visitor',
    'tabBarMessage',
    'tabBarManagement',
    'space_wait_empty_pic',
    'space_success_empty_pic',
  ),
  tabbar: {
    home: group('bg', 'updating', 'issue_head'),
    management: group('interspace', 'supplies', 'role', 'activity', 'content', 'code', 'vip', 'black'),
  },
  share: { index: group('default'), recommend: group('link', 'weixin') },
  money: group('coin'),
  login: group('loginBk', 'registerBk', 'logo'),
  tools: group('download_bg', 'download_guide'),
  map: group('radar', 'houseLogo2', 'houseLogo3', 'kovoActivity', 'houseBg', 'union'),
  roleDress: group('roleBg'),
  user: {
    bluebk: '',
    auth: {
      icon: group(
        'person',
        'avatar',
        'car',
        'avatar_',
        'avatar_active',
        'realname',
        'realname_active',
        'car_',
        'car_active',
        'kovo',
        'kovo_active',
      ),
    },
  },
  mine: {
    topBg: '',
    menus: group('wallet', 'kovo', 'auth', 'activity'),
    ics: group('avatar', 'car', 'realname', 'add'),
    kovoManage: '',
    male: '',
    female: '',
  },
  introduce: group('home2d1', 'home2d2', 'home2d3', 'home2d3_btn_1', 'home2d3_btn_2', 'userCard1'),
  kovo: {
    home: group('trendEnter', 'activityEnter', 'kovoActivityEmpty', 'remindBg', ...numbered('mold_', 1, 4)),
    vip: { popCardBk: '', shejiao: group('icon', 'iconActive', 'masterOpenIcon') },
    auth: {
      freeBanner: '',
      index: {
        ...group('topBk', 'topBg', 'cardBk'),
        icons: group('daren', 'shangjia', 'jigou'),
        uploads: group('card', 'card2', 'aptitude', 'img', 'face', 'phone', 'finishPhone', 'add', 'addVideo'),
      },
      merchant: group('bk'),
      setting: group('blueVipTopBk', 'redVipTopBk'),
    },
    card: group('lastIcon', 'nextIcon'),
    'space:': group('demoGif'),
  },
  activity: {
    joinResult: { cardTitleIcon1: '/static/images/ic_vote_3.png', cardTitleIcon2: '/static/images/ic_vote_1.png' },
    status: group('start', 'ing', 'end'),
  },
  trend: group('plainTextBg', ...numbered('text_bg', 1, 5), 'play'),
  space: group('claim_upload'),
  manage: group('bg', ...numbered('supplies_img_', 1, 3)),
}

/** Path of a leaf below the asset host's skin folder: dots become "/", ":" is dropped. */
export function skinAssetPath(key: string): string {
  // "kovo.space:.demoGif" first loses its colon, then becomes "kovo/space/demoGif.svg". Because
  // the colon vanishes, a sibling folder named `space` would share those paths. Only the key is
  // used: the leaf's value is never looked up, so a leaf with its own path gets a derived one here
  // as well.
  return `${key.replace(/:/g, '').split('.').join('/')}.svg`
}

/**
 * Walks the tree depth first in the order it is written. `prefix` is either empty at the root or
 * ends with a dot, so it can be put straight before a name.
 */
function leafKeys(tree: SkinImageTree, prefix = ''): string[] {
  // For `share.index.default` the prefix grows from nothing to "share." and then "share.index.",
  // and the leaf returns "share.index.default". `flatMap` joins the lists of the branches into
  // one, and a folder without entries adds nothing.
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : leafKeys(value, `${prefix}${name}.`),
  )
}

/** Every dotted key of the skin's pictures. */
export function skinLeafKeys(): string[] {
  // The list also holds the leaves that carry a path of their own, such as
  // "activity.joinResult.cardTitleIcon1"; a caller that wants only the asset host's pictures must
  // check the values in the tree. Each call walks the tree again and returns a new array, which
  // the caller may change freely.
  return leafKeys(skinImageTree)
}
