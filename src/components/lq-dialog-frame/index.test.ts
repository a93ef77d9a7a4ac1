/*
 * Mounts the dialog frame with a fresh store and checks what it draws and when it raises onClose.
 * The run platform in the system store decides whether a tap on the mask closes the dialog, while
 * the close mark works on both platforms tried. The frame only raises the event; isShow stays with
 * the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useSystemStore, WX_WEBVIEW_PLATFORM } from '@/stores/modules/system'
import { freshPinia } from '@/test-helpers'
import LqDialogFrame from './index.vue'

/**
 * The platform is written to the store before mounting, and the same pinia is installed as a
 * plugin, so the frame sees it from its first render. A paragraph in the default slot stands for
 * the content.
 */
function mountFrame(props: Record<string, unknown>, runPlatform = 0) {
  const pinia = freshPinia()
  useSystemStore().runPlatform = runPlatform
  return mount(LqDialogFrame, { props, slots: { default: '<p class="inside">内容</p>' }, global: { plugins: [pinia] } })
}

describe('lq-dialog-frame', () => {
  it('should render nothing while isShow is false', () => {
    expect(mountFrame({}).find('[role="dialog"]').exists()).toBe(false)
  })

  it('should show the mask with its colour and the content by default', () => {
    const wrapper = mountFrame({ isShow: true })
    expect(wrapper.find('[data-test="mask"]').attributes('style')).toContain('rgba(0, 0, 0, 0.15)')
    expect(wrapper.find('.inside').text()).toBe('内容')
    // The close mark is off unless closeBtn is given, whereas the mask is on by default.
    expect(wrapper.find('[data-test="close"]').exists()).toBe(false)
  })

  // Each row holds a platform and the number of onClose events expected from one tap.
  it.each([
    [0, 1],
    [WX_WEBVIEW_PLATFORM, 0],
  ])('should raise onClose on a mask tap when runPlatform is %s (%s times)', async (runPlatform, times) => {
    const wrapper = mountFrame({ isShow: true }, runPlatform)
    await wrapper.find('[data-test="mask"]').trigger('click')
    // emitted gives undefined for an event that was never raised, hence the empty array for the
    // zero case.
    expect(wrapper.emitted('onClose') ?? []).toHaveLength(times)
  })

  it.each([0, WX_WEBVIEW_PLATFORM])('should always raise onClose from the close mark (runPlatform %s)', async (runPlatform) => {
    const wrapper = mountFrame({ isShow: true, closeBtn: true }, runPlatform)
    await wrapper.find('[data-test="close"]').trigger('click')
    expect(wrapper.emitted('onClose')).toHaveLength(1)
  })

  it('should draw no mask when showMask is false and apply dialogStyle to the box', () => {
    // The size set through dialogStyle belongs on the inner box, not on the outer element.
    const wrapper = mountFrame({ isShow: true, showMask: false, dialogStyle: { width: '300px' } })
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(false)
    expect(wrapper.find('.lq-dialog-frame__box').attributes('style')).toContain('width: 300px')
  })
})
