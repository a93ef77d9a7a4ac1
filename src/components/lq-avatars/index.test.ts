/*
 * Mounts the avatar component with four pictures and checks that the "more" mark shows for a total
 * of 5 or no total at all, but not for a total of 4.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LqAvatars from './index.vue'

const FACES = ['https://a.example/1.png', 'https://a.example/2.png', 'https://a.example/3.png', 'https://a.example/4.png']

describe('lq-avatars', () => {
  it.each([
    [undefined, true],
    [4, false],
    [5, true],
  ])('with the count %s should draw the "more" mark: %s', (total, more) => {
    const wrapper = mount(LqAvatars, { props: { images: FACES, total } })
    expect(wrapper.findAll('img:not(.lq-avatars__more)')).toHaveLength(4)
    expect(wrapper.find('.lq-avatars__more').exists()).toBe(more)
  })
})
