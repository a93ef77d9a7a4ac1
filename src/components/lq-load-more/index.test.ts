/*
 * Mounts the load-more line and checks the text shown for each status, both the standard wording
 * and a screen's partial replacement of it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LqLoadMore from './index.vue'

describe('lq-load-more', () => {
  it.each([
    ['more', '上拉显示更多'],
    ['loading', '正在加载...'],
    ['no-more', '没有更多数据了'],
  ] as const)('should show the standard text when the status is %s', (status, text) => {
    expect(mount(LqLoadMore, { props: { status } }).get('.lq-load-more__text').text()).toBe(text)
  })

  it("should show a screen's own text and keep the standard ones it leaves out", () => {
    const wrapper = mount(LqLoadMore, { props: { status: 'no-more', contentText: { contentnomore: '到底啦' } } })
    expect(wrapper.text()).toBe('到底啦')
    // Replacing `contentnomore` alone must not blank the other statuses, so `more` still shows its
    // standard text.
    expect(mount(LqLoadMore, { props: { status: 'more', contentText: { contentnomore: '到底啦' } } }).text()).toBe('上拉显示更多')
  })
})
