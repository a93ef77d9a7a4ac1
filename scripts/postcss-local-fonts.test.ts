import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import postcssLocalFonts from './postcss-local-fonts.js'

/**
 * `from: undefined` tells PostCSS that the text has no source file, which silences its warning.
 */
const run = async (css: string) => (await postcss([postcssLocalFonts()]).process(css, { from: undefined })).css

describe('local font sources', () => {
  it.each([
    [
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA) format("woff2"),url(//at.alicdn.com/f.woff?t=1) format("woff")}',
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA) format("woff2")}',
    ],
    [
      '@font-face{font-family:i;src:url(https://cdn.example/a.woff2) format("woff2"),url(./a.woff)}',
      '@font-face{font-family:i;src:url(./a.woff)}',
    ],
    ['@font-face{font-family:i;src:url(./a.woff2) format("woff2")}', '@font-face{font-family:i;src:url(./a.woff2) format("woff2")}'],
    ['.x{background:url(https://cdn.example/a.png)}', '.x{background:url(https://cdn.example/a.png)}'],
  ])('%s', async (input, expected) => {
    expect(await run(input)).toBe(expected)
  })
})
