import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above the imports, so this holder must be hoisted with them.
 * Tests replace `pages.list`, and the mock reads it on each call.
 */
const pages = vi.hoisted(() => ({ list: [] as Array<{ route: string; $vm: Record<string, unknown> }> }))
vi.mock('@/platform/navigation', () => ({ getCurrentPages: () => pages.list }))
vi.mock('@/platform/dom', () => ({ elementTop: vi.fn(() => 120) }))

import { events } from '@/platform/events'
import { elementTop } from '@/platform/dom'
import tools from './toolMethods'
import unih from './unih'
import { AppEvents } from './events'

/**
 * Returns a live array that fills as events arrive, so call it before the action under test.
 */
function listen(name: string) {
  const seen: unknown[] = []
  events.on(name, (payload) => seen.push(payload))
  return seen
}

// The bus is shared by the whole file; without the clear, listeners would pile up from test to
// test.
afterEach(() => {
  events.clear()
  vi.useRealTimers()
})

describe('overlay raisers', () => {
  it('showLoading raises "loading" for the default kind and "uploadLoading" otherwise', () => {
    const loading = listen(AppEvents.LOADING)
    const upload = listen(AppEvents.UPLOAD_LOADING)
    // The caller's `type: 'hide'` is there to show that `showLoading` overrides it with 'show'.
    tools.showLoading({ loadingText: '加载中', type: 'hide' })
    tools.showLoading({ title: '正在上传', process: 30 }, 'upload')
    expect(loading).toEqual([{ loadingText: '加载中', type: 'show' }])
    expect(upload).toEqual([{ title: '正在上传', process: 30, type: 'show' }])
  })

  it('hideLoading sends only the type', () => {
    const loading = listen('loading')
    const upload = listen('uploadLoading')
    tools.hideLoading()
    tools.hideLoading('upload')
    expect(loading).toEqual([{ type: 'hide' }])
    expect(upload).toEqual([{ type: 'hide' }])
  })

  it('showDialog, previewImages and getUploadImage raise their events', () => {
    const dialog = listen('show-dialog')
    const preview = listen('preview-images')
    const upload = listen('upload-image')
    tools.showDialog({ title: '温馨提示', cancelText: '' })
    tools.previewImages(['a.png', 'b.png'], 1)
    tools.getUploadImage({ count: 3 })
    expect(dialog).toEqual([{ title: '温馨提示', cancelText: '' }])
    expect(preview).toEqual([{ urls: ['a.png', 'b.png'], current: 1 }])
    expect(upload).toEqual([{ count: 3 }])
  })
})

describe('stack access', () => {
  const home = { route: 'pages/tabBar/home/home', $vm: { updateSpaceInfo: () => 1 } }
  const claim = { route: 'pages/space/claim', $vm: { nextPage: () => 2 } }
  beforeEach(() => {
    pages.list = [home, claim]
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  // Depth counts from the top of the two-page stack: 1 is `claim`, 2 is `home`, and an omitted
  // depth means 1. The size is logged even when the result is undefined.
  it.each([
    [undefined, claim],
    [1, claim],
    [2, home],
    [3, undefined],
    [0, undefined],
  ])('getPrePage(%j)', (depth, expected) => {
    expect(tools.getPrePage(depth)).toBe(expected)
    expect(console.log).toHaveBeenCalledWith('page', 2)
  })

  // Unlike `getPrePage`, an omitted depth means 2 here, and the result is the page's `$vm`, not
  // the page record.
  it.each([
    [undefined, home.$vm],
    [1, claim.$vm],
    [3, undefined],
  ])('unih.father(%j)', (depth, expected) => {
    expect(unih.father(depth)).toBe(expected)
  })

  it('unih.brother is the current screen', () => {
    expect(unih.brother()).toBe(claim.$vm)
  })
})

describe('timing helpers', () => {
  beforeEach(() => vi.useFakeTimers())

  it('waitAlive resolves false after about 500 ms for a check that never holds', async () => {
    const check = vi.fn(() => false)
    let result: boolean | undefined
    // Not awaited, because the promise can settle only once the fake clock is advanced below.
    void tools.waitAlive(check, 0.5).then((r) => (result = r))
    // Checks run at 0, 50, ... 450 ms, ten so far. At 500 the limit is reached but not exceeded,
    // so false comes at 550, within the next 150 ms.
    await vi.advanceTimersByTimeAsync(450)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(150)
    expect(result).toBe(false)
    expect(check.mock.calls.length).toBeGreaterThanOrEqual(10)
  })

  it('waitAlive resolves true as soon as the check holds', async () => {
    let ready = false
    const pending = tools.waitAlive(() => ready, 5)
    // The polls at 0, 50 and 100 ms see false; the one at 150 sees true, before the clock stops at
    // 170.
    await vi.advanceTimersByTimeAsync(120)
    ready = true
    await vi.advanceTimersByTimeAsync(50)
    await expect(pending).resolves.toBe(true)
  })

  it('waitAlive tries at once', async () => {
    // The check runs before the time limit is looked at, so even a limit of 0 succeeds without
    // advancing the clock.
    await expect(tools.waitAlive(() => 'yes', 0)).resolves.toBe(true)
  })

  it('sleep resolves with 1 after the seconds', async () => {
    let value: number | undefined
    void tools.sleep(1.5).then((v) => (value = v))
    await vi.advanceTimersByTimeAsync(1499)
    expect(value).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(value).toBe(1)
  })
})

describe('getScrollHeight', () => {
  it('subtracts the top of the first element with the class', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The mocked top is 120, hence 800 - 120 = 680.
    await expect(tools.getScrollHeight('list-box', 800)).resolves.toBe(680)
    expect(elementTop).toHaveBeenCalledWith('list-box')
    expect(console.log).toHaveBeenCalledWith('新的高度', 680)
  })
})

describe('text helpers', () => {
  it('generateUUID has the version-4 shape and differs each call', () => {
    const ids = Array.from({ length: 50 }, () => tools.generateUUID())
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(new Set(ids).size).toBe(50)
  })

  // Three digits between four leading and four trailing characters become four stars, so 11
  // characters turn into 12. Letters in the middle, or no middle at all, leave the text unchanged.
  it.each([
    ['13812345678', '1381****5678'],
    ['abcd123efgh', 'abcd****efgh'],
    ['abcdefghijk', 'abcdefghijk'],
    ['12345678', '12345678'],
  ])('maskMessage(%j) is %j', (text, expected) => {
    expect(tools.maskMessage(text)).toBe(expected)
  })

  // The star run is 16 long whatever the input length; five characters are too few for the four
  // kept in front and two behind.
  it.each([
    ['430102199001011234', `4301${'*'.repeat(16)}34`],
    ['123456', `1234${'*'.repeat(16)}56`],
    ['12345', '12345'],
  ])('desensitizeIdCard(%j)', (text, expected) => {
    expect(tools.desensitizeIdCard(text)).toBe(expected)
  })

  // Values sit on both sides of each unit's threshold; fractions are dropped, so 86399 s is 23
  // hours.
  it.each([
    [0, ''],
    [59, ''],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [25 * 3600, '1天前'],
    [3 * 86400 + 5, '3天前'],
  ])('getDiffByDate(%i) is %j', (seconds, expected) => {
    expect(tools.getDiffByDate(seconds)).toBe(expected)
  })
})

describe('numbers and records', () => {
  it.each([
    [28.2282, 112.9388, 28.2282, 112.9388, 0, 0],
    // one degree of longitude on the equator of this sphere: 2πR/360
    [0, 0, 0, 1, 111319.5, 111.32],
  ])('getDistances(%d, %d, %d, %d)', (a, b, c, d, m, km) => {
    expect(tools.getDistances(a, b, c, d)).toEqual({ m, km })
  })

  // An undefined value leaves a bare key, a list repeats its key, and both keys and values are
  // percent-encoded.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ flag: undefined, n: 0 }, 'flag&n=0'],
    [{ ids: [1, 2], 名: '值' }, 'ids=1&ids=2&%E5%90%8D=%E5%80%BC'],
  ])('qsStringify(%j) is %j', (record, expected) => {
    expect(tools.qsStringify(record)).toBe(expected)
  })

  it('getQueryStringFromObj joins without encoding', () => {
    expect(tools.getQueryStringFromObj({ a: '长 沙', b: 2 })).toBe('a=长 沙&b=2')
  })

  it('removeFalsyValues keeps 0 and false', () => {
    expect(tools.removeFalsyValues({ a: '', b: null, c: undefined, d: 0, e: false, f: 'x' })).toEqual({ d: 0, e: false, f: 'x' })
  })

  // The size defaults to 1, and a size of 0 gives no chunks.
  it.each<[number[] | undefined, number | undefined, number[][]]>([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2], undefined, [[1], [2]]],
    [[], 3, []],
    [undefined, undefined, []],
    [[1, 2], 0, []],
  ])('chunkArray(%j, %j)', (list, size, expected) => {
    expect(tools.chunkArray(list, size)).toEqual(expected)
  })

  // Division rounded up: 10 / 3 gives 4, while an exact 9 / 3 stays 3.
  it.each([
    [10, 3, 4],
    [9, 3, 3],
    [undefined, undefined, 1],
  ])('quotientMoreThanAdd(%j, %j) is %i', (a, b, expected) => {
    expect(tools.quotientMoreThanAdd(a, b)).toBe(expected)
  })

  it.each([
    [1, 4, [1, 2, 3, 4]],
    [3, 3, [3]],
    [5, 1, []],
  ])('generateNumberArray(%i, %i)', (first, last, expected) => {
    expect(tools.generateNumberArray(first, last)).toEqual(expected)
  })

  // Extra decimals are cut, not rounded: 10 + 0.999999 * 10 = 19.99999 gives 19, so the upper
  // bound stays excluded, and 0.5555 gives 0.55.
  it.each([
    [0.999999, 10, 20, 0, 19],
    [0, 10, 20, 0, 10],
    [0.5555, 0, 1, 2, 0.55],
  ])('getRandomNumber with random %d over [%d, %d) and %d decimals', (random, lo, hi, decimals, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    expect(tools.getRandomNumber(lo, hi, decimals)).toBe(expected)
    vi.mocked(Math.random).mockRestore()
  })

  // The input counts bytes: 1572864 / (1024 * 1024) = 1.5, returned as text with two decimals.
  it.each([
    [1048576, '1.00'],
    [1572864, '1.50'],
    [0, '0.00'],
  ])('kbToM(%i) is %j', (bytes, expected) => {
    expect(tools.kbToM(bytes)).toBe(expected)
  })
})
