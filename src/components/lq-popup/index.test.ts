/*
 * Mounts the popup around a small body and checks how it opens, closes and reports taps on its
 * grabber and mask. Elements are looked up through `document` and not through the wrapper, so the
 * popup is attached to the page, and each test unmounts what it mounted to keep a leftover popup
 * from answering the next lookup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LqPopup from './index.vue'

const mountPopup = (props: Record<string, unknown> = {}) =>
  mount(LqPopup, { props: { isShow: true, ...props }, slots: { default: '<p data-test="body">操作</p>' }, attachTo: document.body })

describe('lq-popup', () => {
  it('should report itself closed and raise handleClose when the grabber is tapped', async () => {
    const wrapper = mountPopup()
    await nextTick()
    ;(document.querySelector('[data-test=popup-grabber]') as HTMLElement).click()
    await nextTick()
    // The popup asks to be closed through `update:isShow`; no parent here answers by changing the
    // prop.
    expect(wrapper.emitted('update:isShow')).toEqual([[false]])
    expect(wrapper.emitted('handleClose')).toHaveLength(1)
    wrapper.unmount()
  })

  it('should open and close with isShow', async () => {
    const wrapper = mountPopup({ isShow: false })
    await nextTick()
    // The body is not rendered at all before the first opening, so null is expected and not a
    // hidden element.
    expect(document.querySelector('[data-test=body]')).toBeNull()
    await wrapper.setProps({ isShow: true })
    expect(document.querySelector('[data-test=body]')).not.toBeNull()
    wrapper.unmount()
  })

  it('should raise maskClick and close on a tap on the mask, unless the mask may not close it', async () => {
    const closing = mountPopup()
    await nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(closing.emitted('maskClick')).toHaveLength(1)
    expect(closing.emitted('update:isShow')).toEqual([[false]])
    closing.unmount()

    const staying = mountPopup({ isMaskClick: false })
    await nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    // The tap is still reported when it may not close the popup; what is missing is the
    // `update:isShow` request.
    expect(staying.emitted('maskClick')).toHaveLength(1)
    expect(staying.emitted('update:isShow')).toBeUndefined()
    staying.unmount()
  })
})
