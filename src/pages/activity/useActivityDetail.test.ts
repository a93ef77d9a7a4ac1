/*
 * Checks when the activity detail replaces the shared card: not while the request is pending, but
 * once it has answered, and a later failure leaves the card alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shareContent } from '@/hooks/useShareData'
import { useActivityDetail } from './useActivityDetail'

const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ ui }))
const detail = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ default: { activity: { detail } } }))

const RECORD = { activityNo: 'AC1001', title: '周末咖啡品鉴会', coverPhoto: { photoUrl: 'https://cdn.example/cover.jpg' }, introduce: '' }

beforeEach(() => vi.clearAllMocks())

describe('activity detail: share card', () => {
  it('should offer the activity as the share card once it has loaded, and keep it over a failed reload', async () => {
    // Taken before loading, since the share content lives outside the composable and has a value
    // already.
    const defaults = shareContent()
    let resolve: (v: unknown) => void = () => undefined
    // Keeps the request open until the test calls resolve, which makes the state during loading
    // observable.
    detail.mockReturnValueOnce(new Promise((r) => (resolve = r)))
    const d = useActivityDetail('AC1001')
    const loading = d.load()
    expect(shareContent()).toEqual(defaults)
    resolve(RECORD)
    await loading
    const card = { title: '周末咖啡品鉴会', path: '/pages/activity/index?activityNo=AC1001', imageUrl: 'https://cdn.example/cover.jpg' }
    expect(shareContent()).toEqual(card)
    // The second load is refused, and the card of the first must still be there.
    detail.mockRejectedValueOnce({ code: 500, msg: '服务繁忙', data: null })
    await d.load()
    expect(shareContent()).toEqual(card)
  })
})
