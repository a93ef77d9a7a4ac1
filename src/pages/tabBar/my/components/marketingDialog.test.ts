/*
 * Mounts the opened dialog and checks its phone line and its width, which must be a calc() on
 * --rpx because browsers discard the unknown unit rpx.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testPage } from '@/test-helpers'
import MarketingDialog from './marketingDialog.vue'

describe('marketing dialog', () => {
  it('should be 568rpx wide as a length the browser keeps', () => {
    const w = mount(MarketingDialog, { props: { modelValue: true }, ...testPage().mountOptions() })
    expect(w.find('[data-test="marketing-dialog"]').text()).toContain('联系电话：')
    expect(w.find('.lq-dialog-frame__box').attributes('style')).toContain('width: calc(568 * var(--rpx))')
  })
})
