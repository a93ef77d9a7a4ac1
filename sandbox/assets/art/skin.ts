// Which picture each skin key gets. Keys missing here are served as the neutral placeholder.
import { blueHeader, cardBack, downloadBackground, lightHeader, loginBackground, loginHero, textCard } from './backgrounds'
import { emptyPictures, emptyScene } from './empties'
import { closeOverlay, coin, disc, moreAvatars, pill, plain, playMark, solidTile, spinner, tile } from './glyphs'
import { C } from './kit'
import {
  defaultAvatar,
  documentTip,
  freeBanner,
  logo,
  openInBrowserGuide,
  placeholder,
  questionsHead,
  shareDefault,
  sticker,
  uploadTile,
  wechatCode,
} from './specials'

/**
 * A picture is drawn only when its entry is called, so building the table draws nothing. The
 * result may be a string or a promise, so whoever calls an entry has to await it. Entries take no
 * arguments: functions that need sizes, colours or glyph names are wrapped in an arrow, while ones
 * that need none, such as logo or coin, are listed directly.
 */
type Draw = () => string | Promise<string>

/**
 * Shared by global.shareWx and share.recommend.weixin, which draw the same disc, so a change here
 * shows in both pictures.
 */
const WECHAT_GREEN = '#07C160'

/**
 * Maps the last part of a skin key to the glyph name handed to tile. For example, interspace
 * becomes the key tabbar.management.interspace and is drawn by tile('store'). Both sides are plain
 * strings here, so this declaration does not catch a misspelt key or glyph.
 */
const menuTiles: Record<string, string> = {
  interspace: 'store',
  supplies: 'package',
  code: 'qr-code',
  role: 'user-cog',
  activity: 'calendar-days',
  black: 'shield-ban',
  content: 'file-text',
  vip: 'crown',
}

/**
 * Glyphs for the plain state under user.auth.icon., drawn blue on a tinted disc. The table below
 * adds two more sets under the same prefix: names ending in _ are grey, names ending in _active
 * are white on blue. Not every name has all three states: person has only this one, and realname
 * and kovo have no grey one.
 */
const authIcons: Record<string, string> = { person: 'user-round', avatar: 'scan-face', car: 'car', realname: 'id-card', kovo: 'house' }

/**
 * Turns a small table into entries for skinPictures. The prefix is joined to the name as it
 * stands, so it must end with its own dot: 'mine.menus.' and 'wallet' give 'mine.menus.wallet'. An
 * empty table adds no entries.
 */
function fromTable<T>(prefix: string, table: Record<string, T>, draw: (value: T) => string): [string, Draw][] {
  // The arrow keeps its own value for each entry and calls draw on every request, not while the
  // table is being built.
  return Object.entries(table).map(([name, value]) => [`${prefix}${name}`, () => draw(value)])
}

/**
 * Gradient pairs, from and to, for the text cards. The position decides the key: index 0 is
 * trend.text_bg1 and index 4 is trend.text_bg5. Reordering the pairs therefore gives existing keys
 * other colours, and a sixth pair adds trend.text_bg6. The first pair also serves
 * trend.plainTextBg, so the list must not be empty.
 */
const textTints: [string, string][] = [
  ['#E4EAFF', '#F5F7FF'],
  ['#EDE7FF', '#F8F5FF'],
  ['#E3F6EC', '#F5FCF8'],
  ['#FFEDE3', '#FFF8F3'],
  ['#E2F3FD', '#F4FAFE'],
]

/**
 * A flat table: the dots are part of the key, not a path into nested objects. When two entries
 * have the same key the later one wins without an error, so names spread under a shared prefix
 * such as user.auth.icon. must stay distinct. The keys of emptyPictures are used whole, with no
 * prefix added, unlike those that go through fromTable. Looking up a key that is not listed gives
 * undefined.
 */
export const skinPictures: Record<string, Draw> = Object.fromEntries<Draw>([
  // marks and small icons
  ['icons.moreUser', moreAvatars],
  ['icons.closePhoto', () => closeOverlay()],
  ['icons.dots', () => plain('ellipsis', C.grey)],
  ['icons.invite', () => plain('user-plus')],
  ['icons.setting', () => plain('settings')],
  ['global.loading', spinner],
  ['global.logo', logo],
  ['global.logoCat', logo],
  ['global.shareWx', () => disc('messages-circle', WECHAT_GREEN, C.white)],
  ['global.shareAlbum', () => disc('image-down', C.tint, C.blue)],
  ['global.wechatCode', wechatCode],
  ['notice.like', () => disc('heart', '#FDECEC', C.fall, 88)],
  ['notice.comment', () => disc('message-circle', C.tint, C.blue, 88)],
  ['notice.system', () => disc('bell', C.tint, C.blue, 88)],
  ['components.uploadIcon', () => uploadTile(160, 160, 'image-plus')],
  ['components.uploadIconClose', () => closeOverlay(32)],
  ['components.activityCardIcon1', () => plain('trophy', C.blue, 32)],
  ['components.activityCardIcon2', () => plain('users', C.grey, 32)],
  ['components.activityCardIcon3', () => plain('ticket', C.blue, 32)],
  ['components.activityCardIcon4', () => plain('clock', C.grey, 32)],
  ['components.activityCardIconLocation', () => plain('map-pin', C.grey, 32)],
  ['components.navigateBarIconBlack', () => plain('chevron-left', C.text)],
  ['components.navigateBarIconWhite', () => plain('chevron-left', C.white)],
  ['defaults.avatar', defaultAvatar],
  ['defaults.loading', () => placeholder('loading')],
  ['defaults.errorImg', () => placeholder('error')],
  ['defaults.illegalImg', () => placeholder('illegal')],
  ...Object.entries(emptyPictures).map(([key, [glyph, badge]]): [string, Draw] => [key, () => emptyScene(glyph, badge)]),
  // tabs
  ['tabbar.home.bg', () => lightHeader()],
  ['tabbar.home.updating', () => emptyScene('refresh-cw', 'none')],
  ['tabbar.home.issue_head', questionsHead],
  ...fromTable('tabbar.management.', menuTiles, (name) => tile(name)),
  ['share.index.default', shareDefault],
  ['share.recommend.link', () => disc('link', C.tint, C.blue)],
  ['share.recommend.weixin', () => disc('messages-circle', WECHAT_GREEN, C.white)],
  ['money.coin', coin],
  ['login.loginBk', loginBackground],
  ['login.registerBk', loginHero],
  ['login.logo', logo],
  ['tools.download_bg', downloadBackground],
  ['tools.download_guide', openInBrowserGuide],
  ['map.houseBg', () => lightHeader(750, 400)],
  ['roleDress.roleBg', () => lightHeader(750, 600, '#D8E0FF')],
  ['user.bluebk', () => blueHeader(750, 400)],
  ...fromTable('user.auth.icon.', authIcons, (name) => disc(name, C.tint, C.blue, 80)),
  ...fromTable('user.auth.icon.', { avatar_: 'scan-face', car_: 'car' }, (name) => disc(name, C.place, C.grey, 80)),
  ...fromTable('user.auth.icon.', { avatar_active: 'scan-face', realname_active: 'id-card', car_active: 'car', kovo_active: 'house' }, (name) =>
    disc(name, C.blue, C.white, 80),
  ),
  ['mine.topBg', () => lightHeader(750, 520)],
  ...fromTable('mine.menus.', { wallet: 'wallet', kovo: 'house', auth: 'badge-check', activity: 'calendar-days' }, (name) => tile(name)),
  ...fromTable('mine.ics.', { avatar: 'scan-face', car: 'car', realname: 'id-card', add: 'plus' }, (name) => plain(name, C.blue, 40)),
  ['kovo.home.trendEnter', () => tile('messages-square')],
  ['kovo.home.activityEnter', () => tile('calendar-heart')],
  ['kovo.home.remindBg', () => cardBack(690, 160)],
  ['kovo.vip.popCardBk', () => blueHeader(600, 360)],
  ['kovo.vip.shejiao.icon', () => disc('crown', C.place, C.grey, 64)],
  ['kovo.vip.shejiao.iconActive', () => disc('crown', '#FFF4DE', '#E8A33D', 64)],
  ['kovo.vip.shejiao.masterOpenIcon', () => disc('crown', C.blue, C.white, 64)],
  ['kovo.auth.freeBanner', freeBanner],
  ['kovo.auth.index.topBk', () => blueHeader()],
  ['kovo.auth.index.topBg', () => blueHeader()],
  ['kovo.auth.index.cardBk', () => cardBack()],
  ...fromTable('kovo.auth.index.icons.', { shangjia: 'store', daren: 'sparkles', jigou: 'landmark' }, (name) => solidTile(name)),
  ['kovo.auth.index.uploads.card', () => documentTip('portrait')],
  ['kovo.auth.index.uploads.card2', () => documentTip('emblem')],
  ['kovo.auth.index.uploads.aptitude', () => documentTip('licence')],
  ['kovo.auth.index.uploads.img', () => uploadTile(330, 210, 'camera', '点击上传')],
  ['kovo.auth.index.uploads.face', () => uploadTile(330, 210, 'scan-face', '人脸认证')],
  ['kovo.auth.index.uploads.phone', () => uploadTile(330, 210, 'smartphone', '手机号实名认证')],
  ['kovo.auth.index.uploads.finishPhone', () => uploadTile(330, 210, 'smartphone', '已完成实名认证', 'done')],
  ['kovo.auth.index.uploads.add', () => uploadTile(130, 130, 'plus')],
  ['kovo.auth.index.uploads.addVideo', () => uploadTile(330, 210, 'video', '上传视频')],
  ['kovo.auth.merchant.bk', () => blueHeader(750, 420)],
  ['kovo.auth.setting.blueVipTopBk', () => blueHeader(750, 360)],
  ['kovo.auth.setting.redVipTopBk', () => blueHeader(750, 360, '#E86A5C', '#F39A7B')],
  ['kovo.card.lastIcon', () => disc('chevron-left', C.tint, C.blue, 56)],
  ['kovo.card.nextIcon', () => disc('chevron-right', C.tint, C.blue, 56)],
  ['activity.status.start', () => pill('未开始', C.blue)],
  ['activity.status.ing', () => pill('进行中', C.rise)],
  ['activity.status.end', () => pill('已结束', C.grey)],
  ['trend.plainTextBg', () => textCard(...textTints[0])],
  ...textTints.map(([from, to], i): [string, Draw] => [`trend.text_bg${i + 1}`, () => textCard(from, to)]),
  ['trend.play', playMark],
  ['space.claim_upload', () => uploadTile(594, 328, 'image-plus', '上传空间门头照片')],
  ['manage.bg', () => lightHeader(750, 560, '#BFD0FF')],
  ['manage.supplies_img_1', () => sticker(400, 376, 'a')],
  ['manage.supplies_img_2', () => sticker(320, 320, 'b')],
  ['manage.supplies_img_3', () => sticker(480, 300, 'c')],
])
