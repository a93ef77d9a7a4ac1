// Calm empty-state illustrations: a card with a large icon on a soft disc, with an optional badge.
import { C, dot, icon, linear, sparkle, svg } from './kit'

/**
 * The value 'none' has no entry in the look table below; every other value needs one.
 */
export type Badge = 'none' | 'cross' | 'check' | 'clock' | 'plus' | 'ban'

/**
 * Because of the Exclude, a badge added to the union without a look here fails type checking. The
 * icon values are lucide file names, so a misspelt one only shows when the picture is drawn and
 * the icon file is read.
 */
const badgeLook: Record<Exclude<Badge, 'none'>, { icon: string; color: string }> = {
  cross: { icon: 'x', color: C.fall },
  check: { icon: 'check', color: C.rise },
  clock: { icon: 'clock', color: C.blue },
  plus: { icon: 'plus', color: C.blue },
  ban: { icon: 'ban', color: '#F2994A' },
}

export function emptyScene(glyph: string, badge: Badge = 'none'): string {
  // The shadow needs more room than the default filter region gives. On the 128 × 150 card it
  // reaches about 24 sideways (three times the blur of 8) and 30 down (24 plus dy 6), while this
  // region leaves 25.6 at each side and 45 below. A smaller region would cut the shadow off in a
  // straight edge.
  const defs =
    linear('bg', [[0, '#F4F6FE'], [1, C.tint]]) +
    linear('card', [[0, '#FFFFFF'], [1, '#F7F8FE']]) +
    `<filter id="sh" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="${C.blue}" flood-opacity="0.12"/></filter>`
  const look = badge === 'none' ? undefined : badgeLook[badge]
  const badgePart = look
    ? `<circle cx="262" cy="86" r="24" fill="${look.color}" stroke="#fff" stroke-width="4"/>` + icon(look.icon, 262, 86, 26, C.white, 3)
    : ''
  // Later shapes paint over earlier ones, so the order is ground, disc, tilted back card, front
  // card, icon, badge. The back card turns about (200, 155), its own centre, and so peeks out
  // evenly behind the front one. The badge comes after the card because it overlaps the top right
  // corner.
  const body =
    `<ellipse cx="200" cy="266" rx="130" ry="12" fill="${C.tint}"/>` +
    `<circle cx="200" cy="150" r="112" fill="url(#bg)"/>` +
    `<rect x="136" y="80" width="128" height="150" rx="22" fill="${C.tint2}" transform="rotate(-9 200 155)"/>` +
    `<rect x="136" y="74" width="128" height="150" rx="22" fill="url(#card)" filter="url(#sh)"/>` +
    `<rect x="160" y="186" width="80" height="8" rx="4" fill="${C.tint}"/>` +
    `<rect x="174" y="202" width="52" height="8" rx="4" fill="${C.tint}"/>` +
    icon(glyph, 200, 136, 64, C.blue, 1.8) +
    badgePart +
    sparkle(92, 96, 10, C.tint2) +
    sparkle(318, 206, 8, C.tint2) +
    dot(312, 130, 5, C.blue, 0.25) +
    dot(96, 196, 7, C.blue, 0.15) +
    dot(120, 60, 4, C.blue, 0.3)
  return svg(400, 300, body, { defs })
}

/** Illustration keys and what each shows. */
export const emptyPictures: Record<string, [string, Badge]> = {
  'empty.activity': ['calendar-days', 'none'],
  'empty.activityDel': ['calendar-x', 'cross'],
  'empty.kovo': ['house-heart', 'none'],
  'empty.list': ['list', 'none'],
  'empty.find': ['search', 'none'],
  'empty.ok': ['badge-check', 'check'],
  'empty.no_screen': ['inbox', 'none'],
  'empty.idcard': ['id-card', 'plus'],
  'empty.co_license': ['file-badge', 'plus'],
  'empty.blackHouse': ['message-circle-off', 'none'],
  'empty.house': ['house', 'none'],
  'empty.visitor': ['users', 'none'],
  'empty.tabBarMessage': ['store', 'plus'],
  'empty.tabBarManagement': ['bell-ring', 'none'],
  'empty.space_wait_empty_pic': ['file-clock', 'clock'],
  'empty.space_success_empty_pic': ['store', 'check'],
  'kovo.home.kovoActivityEmpty': ['calendar-heart', 'none'],
}
