// Distances on the earth's surface.

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/** Haversine distance; `m` and `km` derive from the kilometres rounded to four decimals. */
export function getDistances(lat1: number, lng1: number, lat2: number, lng2: number): { m: number; km: number } {
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const h = Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2
  const tenThousandths = Math.round(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM * 10000)
  return { m: tenThousandths / 10, km: Math.round(tenThousandths / 100) / 100 }
}
