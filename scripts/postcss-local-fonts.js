// Font faces keep only the sources packaged with the app: a remote fallback (Vant's icon font names one
// on a public CDN) would be a request to a third party on every start, and the content policy refuses it.
const REMOTE_SOURCE = /,?\s*url\(\s*['"]?(?:https?:)?\/\/[^)]*\)\s*(?:format\([^)]*\))?/g

export default function postcssLocalFonts() {
  return {
    postcssPlugin: 'postcss-local-fonts',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          decl.value = decl.value.replace(REMOTE_SOURCE, '').replace(/^\s*,\s*/, '')
        })
      },
    },
  }
}
postcssLocalFonts.postcss = true
