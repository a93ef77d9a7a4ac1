/*
 * Drives the vote screen's composable against a mocked API, with the overlay functions and the
 * platform `ui` mocked as well. Each test builds its own `useVote('A1')`, queues the answers it
 * needs and then reads the refs the composable returns. `onShow` and `loadMore` start a load
 * without returning its promise, so the tests flush promises after them, while `loadVote` and
 * `refresh` can be awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useVote } from './useVote'

const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ ui }))
const hideLoading = vi.hoisted(() => vi.fn())
// The rest of the overlays module stays real, so a refusal still travels through it to the mocked
// `ui.toast`; `hideLoading` is hoisted so that a test can assert on it.
vi.mock('@/utils/overlays', async (original) => ({ ...(await original<object>()), showLoading: vi.fn(), hideLoading }))
const vote = vi.hoisted(() => ({ detail: vi.fn(), list: vi.fn(), vote: vi.fn() }))
vi.mock('@/api', () => ({ default: { activity: { vote } } }))

const entry = (n: number) => ({
  userNo: String(30000000 + n),
  coverHeadImg: '',
  nike: `选手${n}`,
  numberVotes: 10 - n,
  ranking: n,
  whetherVote: 1,
})
const VOTE = {
  activityNo: 'A1',
  viewType: 1,
  status: 1,
  title: '一二三四五六七八九十一',
  introduce: '第一行\n第二行',
  coverPhoto: { photoUrl: 'c.jpg' },
  rule: 1,
}

beforeEach(() => {
  vi.clearAllMocks()
  vote.detail.mockResolvedValue(VOTE)
})

describe('vote screen', () => {
  it('should cut the title, keep line breaks and replace the list with page 1', async () => {
    const v = useVote('A1')
    await v.loadVote()
    expect([v.title.value, v.introduce.value, v.drawn.value]).toEqual(['一二三四五六七八九十...', '第一行<br />第二行', true])
    vote.list
      .mockResolvedValueOnce([entry(1), entry(2)])
      .mockResolvedValueOnce([entry(3)])
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([entry(1)])
    v.onShow()
    await flushPromises()
    v.loadMore()
    await flushPromises()
    expect(v.list.value.map((e) => e.ranking)).toEqual([1, 2, 3])
    v.loadMore()
    await flushPromises()
    expect(v.loadStatus.value).toBe('no-more')
    // Paging has ended, so this call sends nothing: the four requests are pages 1, 2 and 3 and
    // then the refresh, which is page 1 again.
    v.loadMore()
    await v.refresh()
    expect(v.list.value.map((e) => e.ranking)).toEqual([1])
    expect(vote.list).toHaveBeenCalledTimes(4)
    expect(vote.list).toHaveBeenLastCalledWith({ activityNo: 'A1', page: 1, size: 100 })
  })

  it('should toast a refused ranking, stop paging and take the loading layer down', async () => {
    vote.list.mockRejectedValue({ code: 500, msg: '服务繁忙', data: null })
    const v = useVote('A1')
    v.onShow()
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('服务繁忙', 'none')
    expect(v.loadStatus.value).toBe('no-more')
    expect(hideLoading).toHaveBeenCalled()
  })

  // The first row swaps the text because `viewType` is 0; the second keeps the text `emptyText`
  // starts with.
  it.each([
    [{ ...VOTE, viewType: 0 }, '没有权限查看该活动'],
    [{ ...VOTE, status: 3 }, '投票已被删除，去看看其他活动吧'],
  ])('should show the empty state for %o', async (answer, text) => {
    vote.detail.mockResolvedValue(answer)
    const v = useVote('A1')
    await v.loadVote()
    expect([v.drawn.value, v.emptyText.value]).toEqual([false, text])
  })

  it('should not reload a deleted vote on a pull', async () => {
    vote.detail.mockResolvedValue({ ...VOTE, status: 3 })
    const v = useVote('A1')
    // The vote has to be loaded first, since `refresh` reads the deleted status from it.
    await v.loadVote()
    await v.refresh()
    expect(vote.list).not.toHaveBeenCalled()
  })

  it('should let an older ranking answer lose to a newer one', async () => {
    let answerOld: (list: unknown[]) => void = () => {}
    // The promise executor runs at once, so `answerOld` already holds the resolver of the first
    // request when `onShow` sends it.
    vote.list.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce([entry(2)])
    const v = useVote('A1')
    v.onShow()
    await v.refresh()
    // The first load holds number 1 while the counter stands at 2, so its late answer is dropped
    // and rank 2 stays.
    answerOld([entry(1)])
    await flushPromises()
    expect(v.list.value.map((e) => e.ranking)).toEqual([2])
  })
})
