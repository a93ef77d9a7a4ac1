/*
 * Tests the loading notice, which stays out of the document until show is set and takes its
 * picture from the current skin.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import utils from '@/utils'
import LqLoading from './index.vue'

describe('lq-loading', () => {
  it('should show nothing unless shown', () => {
    expect(mount(LqLoading).find('.lq-loading').exists()).toBe(false)
  })

  it('should show the skin loading picture and the text when shown', () => {
    const wrapper = mount(LqLoading, { props: { show: true } })
    expect(wrapper.text()).toBe('正在加载中...')
    expect(wrapper.find('img').attributes('src')).toBe(utils.skin.get('global.loading'))
    // Pins the skin entry itself, since the comparison above would also hold for a wrong path.
    expect(utils.skin.get('global.loading')).toMatch(/\/skin\/global\/loading\.svg$/)
  })
})
