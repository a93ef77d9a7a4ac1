/*
 * Opens the QR-code popup with the media and ui platform modules replaced by mocks, then taps its
 * save button and checks the download, the album, the toast and the closing event. The popup is
 * looked up in document.body, where the wrapper is attached. A save runs as a chain: the download
 * must answer 200 before the album is asked, and the album must accept before the popup closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import LqWechatQrcode from './index.vue'

/**
 * vi.mock is moved above the imports, so the objects its factory uses must be hoisted as well or
 * they would not exist yet.
 */
const media = vi.hoisted(() => ({ downloadFile: vi.fn(), saveImageToAlbum: vi.fn() }))
vi.mock('@/platform/media', () => ({ media }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ ui: { toast, showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() } }))

function mountShown() {
  return mount(LqWechatQrcode, {
    props: { modelValue: true },
    attachTo: document.body,
    global: { stubs: { 'lq-image': { props: ['src'], template: '<img class="qr" :src="src" />' } } },
  })
}

function saveButton(): HTMLButtonElement {
  const button = Array.from(document.body.querySelectorAll('button')).find((b) => b.textContent === '保存图片到相册')
  if (!button) throw new Error('save button missing')
  return button
}

async function tapSave() {
  saveButton().click()
  // Lets the whole promise chain started by the click settle before a case looks at its effects.
  await flushPromises()
}

beforeEach(() => {
  // Wrappers are not unmounted between cases; without this, saveButton could find the button of an
  // earlier popup.
  document.body.innerHTML = ''
  // mockReset drops the prepared answers along with the calls, so each case that taps save has to
  // set its own.
  media.downloadFile.mockReset()
  media.saveImageToAlbum.mockReset()
  toast.mockReset()
})

describe('lq-wechat-qrcode', () => {
  it('should show the official-account code with its texts when opened', () => {
    mountShown()
    expect(document.body.querySelector<HTMLImageElement>('.qr')?.getAttribute('src')).toMatch(/\/skin\/global\/wechatCode\.svg$/)
    expect(document.body.textContent).toContain('保存二维码到相册，微信扫一扫')
  })

  it('should save the downloaded picture, toast and close when the download answers 200', async () => {
    media.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:qr' })
    media.saveImageToAlbum.mockResolvedValue(undefined)
    const wrapper = mountShown()
    await tapSave()
    expect(media.saveImageToAlbum).toHaveBeenCalledWith('blob:qr', expect.stringMatching(/\.svg$/))
    expect(toast).toHaveBeenCalledWith('保存成功', 'none')
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('should toast the failure and stay open when the album refuses', async () => {
    media.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:qr' })
    media.saveImageToAlbum.mockRejectedValue(new Error('denied'))
    const wrapper = mountShown()
    await tapSave()
    expect(toast).toHaveBeenCalledWith('保存失败，请稍后重试', 'none')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it.each([
    ['another status', () => media.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['a failed download', () => media.downloadFile.mockRejectedValue(new Error('offline'))],
  ])('should end quietly after %s', async (_label, arrange) => {
    // Run inside the case, because an answer prepared while the table is built would be wiped by
    // beforeEach.
    arrange()
    const wrapper = mountShown()
    await tapSave()
    // A 404 still resolves, so the status has to be checked as well as a rejection caught.
    expect(media.saveImageToAlbum).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('should report false when the popup closes itself, so the next open works again', async () => {
    const wrapper = mountShown()
    wrapper.findComponent(Popup).vm.$emit('update:show', false)
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    // The prop stays true until the parent takes the event over; it must pass through false for
    // the next true to be a change.
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
  })
})
