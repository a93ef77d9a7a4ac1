// @vitest-environment jsdom
// DOMPurify needs a faithful DOM: happy-dom answers "" for Node.prototype.nodeName, which disables the sanitiser.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LqRichText from './index.vue'
import { isSafeHref, sanitizeHtml } from './sanitize'

/**
 * One sample of each kind of content the policy has to deal with, mixed with plain text that must
 * survive. Most of the script samples write their own name into `window.__ran`, so a test can tell
 * afterwards whether one of them ran.
 */
const hostile = [
  '<p>正文</p>',
  '<script>window.__ran = "script"</script>',
  '<img src="x" onerror="window.__ran = \'onerror\'">',
  '<a href="javascript:window.__ran=\'link\'">点我</a>',
  '<a href="data:text/html,<script>alert(1)</script>">数据</a>',
  '<iframe src="https://evil.example/"></iframe>',
  '<form action="https://evil.example/"><input name="q"></form>',
  '<svg><script>window.__ran = "svg"</script></svg>',
  '<div style="color:red" onclick="window.__ran = \'click\'">块</div>',
].join('')

// The mark sits on the global object and would outlive the test that set it, making a later check
// fail for the wrong reason.
afterEach(() => {
  delete (globalThis as any).__ran
})

describe('sanitizeHtml', () => {
  it('should keep the text and drop scripts, handlers, frames, forms and unsafe links', () => {
    const out = sanitizeHtml(hostile)
    expect(out).toContain('<p>正文</p>')
    // Dropping a link's address must not drop its words: the text of the `javascript:` link stays
    // readable.
    expect(out).toContain('点我')
    expect(out).toContain('块')
    // The pattern ignores case and looks at the whole output, so a leftover in a tag, an attribute
    // or an address is caught alike.
    expect(out).not.toMatch(/<script|onerror|onclick|javascript:|data:text|<iframe|<form|<input|<svg/i)
  })

  it('should keep inline styles and safe links', () => {
    const out = sanitizeHtml('<p style="color:#333">A</p><a href="https://linqu.example/x?a=1&amp;b=2">B</a><a href="tel:10086">C</a>')
    expect(out).toContain('style="color:#333"')
    expect(out).toContain('href="https://linqu.example/x?a=1&amp;b=2"')
    expect(out).toContain('href="tel:10086"')
  })

  it('should drop target so no link opens a window by itself', () => {
    expect(sanitizeHtml('<a href="https://a.example" target="_blank">x</a>')).not.toContain('target')
  })

  it.each(['', null, undefined])('should give the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('isSafeHref', () => {
  // An address without a scheme is accepted, whether it is a fragment, a rooted path or a relative
  // one. Schemes are compared without regard to case, and the rows with a tab inside the word or
  // spaces in front matter because browsers strip those characters before reading the scheme.
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['mailto:a@b.example', true],
    ['#terms', true],
    ['/pages/x', true],
    ['docs/x.html', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['vbscript:x', false],
  ])('should judge %j as %s', (href, safe) => {
    expect(isSafeHref(href)).toBe(safe)
  })
})

describe('lq-rich-text', () => {
  it('should show the text and run nothing when the content is hostile', async () => {
    const wrapper = mount(LqRichText, { props: { html: hostile }, attachTo: document.body })
    await vi.waitFor(() => expect(wrapper.text()).toContain('正文'))
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('[onerror]').exists()).toBe(false)
    // The block is found by its inline style, which the policy keeps. Tapping it would run its
    // `onclick` if that attribute had survived.
    await wrapper.find('div[style]').trigger('click')
    expect((globalThis as any).__ran).toBeUndefined()
    wrapper.unmount()
  })

  it('should emit linkTap with the href and keep the browser from following it', async () => {
    const wrapper = mount(LqRichText, { props: { html: '<p>看 <a href="https://a.example/doc?x=1"><b>协议</b></a></p>' } })
    // The event has to bubble to reach a handler above its target, and `defaultPrevented` can
    // become true only on a cancelable event.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The tap lands on the `<b>` inside the link, so the component has to find the enclosing link
    // and not just look at the event's target.
    wrapper.find('b').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(wrapper.emitted('linkTap')).toEqual([['https://a.example/doc?x=1']])
  })

  it('should not emit linkTap for a link whose unsafe href was removed', async () => {
    const wrapper = mount(LqRichText, { props: { html: '<a href="javascript:void(0)">x</a>' } })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(click)
    // The browser's default is held back even without an address; with no href left there is
    // nothing to emit.
    expect(click.defaultPrevented).toBe(true)
    expect(wrapper.emitted('linkTap')).toBeUndefined()
  })

  it('should re-sanitise when the content changes', async () => {
    const wrapper = mount(LqRichText, { props: { html: '<p>一</p>' } })
    // The new content again carries a handler, this time with unquoted attributes, so passing the
    // changed prop straight through would be noticed.
    await wrapper.setProps({ html: '<p>二</p><img src=x onerror=alert(1)>' })
    expect(wrapper.text()).toBe('二')
    expect(wrapper.html()).not.toContain('onerror')
  })
})
