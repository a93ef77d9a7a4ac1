/*
 * Mounts the download page under a faked browser identity, taps install and checks what follows.
 * The tap has three outcomes: a guide picture in WeChat, a toast on an iPhone and a package
 * download on other Android browsers. Each test goes through the same helper, which records
 * downloads instead of letting the anchor navigate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import utils from '@/utils'
import { settings } from '@/settings'
import Download from './download.vue'

/**
 * The WeChat string also contains "Android", so the page has to recognise WeChat separately from a
 * plain Android browser for the guide test to pass.
 */
const UA = {
  wechat: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.47',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
}

afterEach(() => vi.restoreAllMocks())

/**
 * The spies are installed before mounting, so it does not matter whether the page reads the user
 * agent during setup or on the tap.
 */
async function tapInstall(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  const toast = vi.spyOn(utils.toast, 'show').mockImplementation(() => {})
  const downloads: Array<{ href: string; download: string }> = []
  // A regular function rather than an arrow, because `this` must be the clicked anchor whose href
  // and download name are recorded.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, download: this.download })
  })
  const wrapper = mount(Download)
  await flushPromises()
  await wrapper.find('[data-test="install"]').trigger('click')
  return { wrapper, toast, downloads }
}

describe('web download page', () => {
  it('should show the background, a code for the package address and the Android hint', async () => {
    const { wrapper } = await tapInstall(UA.android)
    expect(wrapper.attributes('style')).toContain(utils.skin.get('tools.download_bg'))
    // The image may still be missing after the flush, so its source is polled until it is an SVG
    // data URL.
    await vi.waitFor(() => expect(wrapper.find('[data-test="download-code"]').attributes('src')).toMatch(/^data:image\/svg\+xml/))
    expect(wrapper.text()).toContain('适用于Android设备')
    expect(wrapper.find('[data-test="install"]').text()).toBe('安装')
  })

  it('should show the guide picture and download nothing in the WeChat browser', async () => {
    const { wrapper, toast, downloads } = await tapInstall(UA.wechat)
    expect(wrapper.find('[data-test="download-guide"] img').attributes('src')).toBe(utils.skin.get('tools.download_guide'))
    expect(downloads).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('should refuse iOS devices with a toast', async () => {
    const { wrapper, toast, downloads } = await tapInstall(UA.iphone)
    expect(toast).toHaveBeenCalledWith('暂不支持IOS设备下载')
    expect(downloads).toEqual([])
    expect(wrapper.find('[data-test="download-guide"]').exists()).toBe(false)
  })

  it('should download the package with its suggested name elsewhere', async () => {
    const { downloads } = await tapInstall(UA.android)
    // Comparing the whole array also proves that one tap clicks exactly one anchor.
    expect(downloads).toEqual([{ href: settings.androidDownloadUrl, download: '邻趣商家版' }])
  })
})
