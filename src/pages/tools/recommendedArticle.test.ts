// @vitest-environment jsdom
// jsdom: the body goes through DOMPurify, which happy-dom disables (see lq-rich-text tests).
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { answers } from '@/api/testing/recordingServer'
import { testPage, useRecordingServer } from '@/test-helpers'
import RecommendedArticle from './recommendedArticle.vue'

/**
 * The base ends in /api, which is why the pathname expected below starts with it.
 */
const server = useRecordingServer((base) => ({ apiBase: `${base}/api` }))

/**
 * Puts the answer in place before mounting, then waits for the article's heading. It therefore
 * suits successful answers only; a failed request never shows that heading and the wait would time
 * out.
 */
async function openArticle(article: Record<string, unknown>) {
  server.answer = answers.envelope(1, article)
  const page = testPage('pages/tools/recommendedArticle', { id: '7' })
  const wrapper = mount(RecommendedArticle, page.mountOptions({ stubs: { LqGlobal: true } }))
  await vi.waitFor(() => expect(wrapper.find('[data-test="article-title"]').exists()).toBe(true))
  return wrapper
}

describe('training article screen', () => {
  it('should ask for the article by id and show the fixed bar title, the heading and no player without video', async () => {
    const wrapper = await openArticle({ title: '如何布置你的空间', content: '<p>正文</p>' })
    expect(server.last().pathname).toBe('/api/basis/recommendedContentDetails/get')
    expect(server.last().query.get('id')).toBe('7')
    // Two titles are in play: the bar keeps its fixed text while the article's own title is the
    // heading below it.
    expect(wrapper.find('[data-test="title"]').text()).toBe('课程详情')
    expect(wrapper.find('[data-test="article-title"]').text()).toBe('如何布置你的空间')
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="article-block"]').map((b) => b.text())).toEqual(['正文'])
  })

  // The content splits at the closing video tag into a piece with A and the opening tag, and a
  // piece with B. The first still holds a video tag and is dropped together with its A, so only B
  // is left.
  it('should show the player and only the block after the video tag', async () => {
    const wrapper = await openArticle({
      title: 'T',
      video: 'https://cdn.example/v.mp4',
      content: '<p>A</p><video src="x.mp4"></video><p>B</p>',
    })
    // The player takes its source from the `video` field, not from the x.mp4 inside the content.
    const player = wrapper.find('[data-test="article-video"]')
    expect(player.attributes('src')).toBe('https://cdn.example/v.mp4')
    // A boolean attribute carries no useful value, so only its presence is checked.
    expect(player.attributes()).toHaveProperty('controls')
    expect(wrapper.findAll('[data-test="article-block"]').map((b) => b.text())).toEqual(['B'])
  })
})

describe('training article screen on a failed request', () => {
  it('should show the failure note instead of a white page and load the article on "重新加载"', async () => {
    server.answer = answers.drop()
    // Mounted directly, since openArticle would wait for a heading that a dropped connection never
    // brings.
    const wrapper = mount(
      RecommendedArticle,
      testPage('pages/tools/recommendedArticle', { id: '7' }).mountOptions({ stubs: { LqGlobal: true } }),
    )
    expect(wrapper.find('[data-test="article-skeleton"]').exists()).toBe(true)
    await vi.waitFor(() => expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true))
    server.answer = answers.envelope(1, { title: '如何布置你的空间', content: '<p>正文</p>' })
    await wrapper.find('[data-test="retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-test="article-title"]').text()).toBe('如何布置你的空间'))
    // The note has to make way for the article, not stay beside it.
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
  })
})
