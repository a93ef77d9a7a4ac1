/*
 * Covers the site notices at two levels: the pure rules for cutting and placing them, then the
 * mounted list fed over the event bus. Time is faked, so the tests step through a notice's life:
 * added hidden, shown after 100 ms, and removed 300 ms after closing. The helpers share the file's
 * `wrapper`, so `mountShown` has to run before `pills`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { events } from '@/platform/events'
import { AppEvents, NoticeType } from '@/utils/events'
import SiteNotice from './siteNotice.vue'
import { cutNoticeContent, noticeEdge, noticeSide } from './notices'
import { testPage } from '@/test-helpers'

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
  // Listeners left on the shared bus would also receive this test's notices.
  events.clear()
})
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

const notice = (over: Record<string, unknown> = {}) => ({
  icon: '/i.png',
  title: '新消息',
  content: '你好',
  type: NoticeType.LIKE,
  ...over,
})

function mountShown() {
  const page = testPage()
  wrapper = mount(SiteNotice, page.mountOptions())
  return { page, wrapper }
}
/**
 * Searches again on each call, because pills come and go between steps and an earlier result would
 * be stale.
 */
const pills = () => wrapper!.findAll('[data-test="notice"]')
async function raise(payload: unknown) {
  events.emit(AppEvents.SITE_NOTICE, payload)
  await nextTick()
}
/**
 * Moving the timers only changes state; the tick after it lets Vue update the classes and the
 * list.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('cutNoticeContent', () => {
  // 15 characters pass whole and the 16th triggers the cut. The dots come on top of the 15 kept
  // characters, so a cut text is 18 long.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['', ''],
  ])('should cut %j to %j', (content, shown) => {
    expect(cutNoticeContent(content)).toBe(shown)
  })
})

describe('notice placement', () => {
  // The type can overrule the corner: TIM comes from the right despite top-left, and ONCE_KOVO
  // takes left and bottom despite top-right. Only the SYSTEM row takes both side and edge from its
  // position.
  it.each([
    [NoticeType.TIM, 'top-left', 'right', 'top'],
    [NoticeType.LIKE, 'top-right', 'right', 'top'],
    [NoticeType.INTERACTIVE, 'top-right', 'right', 'bottom'],
    [NoticeType.ONCE_KOVO, 'top-right', 'left', 'bottom'],
    [NoticeType.SYSTEM, 'bottom-left', 'left', 'bottom'],
  ] as const)('should slide type %s at %s from the %s and sit at the %s', (type, position, side, edge) => {
    expect(noticeSide({ type, position })).toBe(side)
    expect(noticeEdge({ type, position })).toBe(edge)
  })
})

describe('site notices', () => {
  // Each payload lacks one of the three required parts; the last is an event raised with no
  // payload at all.
  it.each([[{ title: 't', content: 'c' }], [{ icon: '/i.png', content: 'c' }], [{ icon: '/i.png', title: 't' }], [undefined]])(
    'should ignore a notice without icon, title or content: %j',
    async (payload) => {
      mountShown()
      await raise(payload)
      expect(pills()).toHaveLength(0)
    },
  )

  it('should add the notice hidden with a uuid and cut content, then show it 100 ms later', async () => {
    mountShown()
    await raise(notice({ content: '一二三四五六七八九十一二三四五六' }))
    expect(pills()).toHaveLength(1)
    expect(pills()[0].classes()).not.toContain('is-shown')
    expect(pills()[0].find('[data-test="notice-content"]').text()).toBe('一二三四五六七八九十一二三四五...')
    await tick(100)
    expect(pills()[0].classes()).toContain('is-shown')
    const uuid = (wrapper!.vm as any).notices[0].uuid
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })

  it('should hide the shown notice when a new one arrives and keep both in the list', async () => {
    mountShown()
    await raise(notice({ title: '一' }))
    await tick(100)
    await raise(notice({ title: '二', type: NoticeType.TIM }))
    // The newcomer hides the first notice at once but still has its own 100 ms to wait, so for a
    // moment neither is shown.
    expect(pills().map((p) => p.classes().includes('is-shown'))).toEqual([false, false])
    await tick(100)
    expect(pills().map((p) => p.classes().includes('is-shown'))).toEqual([false, true])
  })

  it('should remove every notice of the same type 300 ms after one is closed', async () => {
    mountShown()
    await raise(notice({ title: '赞一' }))
    await raise(notice({ title: '赞二' }))
    await raise(notice({ title: '系统', type: NoticeType.SYSTEM }))
    await tick(100)
    // Closes the second of two LIKE notices; the first must go with it, while the SYSTEM one
    // stays.
    await pills()[1].find('[data-test="notice-close"]').trigger('click')
    // Nothing leaves the list until the full 300 ms are over; the next single millisecond removes
    // both.
    await tick(299)
    expect(pills()).toHaveLength(3)
    await tick(1)
    expect(pills().map((p) => p.text())).toEqual([expect.stringContaining('系统')])
  })

  it('should run onTap and then close on a tap, but only close on the close mark', async () => {
    mountShown()
    const onTap = vi.fn()
    await raise(notice({ onTap }))
    await tick(100)
    // The mark lies inside the pill, whose own click runs `onTap`, so a click here must not count
    // as a tap on the pill.
    await pills()[0].find('[data-test="notice-close"]').trigger('click')
    expect(onTap).not.toHaveBeenCalled()
    // Lets the removal finish, so that index 0 below is the new notice and not the closed one.
    await tick(300)
    await raise(notice({ onTap }))
    await tick(100)
    await pills()[0].trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    await tick(300)
    expect(pills()).toHaveLength(0)
  })

  it('should keep the notice when beforeClose answers false', async () => {
    mountShown()
    const beforeClose = vi.fn(async () => false)
    await raise(notice({ beforeClose }))
    await tick(100)
    await pills()[0].find('[data-test="notice-close"]').trigger('click')
    // `beforeClose` answers with a promise, so the timers are run asynchronously to let it settle;
    // running them all also shows that no later removal is pending.
    await vi.runAllTimersAsync()
    await nextTick()
    expect(beforeClose).toHaveBeenCalled()
    expect(pills()).toHaveLength(1)
    expect(pills()[0].classes()).toContain('is-shown')
  })

  // The show hooks run twice more without a hide between them; a listener added on each showing
  // would put several pills in the list.
  it('should add one notice per event however often the page was shown', async () => {
    const { page } = mountShown()
    page.show()
    page.show()
    await raise(notice())
    expect(pills()).toHaveLength(1)
  })

  it('should not react while its page is covered', async () => {
    const { page } = mountShown()
    page.hide()
    await raise(notice())
    expect(pills()).toHaveLength(0)
    page.show()
    await raise(notice())
    // One pill, not two: the notice raised while the page was hidden is dropped, not kept for
    // later.
    expect(pills()).toHaveLength(1)
  })
})
