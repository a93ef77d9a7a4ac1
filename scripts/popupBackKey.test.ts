/*
 * Runs `withBackKey` on the source of the installed Vant popup, so a Vant upgrade that changes the
 * definition shows up here before a build. Other modules must give null, and an unfamiliar popup
 * must throw.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { withBackKey } from './popupBackKey'

/**
 * Resolved through Node from the package.json, so it finds Vant wherever it is installed.
 */
const vantEs = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
const popupFile = join(vantEs, 'popup', 'Popup.mjs')

describe('the popup joins the back key as it loads', () => {
  it('should append the call to the installed Vant popup, naming its definition', () => {
    const joined = withBackKey(readFileSync(popupFile, 'utf8'), popupFile)
    expect(joined).toMatch(
      /import \{ joinPopupToBack as __joinPopupToBack \} from ".*src\/platform\/navigation\/overlays\.ts";\n__joinPopupToBack\(stdin_default\);\n$/,
    )
  })

  it.each([
    ['another Vant module', join(vantEs, 'popup', 'index.mjs')],
    ['the overlay', join(vantEs, 'overlay', 'Overlay.mjs')],
    ['a file of ours', '/work/src/components/lq-popup/Popup.mjs'],
  ])('should leave %s alone', (_name, file) => {
    // The code does contain the definition, so only the path can be what rules these files out.
    expect(withBackKey('var stdin_default = defineComponent({})', file)).toBeNull()
  })

  it('should fail the build when the popup is no longer defined as it was', () => {
    expect(() => withBackKey('export default defineComponent({})', popupFile)).toThrow(/no longer defined/)
  })
})
