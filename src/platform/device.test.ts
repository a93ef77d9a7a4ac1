/*
 * Checks the window size and safe-area insets that device.getSystemInfo reports, with the window
 * getters or computed styles mocked to fixed numbers. The mocks are restored after each test so
 * the next one starts from the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { device } from './device'

afterEach(() => vi.restoreAllMocks())

describe('device system information', () => {
  it('should read the window, its width at most the app column, and leave no probe behind', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812)
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1024)
    // Counted before the call, so an element left in the body would show as a difference.
    const children = document.body.childElementCount
    const info = await device.getSystemInfo()
    expect([info.windowHeight, info.windowWidth]).toEqual([812, 480])
    expect(info.statusBarHeight).toBe(info.safeAreaInsets.top)
    expect(document.body.childElementCount).toBe(children)
  })

  it('should read the four insets from one probe', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      // Sides not listed fall back to 0px, giving the zeros for left and right.
      getPropertyValue: (name: string) => ({ 'padding-top': '44px', 'padding-bottom': '34px' })[name] ?? '0px',
    } as CSSStyleDeclaration)
    const info = await device.getSystemInfo()
    expect(info.safeAreaInsets).toEqual({ top: 44, bottom: 34, left: 0, right: 0 })
    expect(info.statusBarHeight).toBe(44)
    expect(styles).toHaveBeenCalledTimes(1)
  })
})
