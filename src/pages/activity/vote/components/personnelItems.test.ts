/*
 * Checks which buttons a candidate's tile offers for each vote code and activity status, and which
 * events their clicks raise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VoteRankingEntry } from '@/api/types'
import PersonnelItems from './personnelItems.vue'

// The server may send a code outside the ones it documents.
const entry = (whetherVote: number) =>
  ({ userNo: '30000001', coverHeadImg: 'a.jpg', nike: '选手1', numberVotes: 9, ranking: 4, whetherVote }) as unknown as VoteRankingEntry
/**
 * Activity status defaults to 1, under which the tile shows its normal buttons; 2 stands for ended
 * voting.
 */
const tile = (whetherVote: number, activityStatus = 1) =>
  mount(PersonnelItems, { props: { itemData: entry(whetherVote), activityNo: 'A1', activityStatus } })

describe('vote tile', () => {
  // Codes 0 and 3 get no vote button at all, only the one for details.
  it.each([
    [1, ['详情', '立即投票'], true],
    [2, ['详情', '已投票'], false],
    [0, ['详情'], false],
    [3, ['详情'], false],
  ])('should offer, for whetherVote %i, the buttons %j (vote raised: %s)', async (whetherVote, labels, votes) => {
    const w = tile(whetherVote)
    expect(w.findAll('.personnel__buttons button').map((b) => b.text())).toEqual(labels)
    // Clicks every button drawn, so the counts below also show that the "已投票" button raises no
    // vote.
    for (const button of w.findAll('.personnel__buttons button')) await button.trigger('click')
    expect(w.emitted('vote')?.length ?? 0).toBe(votes ? 1 : 0)
    expect(w.emitted('detail')).toHaveLength(1)
  })

  it('should show only a greyed "活动已结束" once voting has ended, whatever whetherVote says', async () => {
    // With status 1 the code 0 would draw the details button; the ended status overrides that.
    const w = tile(0, 2)
    expect(w.findAll('.personnel__buttons button').map((b) => b.text())).toEqual(['活动已结束'])
    // The greyed button is clicked as well, to show that it raises nothing.
    await w.find('[data-test="vote-button"]').trigger('click')
    expect(w.emitted('vote')).toBeUndefined()
  })
})
