// The half-filled forms of onboarding kept on the device, one of each per user: the claim saved by the
// claim screen, and the qualification a confirmed leave keeps for the next opening.
import { storage } from '@/platform/storage'
import type { ClaimRecordFields } from '@/api/types'

const qualificationKey = (userNo: string) => `spaceInfo_${userNo}`
const claimKey = (userNo: string) => `claimInfo${userNo}`

const recordOrUndefined = <T>(value: unknown): T | undefined => (value && typeof value === 'object' ? (value as T) : undefined)

/** The claim form of the saved claim, the base of the application. */
export function readSavedClaim(userNo: string): ClaimRecordFields | undefined {
  return recordOrUndefined<{ claimInfo?: ClaimRecordFields }>(storage.get(claimKey(userNo)))?.claimInfo
}

export function removeSavedClaim(userNo: string): void {
  storage.remove(claimKey(userNo))
}

export function readSavedQualification<T>(userNo: string): T | undefined {
  return recordOrUndefined<T>(storage.get(qualificationKey(userNo)))
}

export function writeSavedQualification(userNo: string, value: unknown): void {
  storage.set(qualificationKey(userNo), value)
}

export function removeSavedQualification(userNo: string): void {
  storage.remove(qualificationKey(userNo))
}
