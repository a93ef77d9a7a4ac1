/*
 * Checks, as a table, how the platform's review status and the claim saved on this device combine
 * into the onboarding state. With statuses 0, 1 and 5 the saved claim decides if there is one; the
 * other statuses keep the platform's step and type.
 */
import { describe, expect, it } from 'vitest'
import { certificationState } from './certificationState'

describe('certificationState', () => {
  // Columns are label, review status, room type, saved claim type and expected state. In the last
  // row the text '4' must come out as the number 4.
  it.each([
    ['nothing under way and nothing saved', 0, 0, undefined, { status: 0, spaceType: 0 }],
    ['nothing under way and a merchant claim saved', 0, 0, 1, { status: 1, spaceType: 1 }],
    ['nothing under way after entry with type 3 and an expert claim saved', 0, 3, 2, { status: 1, spaceType: 2 }],
    ['the saved mark and the claim on this device', 1, 0, 1, { status: 1, spaceType: 1 }],
    ['the saved mark without a claim on this device', 1, 0, undefined, { status: 0, spaceType: 0 }],
    ['a refusal and nothing saved', 5, 3, undefined, { status: 0, spaceType: 3 }],
    ['a refusal and a new public claim saved', 5, 1, 3, { status: 1, spaceType: 3 }],
    ['status 2 over a saved claim', 2, 1, 3, { status: 2, spaceType: 1 }],
    ['status 3 over a saved claim', 3, 2, 1, { status: 3, spaceType: 2 }],
    ['under review over a saved claim', 4, 1, 2, { status: 4, spaceType: 1 }],
    ['an approval over a saved claim', 6, 3, 1, { status: 6, spaceType: 3 }],
    ['an unknown status over a saved claim', 7, 1, 2, { status: 7, spaceType: 1 }],
    ['a status sent as text', '4', 2, 1, { status: 4, spaceType: 2 }],
  ])('should keep %s', (_case, reviewStatus, roomType, savedClaimType, expected) => {
    // The casts let the table pass values the declared types would reject, such as a status sent
    // as text.
    expect(certificationState({ reviewStatus: reviewStatus as number, roomType: roomType as 0 }, savedClaimType)).toEqual(expected)
  })
})
