/*
 * Mounts the media component and checks three things: whether a tap opens the preview, which
 * element a file type is drawn with, and how the picture fills its box. The preview is observed
 * from outside, by listening on the shared event bus for the request that the component sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h } from 'vue'
import { events } from '@/platform/events'
import { AppEvents } from '@/utils/events'
import LqMediaView from './index.vue'

enableAutoUnmount(afterEach)
// The bus is shared by the tests and the spies below are not removed by hand, so without this a
// listener would live on into the next test.
beforeEach(() => events.clear())

describe('lq-media-view', () => {
  it('should preview the list from the tapped picture when isView is set, without the tap reaching the parent', async () => {
    const previews = vi.fn()
    events.on(AppEvents.PREVIEW_IMAGES, previews)
    const parentTap = vi.fn()
    // The component is put inside a clickable parent because the test is about bubbling: a tap
    // that is not stopped would reach `parentTap`.
    const wrapper = mount({
      render: () =>
        h('div', { onClick: parentTap }, [
          h(LqMediaView, { mediaUrl: '/b.png', isView: true, fileUrlList: ['/a.png', '/b.png', '/c.png'] }),
        ]),
    })
    await wrapper.get('[data-test="media-image"]').trigger('click')
    // `current` is the zero-based position of the tapped address in the list, so `/b.png` as the
    // second of three gives 1.
    expect(previews).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png', '/c.png'], current: 1 })
    expect(parentTap).not.toHaveBeenCalled()
  })

  it('should leave the tap to the parent and preview nothing when isView is off', async () => {
    const previews = vi.fn()
    events.on(AppEvents.PREVIEW_IMAGES, previews)
    const parentTap = vi.fn()
    const wrapper = mount({ render: () => h('div', { onClick: parentTap }, [h(LqMediaView, { mediaUrl: '/a.png' })]) })
    await wrapper.get('[data-test="media-image"]').trigger('click')
    expect(previews).not.toHaveBeenCalled()
    expect(parentTap).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['image', 'media-image', 'IMG'],
    ['video', 'media-video', 'VIDEO'],
  ])('should draw a %s file with its own element', (fileType, test, tag) => {
    const wrapper = mount(LqMediaView, { props: { mediaUrl: '/m', fileType } })
    expect(wrapper.get(`[data-test="${test}"]`).element.tagName).toBe(tag)
    // `controls` is a boolean attribute whose presence is what counts, so the check is for the key
    // and not for a value.
    if (fileType === 'video') expect(wrapper.get('video').attributes()).toHaveProperty('controls')
  })

  // An unsupported type is no error: neither element is drawn, but the default slot still is.
  it('should show nothing but the caller content for another file type', () => {
    const wrapper = mount(LqMediaView, { props: { mediaUrl: '/m', fileType: 'audio' }, slots: { default: '<i class="mark">x</i>' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.find('.mark').exists()).toBe(true)
  })

  it('should fill its box by the mode given', () => {
    expect(
      mount(LqMediaView, { props: { mediaUrl: '/m' } })
        .get('img')
        .attributes('style'),
    ).toContain('object-fit: cover')
    expect(
      mount(LqMediaView, { props: { mediaUrl: '/m', mode: 'aspectFit' } })
        .get('img')
        .attributes('style'),
    ).toContain('object-fit: contain')
  })
})
