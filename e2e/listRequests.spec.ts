import type { Page } from '@playwright/test'
import { operationOf, type OperationKey } from '../contract'
import { test, expect } from './fixtures'
import { loadingLayer, openRoute, signInDemo } from './helpers/manage'
import { screen } from './helpers/screen'

// A slow server must not be asked the same page twice: every list of a screen asks for its first page once.
const SLOW_MS = 1500

/** The page numbers the page asked of each operation, in order. */
function pagesAsked(page: Page, keys: OperationKey[]): Record<string, number[]> {
  const asked = Object.fromEntries(keys.map((key) => [key, [] as number[]]))
  const byPath = new Map(keys.map((key) => [`/api${operationOf(key).path}`, key]))
  page.on('request', (req) => {
    const url = new URL(req.url())
    const key = byPath.get(url.pathname)
    if (key) asked[key].push(Number(url.searchParams.get('page')))
  })
  return asked
}

test.describe('lists asked once on opening', () => {
  const screens: { route: string; keys: OperationKey[]; rows: string }[] = [
    {
      route: 'manage/adminList',
      keys: ['space.manage.adminList', 'space.manage.permanentList'],
      rows: '[data-test=admin-page] [data-test=member]',
    },
    { route: 'manage/black', keys: ['space.black.blockList', 'space.black.banList'], rows: '[data-test=muted]' },
  ]
  for (const { route, keys, rows } of screens) {
    test(`should ask each list of ${route} for its first page once under a slow server`, async ({ page, sandbox }) => {
      await signInDemo(page, sandbox)
      for (const key of keys) await sandbox.fault(key, { delayMs: SLOW_MS })
      const asked = pagesAsked(page, keys)
      await openRoute(page, `/pages/${route}?roomNo=20240001`)
      await expect(screen(page, route).locator(rows)).toHaveCount(10)
      await expect(loadingLayer(page)).toHaveCount(0)
      // Both lists hold more than a page: once each has prefetched its second page, the opening is over.
      await expect.poll(() => keys.map((key) => asked[key].includes(2))).toEqual([true, true])
      expect(Object.fromEntries(keys.map((key) => [key, asked[key].filter((n) => n === 1).length]))).toEqual(
        Object.fromEntries(keys.map((key) => [key, 1])),
      )
    })
  }
})
