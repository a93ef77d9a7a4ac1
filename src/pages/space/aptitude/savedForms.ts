// The half-filled forms of onboarding kept on the device, one of each per user: the claim saved by the
// claim screen (read through its own module), and the qualification a confirmed leave keeps.
import { storage } from '@/platform/storage'
import type { ClaimRecordFields } from '@/api/types'
import { readSavedClaim as readClaim, removeSavedClaim } from '../savedClaim'

const qualificationKey = (userNo: string) => `spaceInfo_${userNo}`

/** The claim form of the saved claim, the base of the application. */
export function readSavedClaim(userNo: string): ClaimRecordFields | undefined {
  return readClaim(userNo)?.claimInfo
}

export { removeSavedClaim }

export function readSavedQualification<T>(userNo: string): T | undefined {
  const value = storage.get(qualificationKey(userNo))
  return value && typeof value === 'object' ? (value as T) : undefined
}

export function writeSavedQualification(userNo: string, value: unknown): void {
  storage.set(qualificationKey(userNo), value)
}

export function removeSavedQualification(userNo: string): void {
  storage.remove(qualificationKey(userNo))
}
