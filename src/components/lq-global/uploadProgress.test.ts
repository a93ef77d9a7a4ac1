/*
 * Exercises the upload overlay through `showLoading` and `hideLoading` with the kind "upload", the
 * same helpers callers use, and reads the card after a tick. The cases cover fixed values, live
 * refs, the close mark and a hidden page. Each mount gets its own fake page unless one is passed
 * in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import { events } from '@/platform/events'
import { hideLoading, showLoading } from '@/utils/toolMethods'
import { testPage } from '@/test-helpers'
import UploadProgress from './uploadProgress.vue'

beforeEach(() => events.clear())
enableAutoUnmount(afterEach)

const card = (w: VueWrapper) => w.find('[data-test="upload-progress"]')
const mountOn = (page = testPage()) => ({ page, wrapper: mount(UploadProgress, page.mountOptions()) })

describe('upload progress overlay', () => {
  it('should show the card with title, bar, tip and counter on show, and go on hide', async () => {
    const { wrapper } = mountOn()
    expect(card(wrapper).exists()).toBe(false)
    showLoading({ process: '37.50', tip: '图片上传中，请耐心等待', curFileIndex: 1, fileTotal: 3 }, 'upload')
    await nextTick()
    expect(card(wrapper).text()).toContain('正在上传')
    expect(card(wrapper).text()).toContain('图片上传中，请耐心等待')
    expect(wrapper.get('[data-test="upload-progress-count"]').text()).toBe('1/3')
    // The two-decimal text "37.50" ends up as a number in the style, hence 37.5% without the
    // trailing zero.
    expect(wrapper.get('.upload-progress__fill').attributes('style')).toContain('width: 37.5%')
    hideLoading('upload')
    await nextTick()
    expect(card(wrapper).exists()).toBe(false)
  })

  it('should follow the live values of a run and show 0 for a negative index', async () => {
    const { wrapper } = mountOn()
    const process = ref('0.00')
    // An index of -1 is displayed as 0, giving "0/2" instead of "-1/2".
    const index = ref(-1)
    showLoading({ process, curFileIndex: index, fileTotal: 2 }, 'upload')
    await nextTick()
    expect(wrapper.get('[data-test="upload-progress-count"]').text()).toBe('0/2')
    // The refs themselves went into the payload, so changing them must move the bar and counter
    // without another `showLoading`.
    process.value = '100.00'
    index.value = 1
    await nextTick()
    expect(wrapper.get('.upload-progress__fill').attributes('style')).toContain('width: 100%')
    expect(wrapper.get('[data-test="upload-progress-count"]').text()).toBe('1/2')
  })

  it('should run beforeClose from the close mark, and show no mark when not clearable', async () => {
    const { wrapper } = mountOn()
    const beforeClose = vi.fn()
    showLoading({ beforeClose }, 'upload')
    await nextTick()
    await wrapper.get('.upload-progress__close').trigger('click')
    expect(beforeClose).toHaveBeenCalledTimes(1)
    // Raised while the card is still open, so the new options have to take effect without a hide
    // in between.
    showLoading({ clearable: false }, 'upload')
    await nextTick()
    expect(wrapper.find('.upload-progress__close').exists()).toBe(false)
  })

  it('should not react while its screen is not in front', async () => {
    const { page, wrapper } = mountOn()
    // Hidden after the mount, so the overlay has to stop listening, not merely fail to start.
    page.hide()
    showLoading({}, 'upload')
    await nextTick()
    expect(card(wrapper).exists()).toBe(false)
  })
})
