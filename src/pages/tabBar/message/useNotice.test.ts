/*
 * Drives useNotice through showings and scrolls against a mocked notice call, and checks which
 * pages are asked for and what state remains. Answers are queued in the order of the requests.
 * Promises are flushed between steps because useNotice ignores a scroll or a showing while a fetch
 * is busy, so an early step would be dropped without a trace.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useNotice } from './useNotice'

const notice = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ default: { basis: { chat: { notice } } } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ ui: { toast, showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() } }))

/**
 * `from` continues the numbering: notices(10) gives 通知0 to 通知9 and notices(2, 10) gives 通知10 and
 * 通知11, so a lost, repeated or misplaced page shows in the contents.
 */
const notices = (count: number, from = 0) => ({
  userNoticeList: Array.from({ length: count }, (_, i) => ({ createTime: 1_700_000_000 + from + i, content: `通知${from + i}` })),
})

beforeEach(() => {
  notice.mockReset()
  toast.mockReset()
})

/**
 * onShow returns no promise, so the fetch it starts can only be waited for by flushing.
 */
async function shown(list: ReturnType<typeof useNotice>) {
  list.onShow()
  await flushPromises()
}

describe('useNotice', () => {
  // Nine is one below the page size of 10: a short first page stops the scroll before the page
  // number or the status moves.
  it('should ask for nothing more when page 1 holds 9 notices', async () => {
    notice.mockResolvedValue(notices(9))
    const list = useNotice()
    await shown(list)
    list.onReachBottom()
    await flushPromises()
    expect(notice).toHaveBeenCalledTimes(1)
    expect(list.notices.value).toHaveLength(9)
    expect(list.status.value).toBe('')
  })

  it('should end with "no-more" after 10 notices and an empty page 2, and ask for nothing further', async () => {
    notice.mockResolvedValueOnce(notices(10)).mockResolvedValueOnce({ userNoticeList: [] })
    const list = useNotice()
    await shown(list)
    list.onReachBottom()
    // Read before flushing: the scroll sets 'more', but fetch replaces it with 'loading' before
    // its first await.
    expect(list.status.value).toBe('loading')
    await flushPromises()
    expect(notice.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, size: 10 },
      { page: 2, size: 10 },
    ])
    expect(list.status.value).toBe('no-more')
    expect(list.showLoadMore.value).toBe(true)
    // Neither call may send a request: 'no-more' blocks the scroll, and the showing reloads only
    // while the page is 1, whereas it is now 2.
    list.onReachBottom()
    await shown(list)
    expect(notice).toHaveBeenCalledTimes(2)
    expect(list.notices.value).toHaveLength(10)
  })

  it('should append later pages and keep them across showings once page 2 was asked', async () => {
    notice.mockResolvedValueOnce(notices(10)).mockResolvedValueOnce(notices(2, 10))
    const list = useNotice()
    await shown(list)
    list.onReachBottom()
    await flushPromises()
    await shown(list)
    expect(list.notices.value.map((n) => n.content)).toEqual([...Array.from({ length: 12 }, (_, i) => `通知${i}`)])
    expect(notice).toHaveBeenCalledTimes(2)
  })

  it('should ask for a failed page again on the next scroll instead of skipping it', async () => {
    // The rejection sets the page back from 2 to 1, so the next scroll raises it to 2 again. That
    // gives the requests 1, 2, 2 and a list of 10 + 3 = 13.
    notice.mockResolvedValueOnce(notices(10)).mockRejectedValueOnce(false).mockResolvedValueOnce(notices(3, 10))
    const list = useNotice()
    await shown(list)
    list.onReachBottom()
    await flushPromises()
    expect(list.busy.value).toBe(false)
    expect(list.status.value).toBe('')
    list.onReachBottom()
    await flushPromises()
    expect(notice.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(list.notices.value).toHaveLength(13)
  })

  it('should draw nothing before the first answer and flag an empty first page', async () => {
    notice.mockResolvedValue({ userNoticeList: [] })
    const list = useNotice()
    expect(list.firstLoad.value).toBe(true)
    await shown(list)
    expect(list.firstLoad.value).toBe(false)
    expect(list.empty.value).toBe(true)
  })

  it('should stay on its first-load state after a failed first page, with nothing busy', async () => {
    notice.mockImplementation(() => Promise.reject({ code: 500, msg: '服务异常' }))
    const list = useNotice()
    await shown(list)
    // Only a handled answer clears firstLoad. The page also stays at 1, so the next showing asks
    // again.
    expect(list.firstLoad.value).toBe(true)
    expect(list.busy.value).toBe(false)
    expect(list.page.value).toBe(1)
    expect(toast).toHaveBeenCalledWith('服务异常', 'none')
  })
})
