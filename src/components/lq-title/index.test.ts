/*
 * Mounts the title bar over a real page stack and checks its height, its colours, its slots and
 * what a tap on the back mark does to that stack. Before each case a new Pinia is made and two
 * pages are opened; cases about a single screen rebuild the stack before mounting. Navigation
 * finishes after the click, so its outcome is read from the stack through vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { freshPinia, installTestRoutes } from '@/test-helpers'
import { useSystemStore, screenInfoOf } from '@/stores/modules/system'
import LqGlobal from '@/components/lq-global/index.vue'
import LqTitle from './index.vue'

/** A real page stack with `depth` pages, the top one pages/p<depth>. */
async function stackOf(depth: number) {
  // reLaunch leaves p1 as the sole page and each awaited navigateTo puts one more on top, so
  // stackOf(2) gives p1, p2. Because it starts with a relaunch, a case may call it again to get a
  // shallower stack.
  installTestRoutes()
  await reLaunch({ url: '/pages/p1' })
  for (let n = 2; n <= depth; n++) await navigateTo({ url: `/pages/p${n}` })
}
/**
 * Routes come back without the leading slash used to open them: "/pages/p1" is compared as
 * "pages/p1".
 */
const stackRoutes = () => getCurrentPages().map((p) => p.route)

let pinia: Pinia
beforeEach(async () => {
  // mountTitle installs this same instance, so screen metrics written to the store before mounting
  // are the ones the bar reads.
  pinia = freshPinia()
  await stackOf(2)
})

function mountTitle(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(LqTitle, { props, slots, global: { plugins: [pinia], stubs: { 'lq-image-cache': true, 'lq-image-viewer': true } } })
}

describe('lq-title', () => {
  it('should be customBarHeight high, keep the status bar free and leave its height below it', () => {
    useSystemStore().screenInfo = screenInfoOf({
      platform: 'android',
      statusBarHeight: 24,
      safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
    } as any)
    const wrapper = mountTitle({ title: '查看协议' })
    const bar = wrapper.find('header')
    // The 74px are the 24px status bar plus 50px of bar. The root carries the same height, which
    // keeps the page content from starting under the header.
    expect(bar.attributes('style')).toContain('height: 74px')
    expect(bar.attributes('style')).toContain('padding-top: 24px')
    expect(wrapper.attributes('style')).toContain('height: 74px')
    expect(wrapper.find('[data-test="title"]').text()).toBe('查看协议')
  })

  it('should keep a usable bar while the metrics are still 0', () => {
    expect(mountTitle().find('header').attributes('style')).toContain('height: 45px')
  })

  it.each([
    ['bg-white', 'lq-title--dark'],
    ['bg-opacity', 'lq-title--light'],
  ])('should draw %s with %s marks', (bgColor, tone) => {
    expect(mountTitle({ bgColor }).find('header').classes()).toEqual(expect.arrayContaining([bgColor, tone]))
  })

  it('should show the left area only without a back mark, and backText beside the mark', () => {
    const slots = {
      left: '<i class="l">L</i>',
      backText: '<i class="bt">返回列表</i>',
      content: '<i class="c">C</i>',
      right: '<i class="r">R</i>',
    }
    const plain = mountTitle({}, slots)
    expect(plain.find('.l').exists()).toBe(true)
    expect(plain.find('[data-test="back"]').exists()).toBe(false)
    const back = mountTitle({ isBack: true }, slots)
    expect(back.find('.l').exists()).toBe(false)
    expect(back.find('[data-test="back"] .bt').exists()).toBe(true)
    expect(back.find('.c').exists() && back.find('.r').exists()).toBe(true)
  })

  it.each([
    [{}, ['pages/p1'], 0],
    [{ diyBack: true }, ['pages/p1', 'pages/p2'], 1],
    [{ checkRegister: true }, ['pages/p1', 'pages/p2'], 0],
    [{ checkRegister: true, diyBack: true }, ['pages/p1', 'pages/p2'], 0],
  ])('should handle a mark tap with %j, leaving the stack %j and raising onBackFunc %s times', async (flags, stack, emits) => {
    // The rows show which flag wins: with none the top page is popped, diyBack keeps the stack and
    // raises onBackFunc once, and checkRegister stops both, even when diyBack is set too.
    const wrapper = mountTitle({ isBack: true, ...flags })
    await wrapper.find('[data-test="back"]').trigger('click')
    await vi.waitFor(() => expect(stackRoutes()).toEqual(stack))
    // emitted() gives undefined for an event that was never raised, hence the empty list as
    // fallback for the rows expecting 0.
    expect(wrapper.emitted('onBackFunc') ?? []).toHaveLength(emits)
  })

  it('should relaunch the home tab from the only screen of the stack', async () => {
    // Replaces the two pages of beforeEach; with one page left there is nothing to go back to,
    // which is when homeIcon matters.
    await stackOf(1)
    const wrapper = mountTitle({ isBack: true, homeIcon: true })
    await wrapper.find('[data-test="back"]').trigger('click')
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/tabBar/home/home']))
  })

  it.each([
    [1, true, '首页'],
    [2, true, '返回'],
    [1, false, '返回'],
  ])('should show the %s-deep stack with homeIcon %s as %s mark', async (depth, homeIcon, label) => {
    await stackOf(depth)
    // The home label needs both a one-page stack and homeIcon; changing either one gives the back
    // label.
    expect(mountTitle({ isBack: true, homeIcon }).find('[data-test="back"]').attributes('aria-label')).toBe(label)
  })

  it('should place the overlay host after the bar', () => {
    const wrapper = mountTitle()
    expect(wrapper.findComponent(LqGlobal).exists()).toBe(true)
    expect(wrapper.element.lastElementChild?.classList.contains('lq-global')).toBe(true)
  })
})
