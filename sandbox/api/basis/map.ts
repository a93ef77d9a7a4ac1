// Group basis, sub-group map: where a point lies.
import { invalid } from '../../envelope'
import { distanceKm } from '../space/claimReads'
import type { GroupOp } from '../../op'

/** Farther than this from every known place, a point lies nowhere we can name. */
const REACH_KM = 50

/**
 * Answers the region of the registered space nearest to the point, so a region without a space
 * that has coordinates cannot be named.
 */
export function basisMapOps(op: GroupOp<'basis.map'>): void {
  op('basis.map.postLocation', {
    handler: ({ ctx, fields }) => {
      const longitude = Number(fields.longitude)
      const latitude = Number(fields.latitude)
      // The test is written as a negated "within range" because NaN fails each comparison, so text
      // that is no number is refused too.
      if (!(Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90)) throw invalid('坐标不正确')
      const places = ctx.db
        .prepare(
          'SELECT province, city, district, longitude, latitude FROM kovo_rooms WHERE longitude IS NOT NULL AND latitude IS NOT NULL',
        )
        .all() as { province: string; city: string; district: string; longitude: number; latitude: number }[]
      // Filtering before sorting leaves nearest undefined when no space lies within reach.
      // distanceKm takes latitude before longitude.
      const nearest = places
        .map((p) => ({ ...p, km: distanceKm(latitude, longitude, p.latitude, p.longitude) }))
        .filter((p) => p.km <= REACH_KM)
        .sort((a, b) => a.km - b.km)[0]
      // No place in reach is a normal answer with three empty names, not an error.
      return { province: nearest?.province ?? '', city: nearest?.city ?? '', district: nearest?.district ?? '' }
    },
  })
}
