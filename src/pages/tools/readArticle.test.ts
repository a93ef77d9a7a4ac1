// @vitest-environment jsdom
// jsdom: the article goes through DOMPurify, which happy-dom disables (see lq-rich-text tests).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import utils from '@/utils'
import { answers } from '@/api/testing/recordingServer'
import { testPage, useRecordingServer } from '@/test-helpers'
import ReadArticle from './readArticle.vue'

// The agreement server of this test.
const server = useRecordingServer((base) => ({ agreementBase: `${base}/agreement` }))
// Undoes the router spy that the link cases install.
afterEach(() => vi.restoreAllMocks())

/**
 * Set `server.answer` before calling this: the request leaves on mount. It resolves once exactly
 * one request has arrived and the skeleton is gone, whether the answer succeeded or failed, so the
 * failure cases use it too.
 */
async function openArticle(enName = 'business-permit') {
  const page = testPage('pages/tools/readArticle', { enName })
  const wrapper = mount(ReadArticle, page.mountOptions({ stubs: { LqGlobal: true } }))
  // The answer is read on the real network stack: the skeleton stays up until it has been.
  await vi.waitFor(() => expect(server.received).toHaveLength(1))
  await vi.waitFor(() => expect(wrapper.find('[data-test="article-skeleton"]').exists()).toBe(false))
  // Lets promise callbacks still queued when the skeleton goes run before the caller looks at the
  // page.
  await flushPromises()
  return wrapper
}

describe('agreement article screen', () => {
  it('should ask the agreement server by key and show the name as title and the content as rich text', async () => {
    // The first paragraph has an empty Word mark, the second one around "x". The marks must vanish
    // but the text within them stay, hence 第一条第二条x below.
    server.answer = answers.envelope(1, { name: '邻趣商家协议', content: '<p>第一条<o:p></o:p></p><p>第二条<o:p>x</o:p></p>' })
    const wrapper = await openArticle()
    expect(server.last().pathname).toBe('/agreement/api/index/getProtocol')
    // The route names the key `enName`, the server expects `en_name`.
    expect(server.last().query.get('en_name')).toBe('business-permit')
    await vi.waitFor(() => expect(wrapper.find('[data-test="title"]').text()).toBe('邻趣商家协议'))
    expect(wrapper.find('[data-test="article-body"]').text()).toBe('第一条第二条x')
  })

  // A refusal by the server, an unreadable body and a broken connection must all end in the same
  // screen, with neither title nor body.
  it.each([
    ['a refused envelope', answers.envelope(0, null, '协议不存在')],
    ['a body that is not JSON', answers.text('not json')],
    ['a dropped connection', answers.drop()],
  ])('should show the failure note with an empty title after %s, and load again on "重新加载"', async (_case, answer) => {
    server.answer = answer
    const wrapper = await openArticle()
    expect(wrapper.find('[data-test="title"]').text()).toBe('')
    expect(wrapper.find('[data-test="article-body"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    // The good answer has to be in place before the tap, because the retry sends its request at
    // once.
    server.answer = answers.envelope(1, { name: '邻趣商家协议', content: '<p>第一条</p>' })
    await wrapper.find('[data-test="retry"]').trigger('click')
    // The second request proves that the tap asked the server again.
    await vi.waitFor(() => expect(server.received).toHaveLength(2))
    await vi.waitFor(() => expect(wrapper.find('[data-test="article-body"]').text()).toBe('第一条'))
    expect(wrapper.find('[data-test="title"]').text()).toBe('邻趣商家协议')
  })

  it('should show a skeleton until the answer arrives', async () => {
    server.answer = answers.envelope(1, { name: 'N', content: '<p>x</p>' })
    // Mounted by hand because openArticle waits until the skeleton is gone; the first check runs
    // before anything is awaited.
    const page = testPage('pages/tools/readArticle', { enName: 'business-permit' })
    const wrapper = mount(ReadArticle, page.mountOptions({ stubs: { LqGlobal: true } }))
    expect(wrapper.find('[data-test="article-skeleton"]').exists()).toBe(true)
    await vi.waitFor(() => expect(wrapper.find('[data-test="article-body"]').exists()).toBe(true))
    expect(wrapper.find('[data-test="article-skeleton"]').exists()).toBe(false)
  })

  // The second value is the full list of expected pushes, so [] means no navigation at all. The
  // address is encoded as a whole, which keeps its ?a=1 inside `path` and out of the route's own
  // query.
  it.each([
    ['https://linqu.example/rules?a=1', [['/pages/tools/webview', { path: encodeURIComponent('https://linqu.example/rules?a=1') }]]],
    ['mailto:kf@linqu.example', []],
    ['/index/index/protocol', []],
  ])('should open a tapped %j only when it is a web address', async (href, pushes) => {
    const push = vi.spyOn(utils.router, 'push').mockResolvedValue()
    server.answer = answers.envelope(1, { name: '规则', content: `<p><a href="${href}">链接</a></p>` })
    const wrapper = await openArticle()
    await vi.waitFor(() => expect(wrapper.find('a').exists()).toBe(true))
    // Bubbling lets a listener above the link see the tap, and a cancelable event lets it stop the
    // browser from following the link.
    wrapper.find('a').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    // Checked without waiting, so the push must happen within the click itself.
    expect(push.mock.calls).toEqual(pushes)
  })
})
