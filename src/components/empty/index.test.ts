/*
 * Mounts the empty-state block with full, partial and no data, checking the order of its parts and
 * that its button is harmless without an action.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './index.vue'

describe('empty', () => {
  it('should show picture, title, text and button in that order when given data', () => {
    const wrapper = mount(Empty, {
      props: { emptyData: { img: '/p.svg', title: '账号未入驻', text: '入驻成功后即可解锁', btnText: '去入驻' } },
    })
    // The picture has no text, so it is represented by its src; the other parts have no src and
    // fall back to their text.
    const parts = wrapper.findAll('.empty > *').map((el) => el.attributes('src') ?? el.text())
    expect(parts).toEqual(['/p.svg', '账号未入驻', '入驻成功后即可解锁', '去入驻'])
  })

  it('should run btnClick when the button is tapped', async () => {
    const btnClick = vi.fn()
    const wrapper = mount(Empty, { props: { emptyData: { btnText: '去入驻', btnClick } } })
    await wrapper.get('button').trigger('click')
    expect(btnClick).toHaveBeenCalledTimes(1)
  })

  it('should tolerate a tap when no action and no data were given', async () => {
    const wrapper = mount(Empty)
    await wrapper.get('button').trigger('click')
    // The title element is still drawn without data, just with no text.
    expect(wrapper.get('.empty__title').text()).toBe('')
  })
})
