// Every Vant popup joins the app's back-key registry as its module loads: the build appends the call
// to Vant's popup definition. A hook on every component the app creates would do the same, at the cost
// of running for all of them and of keeping the framework's options API in every screen's code.
import type { Plugin } from 'vite'
import { fileURLToPath } from 'node:url'

const POPUP = /[\\/]vant[\\/]es[\\/]popup[\\/]Popup\.mjs$/
const DEFINITION = 'var stdin_default = defineComponent('
const REGISTRY = fileURLToPath(new URL('../src/platform/navigation/overlays.ts', import.meta.url))

/** The popup module with the call added; null for any other module. */
export function withBackKey(code: string, id: string): string | null {
  if (!POPUP.test(id)) return null
  // A Vant release that defines its popup differently must fail the build, not lose the back key.
  if (!code.includes(DEFINITION)) throw new Error(`the Vant popup is no longer defined as "${DEFINITION}": ${id}`)
  return `${code}\nimport { joinPopupToBack as __joinPopupToBack } from ${JSON.stringify(REGISTRY)};\n__joinPopupToBack(stdin_default);\n`
}

export function popupBackKey(): Plugin {
  return {
    name: 'popup-back-key',
    transform(code, id) {
      const joined = withBackKey(code, id.split('?')[0])
      return joined === null ? null : { code: joined, map: null }
    },
  }
}
