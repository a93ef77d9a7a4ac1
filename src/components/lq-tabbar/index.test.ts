import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LqTabbar from './index.vue'

const build = (current?: number) => mount(LqTabbar, { props: { current } })

describe('lq-tabbar', () => {
  it('should show the four tabs with the first selected by default', () => {
    const tabs = build().findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '管理', '消息', '我的'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false', 'false'])
    expect(tabs[0].find('img').attributes('src')).toBe('./static/images/tabbar/home_home_pic.svg')
    expect(tabs[1].find('img').attributes('src')).toBe('./static/images/tabbar/home_management_pic_nonactivated.svg')
  })

  it('should emit change for another tab and nothing for the selected one', async () => {
    const w = build(2)
    const tabs = w.findAll('[role="tab"]')
    await tabs[2].trigger('click')
    await tabs[3].trigger('click')
    expect(w.emitted('change')).toEqual([[3]])
    expect(tabs[2].find('img').attributes('src')).toBe('./static/images/tabbar/home_message_pic.svg')
  })
})
