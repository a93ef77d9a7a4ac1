// The onboarding state the home tab keeps after each certification query.
import type { AuthenticationAnswer } from '@/api/types'
import type { AuthState } from '@/stores/modules/user'

const CLAIM_SAVED = 1
const REVIEW_REFUSED = 5
// Answers that mean nothing is under way on the platform: none, a claim marked as saved (the mark names
// no space and no type), and a refusal, which starts over.
const NOTHING_UNDER_WAY = new Set([0, CLAIM_SAVED, REVIEW_REFUSED])

/**
 * `savedClaimType` is the space type of the claim saved on this device for the signed-in merchant, or
 * undefined when there is none. Only this device holds that claim, so while the platform has nothing
 * under way it decides step and type; without it there is nothing to continue and the merchant starts
 * over. Any other answer (under review, approved …) is the platform's and wins.
 */
export function certificationState(
  answer: Pick<AuthenticationAnswer, 'reviewStatus' | 'roomType'>,
  savedClaimType: number | undefined,
): AuthState {
  const status = Number(answer.reviewStatus)
  if (!NOTHING_UNDER_WAY.has(status)) return { status, spaceType: answer.roomType }
  if (savedClaimType !== undefined) return { status: CLAIM_SAVED, spaceType: savedClaimType }
  return { status: 0, spaceType: answer.roomType }
}
