/*
 * Checks that encoded route text is decoded, while text with a stray percent sign is shown
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { decodedRouteText } from './routeText'

describe('route text', () => {
  it.each([
    [encodeURIComponent('张 晓明 Zhang'), '张 晓明 Zhang'],
    [encodeURIComponent('100%满意'), '100%满意'],
    ['100%满意', '100%满意'],
    [undefined, ''],
  ])('should show %j as %j', (value, shown) => {
    expect(decodedRouteText(value)).toBe(shown)
  })
})
