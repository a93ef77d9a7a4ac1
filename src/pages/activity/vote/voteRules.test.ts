/*
 * Checks the vote screens' display rules as plain input and output, mostly in tables whose rows
 * sit on the borders of each rule. The tile and the detail screen have separate button tables
 * because they differ in label and in how they treat an unknown `whetherVote`.
 */
import { describe, expect, it } from 'vitest'
import { cutTitle, detailButton, drawsVote, introduceHtml, rankMark, tileButton } from './voteRules'

describe('vote rules', () => {
  it.each([
    [undefined, '投票'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
  ])('should show the title %j as %j', (title, shown) => expect(cutTitle(title)).toBe(shown))

  // "\r\n" has to count as one line feed; matching its two characters separately would give two
  // breaks between b and c.
  it('should turn every line feed into a line break', () => expect(introduceHtml('a\nb\r\nc')).toBe('a<br />b<br />c'))

  // Ranks 3 and 4 are the border between medal and text. The pictures are matched by their ending,
  // as `staticAsset` decides what comes before it.
  it.each([
    [1, { picture: expect.stringMatching(/\/static\/activity\/pic_vote_ranking_1\.png$/) }],
    [3, { picture: expect.stringMatching(/pic_vote_ranking_3\.png$/) }],
    [4, { text: ' 第4名' }],
    [12, { text: ' 第12名' }],
  ])('should mark rank %i', (ranking, mark) => expect(rankMark(ranking)).toEqual(mark))

  // Status is decided before `whetherVote`, so an ended vote reads the same for someone who has
  // voted.
  it.each([
    [1, 1, '立即投票', false],
    [1, 2, '已投票', true],
    [2, 1, '活动已结束', true],
    [2, 2, '活动已结束', true],
    [2, 0, '活动已结束', true],
  ])('should give a tile of status %i and whetherVote %i the button %s', (status, whether, label, disabled) =>
    expect(tileButton(status, whether)).toEqual({ label, disabled }),
  )

  it.each([0, 3, -1, Number.NaN])('should give an open tile of whetherVote %s no vote button', (whether) =>
    expect(tileButton(1, whether)).toBeUndefined(),
  )

  // Unlike the tile, the detail keeps an enabled button for `whetherVote` 3, under the shorter
  // label.
  it.each([
    [1, 1, '立即投票', false],
    [1, 2, '已投票', true],
    [1, 3, '投票', false],
    [2, 1, '已结束', true],
  ])('should give the detail of status %i and whetherVote %i the button %s', (status, whether, label, disabled) =>
    expect(detailButton(status, whether)).toEqual({ label, disabled }),
  )

  it.each([
    [1, 1, true],
    [1, 2, true],
    [1, 3, false],
    [0, 1, false],
    [undefined, 1, false],
  ])('should draw a vote with viewType %j and status %i: %s', (viewType, status, drawn) => expect(drawsVote(viewType, status)).toBe(drawn))
})
