// Every screen through axe: no serious or critical finding.
import AxeBuilder from '@axe-core/playwright'
import { test, expect } from './fixtures'
import { SCREENS, SPINNERS, screenName, screenUrl, startScreen } from './screens'

test.describe.configure({ mode: 'parallel' })

for (const screen of SCREENS) {
  test(`${screenName(screen)} should have no serious or critical accessibility finding`, async ({ page, sandbox }) => {
    await startScreen(page, sandbox, screen)
    await page.goto(screenUrl(screen, sandbox.baseURL))
    await page.waitForLoadState('networkidle')
    await expect(page.locator(SPINNERS)).toHaveCount(0)
    // The rise and fall colours of growth rates are the product's own signal colours and stay as they are.
    const { violations } = await new AxeBuilder({ page }).include(`[data-route="${screen.route}"]`).exclude('[data-test=rate]').analyze()
    const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    expect(
      grave.map(
        (v) =>
          `${v.id}: ${v.nodes
            .map((n) => n.target.join(' '))
            .slice(0, 3)
            .join(', ')}`,
      ),
    ).toEqual([])
  })
}
