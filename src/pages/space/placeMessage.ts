// The message the H5 location page posts when a place is chosen: a list whose first element carries
// name, address, longitude and latitude.

export interface LocationRecord {
  addressDetail: { address: string; addressDetail: string }
  longitude: number | string
  latitude: number | string
}

const isCoordinate = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** The location record of a message, or undefined for anything malformed (which is then ignored). */
export function placeOf(data: unknown): LocationRecord | undefined {
  if (!Array.isArray(data)) return undefined
  const place = data[0] as Record<string, unknown> | null | undefined
  if (!place || typeof place !== 'object') return undefined
  const { name, address, longitude, latitude } = place
  if (typeof name !== 'string' || !name.trim() || typeof address !== 'string') return undefined
  if (!isCoordinate(longitude) || !isCoordinate(latitude)) return undefined
  if (Math.abs(Number(latitude)) > 90 || Math.abs(Number(longitude)) > 180) return undefined
  return { addressDetail: { address: name, addressDetail: address }, longitude, latitude }
}
