/*
 * Checks the recommend action of the space activity list: it stores the activity card and passes
 * it to the platform share, and a device without sharing gets a toast. Neither test loads the
 * list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { events } from '@/platform/events'
import { AppEvents } from '@/utils/events'
import { shareContent } from '@/hooks/useShareData'
import { settings } from '@/settings'
import { freshPinia } from '@/test-helpers'
import { useSpaceActivities } from './useSpaceActivities'

const shareToWechat = vi.hoisted(() => vi.fn())
vi.mock('@/platform/share', () => ({ share: { shareToWechat } }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ ui }))

/**
 * The room number appears unchanged in the path because digits are not altered by URI encoding.
 */
const CARD = {
  title: '快来参加有趣的社交活动吧！',
  path: '/pages/kovo/activity/kovoActivity/index?kovoRoomNo=20240001',
  imageUrl: `${settings.assetHost}/activity/pc_activity_share.png`,
}

beforeEach(() => {
  // The composable takes the user store as soon as it is called, so a Pinia must be active before
  // that.
  freshPinia()
  vi.clearAllMocks()
})

describe('space activities: "推荐"', () => {
  it('should hand the activity card to the platform share, not raise the poster sheet', async () => {
    shareToWechat.mockResolvedValue('shared')
    const sheet = vi.fn()
    // Listens for the event that would raise the poster sheet; the test passes only if it stays
    // silent.
    events.on(AppEvents.START_SHARE, sheet)
    await useSpaceActivities('20240001').recommend()
    events.off(AppEvents.START_SHARE)
    // The stored card's path goes to the platform under the name url.
    expect(shareToWechat).toHaveBeenCalledWith({ title: CARD.title, url: CARD.path, imageUrl: CARD.imageUrl })
    expect(shareContent()).toEqual(CARD)
    expect(sheet).not.toHaveBeenCalled()
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('should say so where the device offers no share', async () => {
    shareToWechat.mockResolvedValue('unsupported')
    await useSpaceActivities('20240001').recommend()
    expect(ui.toast).toHaveBeenCalledWith('当前环境不支持微信分享', 'none')
  })
})
