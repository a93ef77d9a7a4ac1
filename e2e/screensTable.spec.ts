// The table the screen-wide checks run over opens every route of the app, and nothing that is no route.
import { test, expect } from '@playwright/test'
import { routes } from '../src/routes'
import { routesMissing, SCREENS, screenName } from './screens'

test.describe('the screens table', () => {
  test('should open every route of the route table', () => {
    // Comparing the list itself with an empty one makes a failure print the paths that lack an
    // entry.
    expect(routesMissing(routes, SCREENS), 'routes without an entry').toEqual([])
  })

  test('should name the routes a table leaves out', () => {
    const table = [{ path: 'pages/a' }, { path: 'pages/b' }, { path: 'pages/c' }]
    // pages/b has two entries but is simply covered; pages/a and pages/c come back in the order of
    // the table.
    expect(routesMissing(table, [{ route: 'pages/b' }, { route: 'pages/b', signedIn: true }])).toEqual(['pages/a', 'pages/c'])
  })

  test('should give every entry a name of its own', () => {
    const names = SCREENS.map(screenName)
    // indexOf gives the first position of a name, so in [x, y, x] the entry at 2 is kept as a
    // repeat because its first position is 0.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([])
  })

  test('should hold only routes of the route table', () => {
    const known = new Set(routes.map((route) => route.path))
    expect(SCREENS.map((screen) => screen.route).filter((route) => !known.has(route))).toEqual([])
  })
})
