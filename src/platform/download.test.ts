/*
 * Tests the user agent checks with fixed strings and the download helper with a mocked link click.
 * The checks take their inputs as arguments, so navigator needs no stubbing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, isIOSDevice, isWeChatBrowser } from './download'

const UA = {
  wechatAndroid:
    'Mozilla/5.0 (Linux; Android 13; V2203A) AppleWebKit/537.36 Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560(0x28002F36) WeChat/arm64',
  wechatIos: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MICROMESSENGER/8.0.44',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1',
  ipadAsMac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
}

afterEach(() => vi.restoreAllMocks())

describe('browser checks', () => {
  it.each([
    ['wechatAndroid', true, false],
    ['wechatIos', true, true],
    ['iphone', false, true],
    ['android', false, false],
  ] as const)('should read %s as WeChat %s and iOS %s', (name, wechat, ios) => {
    expect(isWeChatBrowser(UA[name])).toBe(wechat)
    // Zero touch points leave the result to the user agent alone.
    expect(isIOSDevice(UA[name], 0)).toBe(ios)
  })

  it.each([
    [5, true],
    [0, false],
  ])('should read a Mac user agent with %s touch points as iOS %s', (points, ios) => {
    // This string names no iPad, so touch points decide: 5 is more than 1 and reads as iOS, 0 does
    // not.
    expect(isIOSDevice(UA.ipadAsMac, points)).toBe(ios)
  })
})

describe('downloadFile', () => {
  it('should click a hidden link with the address and suggested name, then remove it', () => {
    const clicked: Array<{ href: string; download: string }> = []
    // A plain function is needed so that this is the clicked link. Its values are copied at the
    // click because the helper removes the link straight afterwards, and the mock keeps the click
    // from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    downloadFile('http://127.0.0.1:8080/assets/download/linqu-merchant.apk', '邻趣商家版')
    expect(clicked).toEqual([{ href: 'http://127.0.0.1:8080/assets/download/linqu-merchant.apk', download: '邻趣商家版' }])
    expect(document.querySelector('a[download]')).toBeNull()
  })
})
