// Keeps Vant's icon font (45 KB of CSS, about 30 KB compressed) off the screens that show none of its
// icons. The style entries of the Vant controls below pull the font in although they draw no icon of
// it; they get the icon's layout rules only, with the one glyph they can show (the close mark of
// popups and action sheets) drawn as an inline SVG. Every other control, and any file of ours that
// imports the icon styles itself, gets the real font.
import type { Plugin } from 'vite'
import { fileURLToPath } from 'node:url'

const NO_FONT =
  /[\\/]vant[\\/]es[\\/](popup|overlay|picker|picker-group|swipe|swipe-item|dialog|pull-refresh|action-sheet|button|loading|skeleton)[\\/]style[\\/]/
const ICON_CSS = /(^|[\\/])icon[\\/]index\.css$/
const FONTLESS_ICON = fileURLToPath(new URL('../src/styles/vant-icon-fontless.css', import.meta.url))

/** Whether an import of `source` from `importer` is the icon font pulled in by a control that shows no icon. */
export function isUnneededIconFont(source: string, importer: string | undefined): boolean {
  return Boolean(importer && NO_FONT.test(importer) && ICON_CSS.test(source))
}

export function vantIconFontOnDemand(): Plugin {
  return {
    name: 'vant-icon-font-on-demand',
    enforce: 'pre',
    resolveId(source, importer) {
      return isUnneededIconFont(source, importer) ? FONTLESS_ICON : null
    },
  }
}
