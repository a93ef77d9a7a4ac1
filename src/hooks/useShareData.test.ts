/*
 * Walks the app-wide share record through two updates in one test. The record lives at module
 * level, so each step builds on the last: the title set first must survive the second call, which
 * gives only a path and custom data.
 */
import { describe, expect, it } from 'vitest'
import { setShareData, shareContent, useShareData } from './useShareData'

describe('share data hook', () => {
  it('should start with the app share and replace only the fields given and not empty', () => {
    expect(shareContent()).toMatchObject({ title: '邻趣', path: '/pages/home/index' })
    expect(shareContent().imageUrl).toMatch(/share/)
    setShareData({ title: '快来邻趣，帮TA投个票', path: '', imageUrl: undefined })
    expect(shareContent()).toMatchObject({ title: '快来邻趣，帮TA投个票', path: '/pages/home/index' })
    setShareData({ path: '/pages/activity/vote/index?activityNo=A1', customShareData: { kovoRoomNo: '1' } })
    expect(shareContent()).toMatchObject({ title: '快来邻趣，帮TA投个票', path: '/pages/activity/vote/index?activityNo=A1' })
    expect(useShareData().shareData.customShareData).toEqual({ kovoRoomNo: '1' })
  })
})
