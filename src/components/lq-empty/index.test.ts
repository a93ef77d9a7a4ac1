/*
 * Checks that the empty state draws its picture before its text, and that a skin picture takes the
 * place of a missing one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LqEmpty from './index.vue'

describe('lq-empty', () => {
  it('should show the given picture above the given text when both are given', () => {
    const wrapper = mount(LqEmpty, { props: { emptyText: '暂无资质', img: '/assets/empty.png' } })
    // Takes src for the picture and text for the rest, so one list proves both content and order.
    const parts = wrapper.findAll('.lq-empty > *').map((el) => el.attributes('src') ?? el.text())
    expect(parts).toEqual(['/assets/empty.png', '暂无资质'])
  })

  it('should fall back to the skin picture when no picture is given', () => {
    const wrapper = mount(LqEmpty, { props: { emptyText: '暂无人员' } })
    expect(wrapper.get('img').attributes('src')).toMatch(/no_screen/)
    expect(wrapper.text()).toBe('暂无人员')
  })
})
