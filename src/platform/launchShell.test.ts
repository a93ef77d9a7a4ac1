/*
 * Checks that dropLaunchShell removes the launch picture without touching the app's root beside
 * it, and that stillPicture turns rendered markup into an inert copy.
 */
import { describe, expect, it } from 'vitest'
import { dropLaunchShell } from './launchShell'
import { stillPicture } from '@/launchShell/render'

describe('the launch picture', () => {
  it('should be gone once dropped, and dropping it again is harmless', () => {
    document.body.innerHTML = '<div id="launch-shell"><p>picture</p></div><div id="app"></div>'
    dropLaunchShell()
    dropLaunchShell()
    expect(document.body.innerHTML).toBe('<div id="app"></div>')
  })

  it('should offer nothing to type into or to find by test handles', () => {
    // Comment markers and data-test handles must go, while data-v-1 stays because scoped styles
    // select by it.
    const drawn =
      '<div data-v-1 data-test="phone"><!--[--><input class="f" type="text" value><!--]--><textarea data-test="note"></textarea><!----></div>'
    expect(stillPicture(drawn)).toBe('<div data-v-1><input readonly class="f" type="text" value><textarea readonly></textarea></div>')
  })
})
