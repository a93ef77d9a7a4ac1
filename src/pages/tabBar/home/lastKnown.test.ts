/*
 * Checks which parts of a stored dashboard may be painted for a session. The table passes stored
 * values straight to `lastKnownFor`, while the second group writes with the `keep…` functions and
 * reads back through the device's storage. Figures need a matching merchant and space, training
 * only the merchant.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  forgetLastKnown,
  keepFigures,
  keepTraining,
  lastDashboardKey,
  lastKnownFor,
  readLastKnown,
  type DashboardSession,
} from './lastKnown'
import { emptyFigures } from './figures'

const figures = { ...emptyFigures(), todayIncome: 12.5, collection: 7 }
const training = [{ id: 3, title: '开课了', positiveReviews: 9, cover: '/c.png' }]
const stored = { figures: { roomNo: '20240001', data: figures }, training }
const session: DashboardSession = { token: 't0k', userNo: 'U1', roomNo: '20240001' }

describe('last known dashboard', () => {
  // Columns are label, stored value, the merchant it was stored for, the session and what may be
  // shown. A bare `{}` marks rows turned away before figures and training are looked at.
  it.each([
    ['the same merchant and space', stored, 'U1', session, { figures, training }],
    ['a space number sent as a number', stored, 'U1', { ...session, roomNo: 20240001 }, { figures, training }],
    ['another space of the same merchant', stored, 'U1', { ...session, roomNo: '20240002' }, { figures: undefined, training }],
    ['no current space', stored, 'U1', { ...session, roomNo: undefined }, { figures: undefined, training }],
    ['another merchant', stored, 'U2', session, {}],
    ['signed out', stored, 'U1', { token: '', userNo: '', roomNo: '' }, {}],
    ['a session without its token (expired)', stored, 'U1', { ...session, token: '' }, {}],
    ['nothing stored', '', 'U1', session, {}],
    [
      'figures without their columns',
      { figures: { roomNo: '20240001', data: { todayIncome: 1 } } },
      'U1',
      session,
      { figures: undefined, training: undefined },
    ],
    ['a list of something else', { training: [{ title: 'no id' }] }, 'U1', session, { figures: undefined, training: undefined }],
    ['an empty list', { training: [] }, 'U1', session, { figures: undefined, training: undefined }],
  ])('should show for %s', (_case, kept, keptFor, now, shown) => {
    // `toEqual` ignores undefined properties, so `{}` and an object with both fields undefined
    // pass alike.
    expect(lastKnownFor(kept, keptFor, now)).toEqual(shown)
  })
})

describe('kept dashboard', () => {
  beforeEach(() => localStorage.clear())

  it('should keep figures and training per merchant, and forget them on sign-out', () => {
    // The number is stored as text, so it matches the session's '20240001'.
    keepFigures('U1', 20240001, figures)
    // Has to merge into the entry just written; replacing it would lose the figures.
    keepTraining('U1', training)
    keepFigures('U2', '20240009', emptyFigures())
    expect(readLastKnown(session)).toEqual({ figures, training })
    // U2's figures belong to 20240009 while this session is in 20240001, so nothing is shown.
    expect(readLastKnown({ ...session, userNo: 'U2' })).toEqual({ figures: undefined, training: undefined })
    forgetLastKnown('U1')
    expect(localStorage.getItem(lastDashboardKey('U1'))).toBeNull()
    expect(readLastKnown(session)).toEqual({})
    // Signing out U1 must leave the other merchant's entry on the device.
    expect(localStorage.getItem(lastDashboardKey('U2'))).not.toBeNull()
  })

  it('should keep only the figures of the space answered last', () => {
    keepFigures('U1', '20240001', figures)
    // A merchant has one slot for figures, so this overwrites those of 20240001.
    keepFigures('U1', '20240002', emptyFigures())
    expect(readLastKnown(session).figures).toBeUndefined()
    expect(readLastKnown({ ...session, roomNo: '20240002' }).figures).toEqual(emptyFigures())
  })
})
