/*
 * Mounts the home tab with a real store and the real confirm dialog, while the API, toast and
 * router are mocked, and checks what a showing puts on the screen. A test sets the server's
 * answers, mounts through `mountHome`, calls `show`, and lets promises or fake timers run before
 * it reads the page. The groups cover the dashboard and onboarding views, the loading overlay with
 * its timers, and free entry after an approval. Storage, store and mocks are renewed before each
 * test, because kept figures or old answers would change what the next one sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, enableAutoUnmount } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { useUserStore } from '@/stores/modules/user'
import Confirm from '@/components/confirm/index.vue'
import type { SpatialData } from '@/api/types'
import { freshPinia, testPage } from '@/test-helpers'
import Home from './home.vue'
import { HIDE_DELAY_MS, LOADING_GUARD_MS } from './useHomeLoading'
import { keepFigures } from './lastKnown'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ ui: { toast, showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() } }))
const push = vi.hoisted(() => vi.fn())
// The named and the default export share one `push`, so navigation is recorded whichever way the
// router is imported.
vi.mock('@/utils/router', () => ({ router: { push }, default: { push } }))

const server = vi.hoisted(() => ({
  authentication: vi.fn(),
  freeEntry: vi.fn(),
  simpleUserKovoRoom: vi.fn(),
  spatialData: vi.fn(),
  banners: vi.fn(),
  recommendedContent: vi.fn(),
}))
vi.mock('@/api', () => ({
  default: {
    space: { claim: { authentication: server.authentication, freeEntry: server.freeEntry }, home: { spatialData: server.spatialData } },
    user: { kovoRoom: { simpleUserKovoRoom: server.simpleUserKovoRoom, banners: server.banners } },
    basis: { merchant: { recommendedContent: server.recommendedContent } },
  },
}))

/**
 * Stands for a request that hangs: the promise neither resolves nor rejects.
 */
const never = () => new Promise<never>(() => {})
/**
 * A function rather than a ready promise, so the rejection arises only when the request is made;
 * one created in advance could be reported as unhandled.
 */
const refused = (msg: string) => Promise.reject({ code: 10041, data: null, msg })
const spaces = {
  count: 2,
  kovoRoomList: [
    { kovoRoomNo: '101', kovoRoomName: '岳麓书房' },
    { kovoRoomNo: '102', kovoRoomName: '橘洲茶室' },
  ],
}
const noSpace = { count: 0, kovoRoomList: [] }
/**
 * One value for each way a rate is drawn: negative (-3.5), the number 0, which means no rate, and
 * positive (12).
 */
const growth = { yesterdayUsers: 5, yesterdayGrowthRate: -3.5, weekUsers: 30, weekGrowthRate: 0, monthUsers: 120, monthGrowthRate: 12 }
const figures: SpatialData = { accessData: growth, pullNewData: growth, todayIncome: 12.5, totalRevenue: 300, collection: 8, evaluate: 3 }

/**
 * Shared by `beforeEach` and `mountHome`, so the store a test prepares is the one the mounted page
 * reads.
 */
let pinia: Pinia
// The strip's code is its own module, compiled on its first use here.
const STRIP_WAIT = { timeout: 10_000 }

function mountHome() {
  const page = testPage('pages/tabBar/home/home')
  // The image stub renders a plain `img`, which lets the banner test read the `src` values.
  const options = page.mountOptions({
    pinia,
    components: { confirm: Confirm },
    stubs: { 'lq-image': { props: ['src'], template: '<img :src="src" />' } },
  })
  // Attached to the document because the approval tests look for the dialog's buttons through
  // `document.body`.
  const wrapper = mount(Home, { attachTo: document.body, ...options })
  return { wrapper, show: page.show }
}

/**
 * Searches again on each call, so the result reflects the overlay's present state.
 */
const loadingLayer = (wrapper: ReturnType<typeof mountHome>['wrapper']) => wrapper.find('[data-test=loading-layer]')

beforeEach(() => {
  // Figures kept by an earlier test for `u1` could otherwise be painted before the answer.
  localStorage.clear()
  pinia = freshPinia()
  // Must follow `freshPinia`, or the user would land in the previous test's store. The overlay
  // tests keep figures under this same `u1`.
  void useUserStore().setUserInfo({ userNo: 'u1' })
  for (const fn of Object.values(server)) fn.mockReset()
  server.authentication.mockResolvedValue({ reviewStatus: 0, roomType: 0, roomNo: '', applicationNumber: '' })
  server.simpleUserKovoRoom.mockResolvedValue(spaces)
  server.spatialData.mockResolvedValue(figures)
  server.banners.mockResolvedValue([])
  server.recommendedContent.mockResolvedValue({ list: [] })
  toast.mockReset()
  push.mockReset()
})

// Each test's tab goes with it: a tab left mounted keeps listening to the app-wide loading event and
// its timers would reach the next test.
enableAutoUnmount(afterEach)
// Fake timers, the stubbed observer and leftover dialog nodes would otherwise reach the next test,
// whose document-wide queries could find the old buttons.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('home tab showing', () => {
  // The first row leaves the request open and the second rejects it; in both, a 0 would read as a
  // real figure.
  it.each([
    ['before the answer', never],
    ['when the figures fail', () => refused('统计服务繁忙')],
  ])('should show every figure as not loaded, never as 0, %s', async (_when, answer) => {
    server.spatialData.mockImplementation(answer)
    const { wrapper, show } = mountHome()
    show()
    await flushPromises()
    // Access and new-user data have three columns each, which makes six counts; income, revenue,
    // collection and evaluation are the four single figures.
    expect(wrapper.findAll('[data-test=count]').map((c) => c.text())).toEqual(['--', '--', '--', '--', '--', '--'])
    expect(wrapper.findAll('[data-test=figure-value]').map((c) => c.text())).toEqual(['--', '--', '--', '--'])
    expect(wrapper.find('[data-test=rate]').exists()).toBe(false)
  })

  it('should show the dashboard of the first space with its figures and rates', async () => {
    const { wrapper, show } = mountHome()
    show()
    await flushPromises()
    // No space was chosen beforehand, so the first of the list, 101, is used.
    expect(server.spatialData).toHaveBeenCalledWith({ roomNo: '101' })
    const rates = wrapper
      .get('[data-test=access-card]')
      .findAll('[data-test=figure-column]')
      .map((c) => {
        const rate = c.find('[data-test=rate]')
        // A hidden rate becomes null, so presence, text and colour can be compared in one list.
        return [c.get('[data-test=count]').text(), rate.exists() ? [rate.text(), rate.attributes('style')] : null]
      })
    // -3.5 is below zero and takes the falling colour, the number 0 hides the rate, and 12 takes
    // the rising colour.
    expect(rates).toEqual([
      ['5人', ['-3.5%', 'color: #eb5757;']],
      ['30人', null],
      ['120人', ['12%', 'color: #8cd553;']],
    ])
    expect(wrapper.get('[data-test=income-card]').text()).toContain('12.5')
  })

  it('should ask for the certification and the spaces together and for the figures once the list is in', async () => {
    let certify!: (answer: unknown) => void
    // The promise executor runs at once, so `certify` is already assigned here and the test
    // decides when the certification answers.
    server.authentication.mockReturnValue(new Promise((resolve) => (certify = resolve)))
    const { show } = mountHome()
    show()
    await flushPromises()
    // The certification is still open at this point, which proves that neither the spaces nor the
    // figures wait for it.
    expect(server.simpleUserKovoRoom).toHaveBeenCalledTimes(1)
    expect(server.spatialData).toHaveBeenCalledWith({ roomNo: '101' })
    certify({ reviewStatus: 4, roomType: 1, roomNo: '', applicationNumber: '' })
    await flushPromises()
    expect(useUserStore().authState).toEqual({ status: 4, spaceType: 1 })
  })

  it('should show the onboarding view without asking for figures when the merchant has no space', async () => {
    server.simpleUserKovoRoom.mockResolvedValue(noSpace)
    const { wrapper, show } = mountHome()
    show()
    await flushPromises()
    expect(wrapper.find('[data-test=onboarding]').exists()).toBe(true)
    expect(server.spatialData).not.toHaveBeenCalled()
    // The strip is built once the tab's first frame is on the screen.
    await vi.waitFor(() => expect(server.banners).toHaveBeenCalledWith({ position: 2 }), STRIP_WAIT)
    expect(server.recommendedContent).toHaveBeenCalledWith({ type: 2, page: 1, size: 6 })
  })

  it('should build the banner swiper once the strip is on the screen', async () => {
    // The second banner has no image address; the single `img` expected at the end shows that it
    // is left out.
    server.banners.mockResolvedValue([{ imageUrl: 'https://cdn.example/b1.jpg' }, { imageUrl: '' }])
    let onScreen!: (hit: boolean) => void
    // Captures the observer's callback, so the test itself decides when the strip counts as
    // visible. `observe` and `disconnect` do nothing, as no real layout is measured.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          onScreen = (hit) => cb([{ isIntersecting: hit } as IntersectionObserverEntry], this as never)
        }
        observe() {}
        disconnect() {}
      },
    )
    const { wrapper, show } = mountHome()
    show()
    await flushPromises()
    const strip = await vi.waitFor(() => wrapper.get('[data-test=dashboard] [data-test=banners]'), STRIP_WAIT)
    // Built but not yet seen: the placeholder is there and no image has been requested.
    expect(strip.find('[data-test=banners-pending]').exists()).toBe(true)
    expect(strip.find('img').exists()).toBe(false)
    onScreen(true)
    await flushPromises()
    expect(strip.find('[data-test=banners-pending]').exists()).toBe(false)
    expect(strip.findAll('img').map((img) => img.attributes('src'))).toEqual([expect.stringContaining('b1.jpg')])
  })

  it('should start over with step 1 when the server reports a refusal (5)', async () => {
    // With no claim saved on this device, status 5 becomes step 0, while type 3 from the answer is
    // kept.
    server.authentication.mockResolvedValue({ reviewStatus: 5, roomType: 3, roomNo: 'r', applicationNumber: 'a' })
    server.simpleUserKovoRoom.mockResolvedValue(noSpace)
    const { wrapper, show } = mountHome()
    show()
    await flushPromises()
    expect(useUserStore().authState).toEqual({ status: 0, spaceType: 3 })
    expect(wrapper.get('[data-current]').text()).toContain('添加空间')
    await wrapper.get('[data-test=open-space-card] button').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/space/merchat/index')
  })

  it('should still load the spaces and take the overlay down when the certification query is refused', async () => {
    // Faked before mounting, so the page's own timers fall under the test's control; other timing
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.authentication.mockImplementation(() => refused('认证查询失败'))
    const { wrapper, show } = mountHome()
    show()
    // Advancing by 0 lets settled promises run their callbacks without coming near the hide delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith('认证查询失败', 'none')
    expect(server.spatialData).toHaveBeenCalled()
    // The refused query must count as answered too, or the overlay would stay until the guard
    // time.
    await vi.advanceTimersByTimeAsync(HIDE_DELAY_MS)
    expect(loadingLayer(wrapper).exists()).toBe(false)
  })

  it('should keep the shown figures and toast the text when the figures are refused', async () => {
    const { wrapper, show } = mountHome()
    show()
    await flushPromises()
    // Changed between two showings: the first has painted 12.5, and the refused second must not
    // wipe it.
    server.spatialData.mockImplementation(() => refused('数据维护中'))
    show()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('数据维护中', 'none')
    expect(wrapper.get('[data-test=income-card]').text()).toContain('12.5')
  })
})

describe('home tab loading overlay', () => {
  // The figures are kept either for the current space 101, and then appear at once, or for 102,
  // and then must not appear under 101.
  it.each([
    ['of the current space', '101', '99'],
    ['of another space', '102', '--'],
  ])('should show the last figures %s at once, without the overlay, then the answer', async (_case, keptFor, shownFirst) => {
    const user = useUserStore()
    // Kept figures are withheld from a session without a token, so the first row depends on this
    // line.
    user.setToken('t0k')
    user.setKovoRoom({ kovoRoomNo: '101', kovoRoomName: '一号' })
    user.setIsSpaceSuccess(true)
    // The kept income of 99 differs from the answer's 12.5, which shows which of the two is on the
    // screen.
    keepFigures('u1', keptFor, { ...figures, todayIncome: 99 })
    let answer: (value: SpatialData) => void = () => {}
    // Holds the answer back until the first picture has been checked.
    server.spatialData.mockReturnValue(new Promise<SpatialData>((resolve) => (answer = resolve)))
    const { wrapper, show } = mountHome()
    show()
    await flushPromises()
    const income = () => wrapper.get('[data-test=income-card]').text()
    expect(income()).toContain(shownFirst)
    // The overlay is expected only where there is nothing to paint, that is for figures kept for
    // 102.
    expect(loadingLayer(wrapper).exists()).toBe(keptFor !== '101')
    await vi.waitFor(() => expect(server.spatialData).toHaveBeenCalledWith({ roomNo: '101' }))
    answer(figures)
    await vi.waitFor(() => expect(income()).toContain('12.5'))
  })

  it('should raise the overlay on the first showing and hide it 200 ms after the last answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, show } = mountHome()
    show()
    await vi.advanceTimersByTimeAsync(0)
    expect(loadingLayer(wrapper).exists()).toBe(true)
    // With a delay of 200 ms this stops at 190 ms, still covered; the next step reaches 210 ms,
    // when the overlay must be gone.
    await vi.advanceTimersByTimeAsync(HIDE_DELAY_MS - 10)
    expect(loadingLayer(wrapper).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(loadingLayer(wrapper).exists()).toBe(false)
  })

  it('should not leave the overlay up when a request hangs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The spaces never answer, so hiding after the last answer cannot happen and the guard time
    // has to end the overlay.
    server.simpleUserKovoRoom.mockImplementation(never)
    const { wrapper, show } = mountHome()
    show()
    // Checks 100 ms before the guard time and, after the next step, 100 ms past it.
    await vi.advanceTimersByTimeAsync(LOADING_GUARD_MS - 100)
    expect(loadingLayer(wrapper).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(loadingLayer(wrapper).exists()).toBe(false)
  })
})

describe('home tab approval and free entry', () => {
  // Free entry has to send the room number, application number and type of this answer back
  // unchanged.
  const approved = { reviewStatus: 6, roomType: 1, roomNo: 'KR-9', applicationNumber: 'AP-7' }

  // Brings the tab to an approved merchant who has no space yet, the state in which the dialog
  // opens. Tests change later answers only after this returns.
  async function showApproved() {
    server.authentication.mockResolvedValue(approved)
    server.simpleUserKovoRoom.mockResolvedValue(noSpace)
    const view = mountHome()
    view.show()
    await flushPromises()
    return view
  }
  // Looked up anew on each call; null means that the dialog is gone.
  const okButton = () => document.body.querySelector<HTMLButtonElement>('[data-test=ok]')

  it('should open the approval dialog with one button and no cancel when the review status is 6', async () => {
    const { wrapper } = await showApproved()
    const dialog = wrapper.getComponent(Confirm)
    expect(dialog.props()).toMatchObject({ isShow: true, context: '空间审核通过成功', closeBtn: false, cancelText: '' })
    expect(okButton()?.textContent?.trim()).toBe('0 元入驻')
    expect(document.body.querySelector('[data-test=cancel]')).toBeNull()
  })

  it('should enter with the kept answer, turn into the dashboard and say so', async () => {
    const { wrapper } = await showApproved()
    // Set after the first showing, so the entry and the following space list get these answers
    // while the approval was shown with an empty list.
    server.freeEntry.mockResolvedValue({ roomType: 1 })
    server.simpleUserKovoRoom.mockResolvedValue(spaces)
    okButton()!.click()
    await flushPromises()
    expect(server.freeEntry).toHaveBeenCalledWith({ roomNo: 'KR-9', applicationNumber: 'AP-7', roomType: 1 })
    // The certification mock still reports 6, so status 0 has to come from the entry itself and
    // not from a repeated query.
    expect(useUserStore().authState).toEqual({ status: 0, spaceType: 1 })
    expect(wrapper.find('[data-test=dashboard]').exists()).toBe(true)
    expect(toast).toHaveBeenCalledWith('入驻成功！', 'none')
    expect(okButton()).toBeNull()
  })

  it('should not close on a tap outside the dialog', async () => {
    await showApproved()
    document.body.querySelector<HTMLElement>('[data-test=mask]')!.click()
    await flushPromises()
    expect(okButton()).not.toBeNull()
  })

  // A rejection and an empty answer are both treated as not entered.
  it.each([
    ['refused', () => refused('稍后再试')],
    ['empty', () => Promise.resolve(null)],
  ])('should keep the dialog open and say nothing when free entry is %s', async (_label, answer) => {
    await showApproved()
    server.freeEntry.mockImplementation(answer)
    okButton()!.click()
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(okButton()).not.toBeNull()
    // The status stays at 6, so the merchant is still approved and can press the button again.
    expect(useUserStore().authState.status).toBe(6)
  })
})
