import { describe, expect, it } from 'vitest'
import { under } from './chunkGroups'

describe('chunk group matcher', () => {
  const match = under(
    'src/components/(lq-title|confirm)',
    'src/utils',
    'src/platform/(dom|http)',
    'node_modules/vant/es/(?!toast|dialog)[\\w-]+',
  )
  it.each([
    ['/w/src/components/lq-title/index.vue', true],
    ['/w/src/components/lq-title/index.vue?vue&type=style&index=0&scoped=1&lang.css', true],
    ['/w/src/components/confirm/lineBreaks.ts', true],
    ['/w/src/utils/index.ts', true],
    ['/w/src/platform/http.ts', true],
    ['/w/src/platform/dom.vue?vue&type=script&setup=true&lang.ts', true],
    ['/w/node_modules/vant/es/popup/Popup.mjs', true],
    ['/w/node_modules/vant/es/icon/Icon.mjs', true],
    ['/w/node_modules/vant/es/popup/style/index.mjs', true],
    ['/w/node_modules/vant/es/toast/style/index.mjs', false],
    ['/w/node_modules/vant/es/dialog/Dialog.mjs', false],
    // the icon font stays with the control that shows icons
    ['/w/node_modules/vant/es/icon/index.css', false],
    ['/w/src/components/lq-title-bar/index.vue', false],
    ['/w/src/platform/httpClient.ts', false],
    ['/w/src/platform/vantFeedback.ts', false],
    ['/w/src/pages/utils/index.vue', false],
  ])('should place %s: %s', (id, expected) => {
    expect(match(id)).toBe(expected)
  })
})
