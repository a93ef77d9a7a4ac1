/*
 * Checks stillPicture against a body that each case writes for itself: one compares the whole
 * returned HTML, one has no page element, and one reads the body back afterwards. They share the
 * selectors in PARTS, and the body is emptied after each case so that no markup reaches the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stillPicture } from './stillPicture'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Dialogs and overlays need no entry in `without`, because stillPicture drops those by its own
 * list.
 */
const PARTS = { page: '.lq-page', beside: ['.lq-tabbar'], without: ['[data-test=loading-layer]', 'img.lq-image__picture'] }

describe('still picture', () => {
  it('should draw the page and the tab bar in the app frame with nothing that acts, moves or is found', () => {
    document.body.innerHTML = [
      '<div class="lq-page" data-route="home" id="p1"><!--v-if-->',
      '<div class="card" data-test="income-card" tabindex="0" onclick="alert(1)"><span style="color: red">12.5</span></div>',
      '<input data-test="search" value="茶" autofocus>',
      '<div data-test="loading-layer">加载中</div>',
      '<div role="dialog">空间审核通过成功</div>',
      '<div class="lq-image"><img class="lq-image__picture" src="/files/c.jpg"><img class="lq-image__holder" src="/assets/l.svg"></div>',
      '<script>window.ran = 1</script>',
      '</div>',
      '<nav class="lq-tabbar"><span>首页</span></nav>',
      '<div class="van-overlay"></div>',
    ].join('')
    // The match is exact, attribute order included: readonly stands last on the input because it
    // is set after data-test and autofocus are taken off. The van-overlay lies outside both the
    // page and `beside`, so it is never copied.
    expect(stillPicture(PARTS)).toBe(
      '<div class="app-shell"><div class="lq-page-host"><div class="lq-page" data-route="home">' +
        '<div class="card"><span style="color: red">12.5</span></div>' +
        '<input value="茶" readonly="">' +
        '<div class="lq-image"><img class="lq-image__holder" src="/assets/l.svg"></div>' +
        '</div></div><nav class="lq-tabbar"><span>首页</span></nav></div>',
    )
  })

  it('should draw nothing when the page is not in the document', () => {
    document.body.innerHTML = '<nav class="lq-tabbar"></nav>'
    expect(stillPicture(PARTS)).toBeUndefined()
  })

  it('should leave the live page as it is', () => {
    document.body.innerHTML = '<div class="lq-page"><b data-test="x" id="y">1</b></div>'
    stillPicture(PARTS)
    expect(document.body.innerHTML).toBe('<div class="lq-page"><b data-test="x" id="y">1</b></div>')
  })
})
