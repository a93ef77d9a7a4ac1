/*
 * Checks the tab bar's labels, its choice of active and idle icons and its change event, comparing
 * the svg text handed to LqSvgIcon with the imported files.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LqTabbar from './index.vue'
import homeActive from './icons/home_home_pic.svg?raw'
import managementIdle from './icons/home_management_pic_nonactivated.svg?raw'
import messageActive from './icons/home_message_pic.svg?raw'
import LqSvgIcon from '../lq-svg-icon/index.vue'

/**
 * Leaving current out passes undefined, for which Vue applies the prop's default; the first tab is
 * then selected.
 */
const build = (current?: number) => mount(LqTabbar, { props: { current } })

describe('lq-tabbar', () => {
  it('should show the four tabs with the first selected by default', () => {
    const tabs = build().findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '管理', '消息', '我的'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false', 'false'])
    expect(tabs[0].findComponent(LqSvgIcon).props('svg')).toBe(homeActive)
    expect(tabs[1].findComponent(LqSvgIcon).props('svg')).toBe(managementIdle)
    expect(tabs[0].find('svg').attributes('stroke')).toBe('#3E5DEE')
    expect(tabs[1].find('svg').attributes('stroke')).toBe('#999999')
    expect(build().find('img').exists()).toBe(false)
  })

  it('should emit change for another tab and nothing for the selected one', async () => {
    const w = build(2)
    const tabs = w.findAll('[role="tab"]')
    await tabs[2].trigger('click')
    await tabs[3].trigger('click')
    // The tap on the selected tab 2 leaves no trace, so the list holds just the 3.
    expect(w.emitted('change')).toEqual([[3]])
    // The parent has not changed current, so tab 2 keeps its active picture after the tap on tab
    // 3.
    expect(tabs[2].findComponent(LqSvgIcon).props('svg')).toBe(messageActive)
  })
})
