/*
 * Checks when the skeleton gives way to its slot and when it paints a background.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LqSkeleton from './index.vue'

const mountSkeleton = (props: Record<string, unknown>) => mount(LqSkeleton, { props, slots: { default: '<p class="body">正文</p>' } })

describe('lq-skeleton', () => {
  // Either an odata object or a true bdata is enough to show the content; null and false count as
  // still loading. The loading text and the slot exclude each other, so both are checked against
  // the same flag.
  it.each([
    [{}, false],
    [{ odata: { id: 1 } }, true],
    [{ bdata: true }, true],
    [{ odata: null, bdata: false }, false],
  ])('should show its content for %j: %s', (props, ready) => {
    const wrapper = mountSkeleton(props)
    expect(wrapper.find('.body').exists()).toBe(ready)
    expect(wrapper.text().includes('正在加载中...')).toBe(!ready)
  })

  it('should fill its parent with the background picture unless it is a component', () => {
    const page = mountSkeleton({ bkimg: 'https://a.example/bg.png' })
    expect(page.classes()).toContain('lq-skeleton--fill')
    expect(page.attributes('style')).toContain('https://a.example/bg.png')
    // As a component it ignores bkimg entirely: no fill class and no style attribute.
    const inline = mountSkeleton({ bkimg: 'https://a.example/bg.png', isComponent: true })
    expect(inline.classes()).not.toContain('lq-skeleton--fill')
    expect(inline.attributes('style')).toBeUndefined()
  })
})
