// What each screen hands to the screens above it through `defineExpose`, by route, and the one way
// to reach it: `below(route, depth)`. Both sides are checked against this table, so a renamed
// operation or a changed argument is a type error, not a call that silently does nothing.
import type { SavedAddress, SpaceClaimForm, VoteCandidate } from '@contract'
import utils from '@/utils'
import type { ChosenPlace } from './activity/create/useActivityForm'
import type { PickedPlace } from './user/address/components/addressForm'
import type { VerificationForm } from './space/aptitude/verification'

/** The fields the claim screen takes back from the screens it opened (the picker, the map, the new space). */
export type ClaimFields = Partial<Omit<SpaceClaimForm, 'kovoRoomType'>> & { kovoRoomType?: string | number }

/** An entry of the address book as it hands one back in choosing mode. */
export type ChosenAddress = Pick<SavedAddress, 'consignee' | 'phone' | 'address' | 'addressDetail'> & { addressID: number | string }

export interface Exposed {
  'pages/space/claim': { updateSpaceInfo(fields: ClaimFields): void }
  'pages/activity/create/index': { updateSpaceInfo(place: ChosenPlace): void }
  'pages/user/address/modify': { updateSpaceInfo(place: Pick<PickedPlace, 'addressDetail'>): void }
  'pages/activity/create/vote/index': { addVoteUser(user: VoteCandidate): void }
  'pages/user/setting/accountManagement': { getInfo(): Promise<void> }
  'pages/manage/baseinfo': { chooseAddress(entry: ChosenAddress): Promise<void> }
  'pages/manage/suppliesDetail': { chooseAddress(entry: ChosenAddress): void }
  'pages/manage/supplies': { getBtnState(): Promise<void> }
  'pages/manage/adminList': { nextPage(refresh?: boolean): Promise<boolean> }
  'pages/space/qualification': { nextPage(reset?: boolean): Promise<boolean> }
  'pages/space/aptitude/merchantProfile': { uploadIdCard(passed: VerificationForm): void }
  'pages/space/aptitude/publicProfile': { uploadIdCard(passed: VerificationForm): void }
  'pages/space/benefit': { getData(): Promise<void> }
  'pages/space/withdraw': { getBandCard(): Promise<void> }
}

export type ExposingRoute = keyof Exposed

/**
 * What the screen `depth` places from the top exposed (2 = the one below), when it is one of `routes`;
 * undefined when the stack is shallower or another screen stands there.
 */
export function below<R extends ExposingRoute>(routes: R | readonly R[], depth = 2): Exposed[R] | undefined {
  const page = utils.getPrePage(depth)
  return page && ([routes].flat() as readonly string[]).includes(page.route) ? (page.$vm as Exposed[R]) : undefined
}

/** What the topmost screen of `route` on the stack exposed, however deep it stands. */
export const lastOnStack = <R extends ExposingRoute>(route: R): Exposed[R] | undefined => utils.lastPageOf(route) as Exposed[R] | undefined
