/*
 * Checks that the contact layer and the member card draw their icons as pictures, and that copying
 * the WeChat id reaches the clipboard and is confirmed by a toast. The layer is mounted into the
 * document and searched for there, while the member card is examined through its own wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { clipboard } from '@/platform/clipboard'
import type { ActivityMemberEntry } from '@/api/types'
import ContactLayer from './contactLayer.vue'
import MemberCard from './memberCard.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ ui }))

// Removes the mounted layer after each test, so the next lookup in document.body finds only its
// own.
enableAutoUnmount(afterEach)
// Puts the real clipboard method back after the test that spies on it.
afterEach(() => vi.restoreAllMocks())

// Symbols a phone's fonts may lack ("⧉" is drawn as a missing-glyph box); icons must be pictures.
const SYMBOL = /[\p{So}\p{Sm}]/u
/**
 * Has both a phone and a WeChat id, so that every contact button is drawn; a test that needs less
 * overrides the field.
 */
const MEMBER: ActivityMemberEntry = {
  userNo: '3001',
  coverHeadImg: 'a.jpg',
  nike: '小林',
  sex: 1,
  relation: 1,
  name: '林一',
  phone: '13800000001',
  wechat: 'lin_1',
  cat: { catNick: '咪咪', catUrl: 'c.png' },
}

/**
 * Mounts the layer already open and waits for rendering to settle before looking it up.
 */
const openLayer = async (member: ActivityMemberEntry) => {
  mount(ContactLayer, { props: { modelValue: true, member }, attachTo: document.body })
  await flushPromises()
  return document.body.querySelector('[data-test="contact-layer"]') as HTMLElement
}

describe('contact layer and member card icons', () => {
  it('should draw the close, dial and copy icons as pictures, with no symbol text', async () => {
    const layer = await openLayer(MEMBER)
    const buttons = [...layer.querySelectorAll('button')]
    // The order counts as well: close first, then the two phone buttons, then the WeChat one.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['关闭', '拨打电话', '复制电话', '复制微信号'])
    for (const button of buttons) {
      // An icon button has no visible text, so its aria-label is the only name it carries.
      expect(button.textContent?.trim()).toBe('')
      // Accepts the icon either inlined as a data URL or referenced as an .svg file, since the
      // bundler may deliver it in both ways.
      expect(button.querySelector('.lq-mask-icon')?.getAttribute('style')).toMatch(
        /mask-image: url\("data:image\/svg\+xml|mask-image: url\(".+\.svg/,
      )
    }
    // Looks beyond the buttons at the text of the whole layer.
    expect(layer.textContent).not.toMatch(SYMBOL)
  })

  it('should copy the WeChat id and say so', async () => {
    // Replaced with a resolved promise because a test environment may have no working clipboard.
    const copied = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    // An empty phone must remove the phone row altogether, while the WeChat row stays usable.
    const layer = await openLayer({ ...MEMBER, phone: '' })
    expect(layer.querySelector('[data-test="contact-phone"]')).toBeNull()
    ;(layer.querySelector('[data-test="contact-copy-wechat"]') as HTMLElement).click()
    await flushPromises()
    expect(copied).toHaveBeenCalledWith('lin_1')
    expect(ui.toast).toHaveBeenCalledWith('复制成功', 'none')
  })

  it.each([1, 2])('should draw the member card of sex %i and its contact icon as pictures', (sex) => {
    // isKovoRoomUser is true, the case in which the contact icon is expected.
    const w = mount(MemberCard, { props: { cardInfo: { ...MEMBER, sex }, isKovoRoomUser: true } })
    expect(w.find('.member-card__sex svg').exists()).toBe(true)
    expect(w.find('[data-test="member-contact"] svg').exists()).toBe(true)
    expect(w.text()).not.toMatch(SYMBOL)
  })
})
