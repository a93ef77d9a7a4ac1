// The claim kept on the device between the claim screen and the qualification screens, one per user.
import { storage } from '@/platform/storage'
import type { SpaceClaimForm } from '@/api/types'

export interface SavedClaim {
  claimInfo: SpaceClaimForm
  assistInfo: { kovoRoomTypeStr: string }
}

export const savedClaimKey = (userNo: string | number | undefined): string => `claimInfo${userNo ?? ''}`

export function readSavedClaim(userNo: string | number | undefined): SavedClaim | undefined {
  const saved = storage.get<SavedClaim>(savedClaimKey(userNo))
  // Anything else under the key (an older format, a damaged value) counts as no saved claim.
  return saved && typeof saved === 'object' && saved.claimInfo && typeof saved.claimInfo === 'object' ? saved : undefined
}

export function writeSavedClaim(userNo: string | number | undefined, claim: SavedClaim): void {
  storage.set(savedClaimKey(userNo), claim)
}

export function removeSavedClaim(userNo: string | number | undefined): void {
  storage.remove(savedClaimKey(userNo))
}
