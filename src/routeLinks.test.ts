/*
 * Holds the link map to the route table and to the taps listed for the bench script.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from './routes'
import { SCREEN_LINKS } from './routeLinks'
import { ROUTE_TAPS } from '../scripts/bench/routeTaps'

describe('screen links', () => {
  it('should name only routes of the route table', () => {
    const named = Object.entries(SCREEN_LINKS).flatMap(([from, to]) => [from, ...to])
    expect(named.filter((route) => !findRoute(route))).toEqual([])
  })

  it('should hold every tap the merchant uses to open a pushed screen', () => {
    // A tap's origin may carry a query, cut off here because the map's keys are bare paths.
    const missing = ROUTE_TAPS.map((tap) => [tap.from.split('?')[0], tap.route]).filter(([from, to]) => !SCREEN_LINKS[from]?.includes(to))
    expect(missing).toEqual([])
  })
})
