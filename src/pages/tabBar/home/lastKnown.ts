// What the dashboard last showed, kept on the device so that the merchant's next start paints it at
// once instead of after the answers' round trip; the answers replace it as they arrive. One key per
// account, like the remembered space: it is only ever shown to the merchant it was answered for, the
// figures only for the space they belong to.
import { LAST_DASHBOARD_PREFIX } from '@contract/client'
import { storage } from '@/platform/storage'
import type { RecommendedContent, SpatialData } from '@/api/types'

export interface LastDashboard {
  figures?: { roomNo: string; data: SpatialData }
  training?: RecommendedContent[]
  /** A still picture of the dashboard of that space, for the build that drew it. */
  picture?: { roomNo: string; build: string; html: string }
}

export interface DashboardSession {
  token: string
  userNo: unknown
  /** The current space's number. */
  roomNo: unknown
}

export interface LastKnown {
  figures?: SpatialData
  training?: RecommendedContent[]
}

export const lastDashboardKey = (userNo: unknown) => `${LAST_DASHBOARD_PREFIX}${String(userNo)}`

const present = (value: unknown) => value !== undefined && value !== null && String(value) !== ''
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function figuresIn(stored: Record<string, unknown>, roomNo: unknown): SpatialData | undefined {
  const kept = stored.figures
  if (!isRecord(kept) || !present(roomNo) || String(kept.roomNo) !== String(roomNo)) return undefined
  const data = kept.data
  return isRecord(data) && isRecord(data.accessData) && isRecord(data.pullNewData) ? (data as unknown as SpatialData) : undefined
}

function trainingIn(stored: Record<string, unknown>): RecommendedContent[] | undefined {
  const list = stored.training
  return Array.isArray(list) && list.length > 0 && list.every((entry) => isRecord(entry) && present(entry.id))
    ? (list as RecommendedContent[])
    : undefined
}

/**
 * What of a stored dashboard may be painted for this session before its answers: nothing without a
 * signed-in merchant or for another one; the figures only for the space they were answered for.
 */
export function lastKnownFor(stored: unknown, storedFor: unknown, session: DashboardSession): LastKnown {
  if (!session.token || !present(session.userNo) || String(storedFor) !== String(session.userNo) || !isRecord(stored)) return {}
  return { figures: figuresIn(stored, session.roomNo), training: trainingIn(stored) }
}

/** The stored dashboard of the signed-in merchant, as far as it may be shown now. */
export function readLastKnown(session: DashboardSession): LastKnown {
  if (!present(session.userNo)) return {}
  const stored = storage.get<LastDashboard>(lastDashboardKey(session.userNo))
  return lastKnownFor(stored, session.userNo, session)
}

function update(userNo: unknown, change: (kept: LastDashboard) => LastDashboard): void {
  if (!present(userNo)) return
  const key = lastDashboardKey(userNo)
  const kept = storage.get<LastDashboard>(key)
  storage.set(key, change(isRecord(kept) ? kept : {}))
}

export function keepFigures(userNo: unknown, roomNo: unknown, data: SpatialData): void {
  if (present(roomNo)) update(userNo, (kept) => ({ ...kept, figures: { roomNo: String(roomNo), data } }))
}

export function keepPicture(userNo: unknown, roomNo: unknown, build: string, html: string): void {
  if (present(roomNo)) update(userNo, (kept) => ({ ...kept, picture: { roomNo: String(roomNo), build, html } }))
}

export function keepTraining(userNo: unknown, list: RecommendedContent[]): void {
  update(userNo, (kept) => ({ ...kept, training: list }))
}

/** Signing out takes the merchant's figures off the device. */
export function forgetLastKnown(userNo: unknown): void {
  if (present(userNo)) storage.remove(lastDashboardKey(userNo))
}
