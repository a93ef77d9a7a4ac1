// What the vote screens show, as pure rules over the vote and its candidates.
import type { VoteScreenStatus } from '@/api/types'
import { staticAsset } from '@/utils/staticAsset'

/** The title bar's text: up to 10 characters whole, longer ones cut to 10 and "...". */
export function cutTitle(title: string | undefined): string {
  if (!title) return '投票'
  const chars = [...title]
  return chars.length > 10 ? chars.slice(0, 10).join('') + '...' : title
}

/** The description as rich text: each line feed a line break (the rich-text control sanitises). */
export const introduceHtml = (text: string | undefined): string => (text ?? '').replace(/\r\n|\n|\r/g, '<br />')

export type RankMark = { picture: string } | { text: string }

/** The first three get a medal, the rest " 第N名". */
export function rankMark(ranking: number): RankMark {
  if (ranking >= 1 && ranking <= 3) return { picture: staticAsset(`/activity/pic_vote_ranking_${ranking}.png`) }
  return { text: ` 第${ranking}名` }
}

export interface VoteButton {
  label: string
  /** Greyed and doing nothing. */
  disabled: boolean
}

/**
 * The tile's vote button beside "详情". `whetherVote` 1 may vote now, 2 has voted; any other value
 * gives no vote button at all, so nothing casts a vote the server has not offered.
 */
export function tileButton(status: VoteScreenStatus | number, whetherVote: number): VoteButton | undefined {
  if (status !== 1) return { label: '活动已结束', disabled: true }
  if (whetherVote === 1) return { label: '立即投票', disabled: false }
  if (whetherVote === 2) return { label: '已投票', disabled: true }
  return undefined
}

/** The candidate detail's button, by the same rule; an ended vote reads "已结束". */
export function detailButton(status: VoteScreenStatus | number, whetherVote: number): VoteButton {
  if (status === 2) return { label: '已结束', disabled: true }
  if (whetherVote === 2) return { label: '已投票', disabled: true }
  return { label: whetherVote === 1 ? '立即投票' : '投票', disabled: false }
}

/** Votes open or ended are drawn; a deleted one or one the viewer may not see is the empty state. */
export const drawsVote = (viewType: number | undefined, status: number | undefined): boolean => !!viewType && (status === 1 || status === 2)

export const DELETED_TEXT = '投票已被删除，去看看其他活动吧'
export const NO_RIGHT_TEXT = '没有权限查看该活动'
