// @vitest-environment jsdom
// jsdom: the body goes through DOMPurify, which happy-dom disables (see lq-rich-text tests).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import utils from '@/utils'
import { settings } from '@/settings'
import Confirm from './index.vue'
import { normalizeLineBreaks } from './lineBreaks'

afterEach(() => vi.restoreAllMocks())

// The body's rich-text control is fetched on first use; wait for it like a screen would.
async function mountConfirm(props: Record<string, unknown>, slot?: string) {
  const wrapper = mount(Confirm, {
    props: { isShow: true, ...props },
    slots: slot ? { default: slot } : {},
    global: { plugins: [createPinia()] },
  })
  // The order matters: the import has to finish before the flush can render what it brought.
  // Without both waits the body's text would not be there to assert on.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

describe('normalizeLineBreaks', () => {
  // The first four rows cover the spellings that are unified, including mixed case and one that is
  // already right. The last row guards the pattern's end: after "br" only spaces and one slash may
  // come before ">", so "<bre>" stays as it is.
  it.each([
    ['a<br>b', 'a<br/>b'],
    ['a<br />b', 'a<br/>b'],
    ['a<br/>b', 'a<br/>b'],
    ['a<BR>b<Br >c', 'a<br/>b<br/>c'],
    ['<bre>x', '<bre>x'],
  ])('should rewrite %j to %j', (input, output) => {
    expect(normalizeLineBreaks(input)).toBe(output)
  })
})

describe('confirm', () => {
  it('should show title, body, the screen content and both buttons in that order', async () => {
    const wrapper = await mountConfirm(
      { title: '温馨提示', context: '第一行<br>第二行', cancelText: '取消', continuelText: '同意' },
      '<p class="extra">附加</p>',
    )
    // findAll returns matches in document order whatever the order of the selectors, so comparing
    // the texts checks the layout as well as the content.
    const order = wrapper
      .findAll('[data-test="title"], [data-test="context"], .extra, [data-test="cancel"], [data-test="ok"]')
      .map((n) => n.text())
    expect(order).toEqual(['温馨提示', '第一行第二行', '附加', '取消', '同意'])
    // text() joins the two lines without a trace of the break, so the br element is counted
    // separately to show that it was kept.
    expect(wrapper.find('[data-test="context"]').findAll('br')).toHaveLength(1)
  })

  it('should show only the continue button when cancelText is empty', async () => {
    // Neither title nor cancelText is passed, and both elements must be absent from the page, not
    // just empty.
    const wrapper = await mountConfirm({ continuelText: '同意' })
    expect(wrapper.find('[data-test="cancel"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="ok"]').text()).toBe('同意')
    expect(wrapper.find('[data-test="title"]').exists()).toBe(false)
  })

  it('should show no button row when both texts are empty and still close from the mask', async () => {
    const wrapper = await mountConfirm({ context: '只能关闭' })
    expect(wrapper.find('.lq-confirm__buttons').exists()).toBe(false)
    // With no buttons drawn, the mask is what the user can still tap, and it raises onClose, not
    // onCancel.
    await wrapper.find('[data-test="mask"]').trigger('click')
    expect(wrapper.emitted('onClose')).toHaveLength(1)
  })

  it.each([
    ['cancel', 'onCancel'],
    ['ok', 'onOk'],
  ])('should raise %s as %s and stay open until the screen turns isShow off', async (button, event) => {
    const wrapper = await mountConfirm({ cancelText: '取消', continuelText: '确认' })
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    expect(wrapper.emitted(event)).toHaveLength(1)
    // A tap only raises the event. The dialog leaves the page when the parent sets isShow to
    // false, so a screen can keep it open while it works on the answer.
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    await wrapper.setProps({ isShow: false })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('should open the customer-service page and raise onOk from the contact button', async () => {
    // The spy replaces the real navigation with a resolved promise, so the test sees the arguments
    // and no page is opened.
    const push = vi.spyOn(utils.router, 'push').mockResolvedValue()
    const wrapper = await mountConfirm({ continuelText: '联系客服', isContact: true })
    await wrapper.find('[data-test="ok"]').trigger('click')
    // The address is expected to be encoded already when it reaches push, because it travels as a
    // parameter of another page.
    expect(push).toHaveBeenCalledWith('/pages/tools/webview', { path: encodeURIComponent(settings.customerServiceUrl) })
    // Opening the page comes on top of the event and does not replace it, so the parent is still
    // told about the tap.
    expect(wrapper.emitted('onOk')).toHaveLength(1)
  })

  it('should apply the style inputs and the extra cancel class', async () => {
    // One style is passed as an object and the other as a string, since both forms have to reach
    // the element.
    const wrapper = await mountConfirm({
      title: 'T',
      context: 'C',
      cancelText: '否',
      titleStyle: { color: 'red' },
      contextStyle: 'font-size: 20px',
      cancelClass: 'grey',
    })
    expect(wrapper.find('[data-test="title"]').attributes('style')).toContain('color: red')
    expect(wrapper.find('[data-test="context"]').attributes('style')).toContain('font-size: 20px')
    expect(wrapper.find('[data-test="cancel"]').classes()).toContain('grey')
  })
})
