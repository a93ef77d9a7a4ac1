/*
 * Mounts the row component with different props and slots and checks which parts are drawn. The
 * cases cover the defaults, the two places for the description, the switches that remove the
 * arrow, the slots that replace a side of the row, and the click event. Each test mounts its own
 * row, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LqCell from './index.vue'

describe('lq-cell', () => {
  it('should show title, description and arrow when given the defaults', () => {
    const wrapper = mount(LqCell, { props: { title: '我的资质', desc: '已认证' } })
    // get throws when nothing matches, so it doubles as a check that the element exists; find is
    // used where absence is a valid outcome.
    expect(wrapper.get('.lq-cell__title').text()).toBe('我的资质')
    expect(wrapper.get('.lq-cell__right .lq-cell__desc').text()).toBe('已认证')
    expect(wrapper.find('.lq-cell__arrow').exists()).toBe(true)
    expect(wrapper.classes()).toContain('lq-cell--border')
  })

  it('should put the description under the row when descLocation is cellBottom', () => {
    const wrapper = mount(LqCell, { props: { title: 't', desc: 'below', descLocation: 'cellBottom' } })
    // The description must move and not be drawn twice, so its usual place on the right is checked
    // to be empty.
    expect(wrapper.find('.lq-cell__right .lq-cell__desc').exists()).toBe(false)
    expect(wrapper.get('.lq-cell__desc--bottom').text()).toBe('below')
  })

  it('should show the default slot instead of arrow and description when showArrow is false', () => {
    const wrapper = mount(LqCell, {
      props: { title: 't', desc: 'd', showArrow: false },
      slots: { default: '<i class="sw">on</i>', textValue: '<b class="tv">x</b>' },
    })
    expect(wrapper.find('.sw').exists()).toBe(true)
    // With showArrow false the default slot takes over the right side, so textValue is left out
    // even though it is given.
    expect(wrapper.find('.tv').exists()).toBe(false)
    expect(wrapper.find('.lq-cell__arrow').exists()).toBe(false)
  })

  // Unlike showArrow, showIcon removes the arrow alone and leaves the rest of the right side
  // standing.
  it('should hide the arrow but keep textValue when showIcon is false', () => {
    const wrapper = mount(LqCell, { props: { showIcon: false }, slots: { textValue: '<b class="tv">x</b>' } })
    expect(wrapper.find('.tv').exists()).toBe(true)
    expect(wrapper.find('.lq-cell__arrow').exists()).toBe(false)
  })

  it('should mark required rows, show the title icon and drop the border when asked', () => {
    const wrapper = mount(LqCell, { props: { title: '空间名称', required: true, titleIcon: '/i.svg', isBorder: false } })
    expect(wrapper.get('.lq-cell__required').text()).toBe('*')
    expect(wrapper.get('.lq-cell__icon').attributes('src')).toBe('/i.svg')
    expect(wrapper.classes()).not.toContain('lq-cell--border')
  })

  it('should replace the left part with the title slot', () => {
    const wrapper = mount(LqCell, { props: { title: 'hidden' }, slots: { title: '<span class="own">own</span>' } })
    expect(wrapper.find('.own').exists()).toBe(true)
    // The title prop is passed as well, to prove that the slot wins over it.
    expect(wrapper.find('.lq-cell__title').exists()).toBe(false)
  })

  it('should emit click when tapped', async () => {
    const wrapper = mount(LqCell, { props: { title: 't' } })
    await wrapper.trigger('click')
    // A length of 1 fails on a lost tap as well as on one reported twice.
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
