/*
 * Tests the full-screen picture viewer, which opens through utils.previewImages and shows one
 * picture at a time with a counter. Taps and pinches are played as touch events on the zoom
 * component, while swiping goes through vant's Swipe. As the viewer is drawn in the document body,
 * its counter and presence are looked up there, not in the wrapper. Tests that depend on how long
 * a touch lasts use fake timers, and real ones are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Swipe } from 'vant'
import { events } from '@/platform/events'
import utils from '@/utils'
import { testPage } from '@/test-helpers'
import LqImageViewer from './index.vue'
import ZoomImage from './zoomImage.vue'

const pics = ['https://pics.example.com/1.png', 'https://pics.example.com/2.png', 'https://pics.example.com/3.png']

let wrapper: VueWrapper<any> | undefined

function mountViewer() {
  const page = testPage()
  wrapper = mount(LqImageViewer, page.mountOptions())
  return { wrapper, hide: page.hide, show: page.show }
}

// The viewer is teleported to the body, above everything else.
const counter = () => ({ text: () => document.body.querySelector('[data-test="counter"]')?.textContent?.trim() })
const isOpen = () => document.body.querySelector('[data-test="viewer"]') !== null
const point = (x: number, y = 300) => ({ clientX: x, clientY: y })

/**
 * Opens the viewer as a screen would, then waits two view updates before the caller looks at the
 * result.
 */
async function preview(urls: string[], current: number) {
  utils.previewImages(urls, current)
  await nextTick()
  await nextTick()
}

/**
 * For touchstart and touchmove the fingers on the screen are also the changed ones, hence the
 * default. A touchend needs an empty first list and the lifted fingers passed as changed.
 */
async function touch(type: string, touches: { clientX: number; clientY: number }[], changed = touches) {
  await wrapper!.findComponent(ZoomImage).trigger(type, { touches, changedTouches: changed })
}

beforeEach(() => events.clear())
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

describe('lq-image-viewer', () => {
  it('should open on the picture at current and show its place in the counter', async () => {
    mountViewer()
    expect(isOpen()).toBe(false)
    await preview(pics, 2)
    expect(isOpen()).toBe(true)
    expect(counter().text()).toBe('3 / 3')
  })

  it('should swipe on from the last picture to the first', async () => {
    mountViewer()
    await preview(pics, 2)
    wrapper!.findComponent(Swipe).vm.$emit('change', 0)
    await nextTick()
    expect(counter().text()).toBe('1 / 3')
    // The current picture has moved to index 0, yet initialSwipe still holds 2, the index the
    // viewer was opened on.
    expect(wrapper!.findComponent(Swipe).props()).toMatchObject({ loop: true, initialSwipe: 2 })
  })

  it('should move through the swiper circularly with its own next()', async () => {
    mountViewer()
    await preview(pics, 2)
    ;(wrapper!.findComponent(Swipe).vm as any).next()
    // The swiper moves in its own time, so the counter is polled for up to a second instead of
    // being read after one update.
    await vi.waitFor(() => expect(counter().text()).toBe('1 / 3'), { timeout: 1000 })
  })

  it('should close after a quick tap, the next view update and 50 ms, and go back to the first picture', async () => {
    vi.useFakeTimers()
    mountViewer()
    await preview(pics, 1)
    await touch('touchstart', [point(100)])
    vi.advanceTimersByTime(120)
    // A touch of 120 ms that drifts 2 px, from 100 to 102, still counts as a tap.
    await touch('touchend', [], [point(102)])
    await nextTick()
    // The close is delayed by 50 ms: after 49 ms the viewer must still be there, and the one
    // further millisecond below closes it.
    vi.advanceTimersByTime(49)
    await nextTick()
    expect(isOpen()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(isOpen()).toBe(false)
    expect(wrapper!.vm.current).toBe(0)
  })

  // Each row breaks one condition of a tap and keeps the other: 200 ms without movement, then 50
  // ms with a move from x 100 to 105.
  it.each([
    ['held too long', 200, 100],
    ['moved 5 px sideways', 50, 105],
  ])('should stay open after a touch %s', async (_name, heldMs, endX) => {
    vi.useFakeTimers()
    mountViewer()
    await preview(pics, 0)
    await touch('touchstart', [point(100)])
    vi.advanceTimersByTime(heldMs)
    await touch('touchend', [], [point(endX)])
    // Runs far past the 50 ms closing delay, so a close that had been scheduled would show.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(isOpen()).toBe(true)
  })

  it('should not close after a pinch and spring back when released below normal size', async () => {
    vi.useFakeTimers()
    mountViewer()
    await preview(pics, 0)
    const zoom = wrapper!.findComponent(ZoomImage)
    await touch('touchstart', [point(100), point(300)])
    // The fingers go from 200 px apart to 100, a ratio of 0.5, but the expected scale is 0.8.
    // Lifting them brings the scale back to 1.
    await touch('touchmove', [point(150), point(250)])
    expect(zoom.vm.scale).toBe(0.8)
    await touch('touchend', [], [point(150), point(250)])
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(isOpen()).toBe(true)
    expect(zoom.vm.scale).toBe(1)
  })

  it('should keep a zoom above normal size after the fingers are lifted', async () => {
    mountViewer()
    await preview(pics, 0)
    const zoom = wrapper!.findComponent(ZoomImage)
    await touch('touchstart', [point(100), point(200)])
    // The distance grows from 100 px to 200, giving a scale of 2, which must outlast the touchend.
    await touch('touchmove', [point(50), point(250)])
    await touch('touchend', [], [point(50), point(250)])
    expect(zoom.vm.scale).toBe(2)
    expect(isOpen()).toBe(true)
  })

  it('should listen only while its page is in front', async () => {
    const page = mountViewer()
    page.hide()
    // Raised while the page is hidden, with index 0. The later preview asks for index 1, so '2 /
    // 3' at the end can only come from that one.
    await preview(pics, 0)
    expect(isOpen()).toBe(false)
    page.show()
    await preview(pics, 1)
    expect(counter().text()).toBe('2 / 3')
  })
})

describe('lq-image-viewer and its page', () => {
  // Unlike a tap, which closes the viewer and resets current to 0, hiding the page only takes the
  // viewer away for a while: index 1 must survive and show again as '2 / 3'.
  it('should hide with its page and come back with the same picture', async () => {
    const page = mountViewer()
    await preview(pics, 1)
    page.hide()
    await nextTick()
    expect(isOpen()).toBe(false)
    page.show()
    await nextTick()
    expect(counter().text()).toBe('2 / 3')
  })
})
