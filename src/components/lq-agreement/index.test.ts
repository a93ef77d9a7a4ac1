/*
 * Mounts the agreement line with real dialogs and test routes, then follows the tick through its
 * ways of changing: a tap on the line and consent in the reminder. Asking validChecked without a
 * tick opens that reminder, which is loaded on demand, so tests go through a helper that waits for
 * it. Links are judged by the page stack they leave behind, read as route plus article key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { getCurrentPages } from '@/platform/navigation'
import { installTestRoutes } from '@/test-helpers'
import LqAgreement from './index.vue'

function build(theme?: 'light' | 'dark') {
  return mount(LqAgreement, { props: { theme }, attachTo: document.body, global: { plugins: [createPinia()] } })
}
const routesNow = () => getCurrentPages().map((p) => `${p.route}?enName=${p.options.enName ?? ''}`)
const reminder = (w: ReturnType<typeof build>) => w.find('[role="dialog"]')
// The reminder's dialog is fetched on its first opening.
async function openReminder(w: ReturnType<typeof build>): Promise<boolean> {
  // This call is what opens the dialog, so it comes before the waits. Its answer is immediate and
  // is kept to be returned once the dialog has been drawn.
  const ticked = w.vm.validChecked()
  await vi.dynamicImportSettled()
  await flushPromises()
  return ticked
}

enableAutoUnmount(afterEach)
beforeEach(() => installTestRoutes())

describe('lq-agreement', () => {
  it('should start cleared and toggle when the line is tapped', async () => {
    const w = build()
    expect(w.vm.checked).toBe(false)
    await w.find('[data-test="tick"]').trigger('click')
    expect(w.vm.checked).toBe(true)
    await w.find('[data-test="agreement"]').trigger('click')
    expect(w.vm.checked).toBe(false)
  })

  it('should show the texts in order', () => {
    // Line breaks and indentation between the elements are folded into single spaces, so the
    // layout of the template does not affect the comparison.
    expect(build().find('[data-test="agreement"]').text().replace(/\s+/g, ' ')).toBe(
      '登录即代表同意 《邻趣商户隐私权政策》 和 《邻趣商家协议》',
    )
  })

  it.each([
    [0, 'business-agreement'],
    [1, 'business-permit'],
  ])('should open article %i (%s) without toggling the tick', async (index, enName) => {
    const w = build()
    await w.findAll('.lq-agreement__link')[index].trigger('click')
    // The links are part of the line, and a tap on the line toggles the tick, so a link's tap must
    // not count as one.
    expect(w.vm.checked).toBe(false)
    expect(routesNow()).toEqual([`pages/tools/readArticle?enName=${enName}`])
  })

  it('should open the reminder when not ticked and tick, close and emit on "同意并登录"', async () => {
    const w = build()
    expect(await openReminder(w)).toBe(false)
    expect(reminder(w).text()).toContain('温馨提示')
    expect(reminder(w).text()).toContain('请先阅读并同意')
    await reminder(w).find('[data-test="ok"]').trigger('click')
    expect(w.vm.checked).toBe(true)
    // Exactly one event with true is expected: consent in the reminder both sets the tick and
    // tells the parent.
    expect(w.emitted('onChange')).toEqual([[true]])
    expect(reminder(w).exists()).toBe(false)
    // Asked again after consent, validChecked lets the caller go on.
    expect(w.vm.validChecked()).toBe(true)
  })

  it('should only hide the reminder on its close mark', async () => {
    const w = build()
    await openReminder(w)
    // The reminder offers no cancel button, so the close mark is the way to leave it without
    // agreeing.
    expect(reminder(w).find('[data-test="cancel"]').exists()).toBe(false)
    await reminder(w).find('[data-test="close"]').trigger('click')
    expect(reminder(w).exists()).toBe(false)
    expect(w.vm.checked).toBe(false)
    // Closing is not a change of the tick, so the parent hears nothing.
    expect(w.emitted('onChange')).toBeUndefined()
  })

  it('should open the articles from the reminder links', async () => {
    const w = build()
    await openReminder(w)
    // Index 1 is the second link, the merchant agreement, in the same order as on the line itself.
    await reminder(w).findAll('.lq-agreement__dialog-link')[1].trigger('click')
    expect(routesNow()).toEqual(['pages/tools/readArticle?enName=business-permit'])
  })

  // The undefined row covers a parent that passes no theme and gets the light one.
  it.each([
    ['light', 'lq-agreement--light'],
    ['dark', 'lq-agreement--dark'],
    [undefined, 'lq-agreement--light'],
  ] as const)('should take the %s theme', (theme, cls) => {
    expect(build(theme).classes()).toContain(cls)
  })
})
