/*
 * Holds the state of one vote screen and the requests that fill it. `loadVote` fetches the vote,
 * from which the status, the introduction and whether anything is drawn are computed, while
 * showing, paging, pulling and casting all end in `loadRanking`. Ranking loads share the counter
 * `asked`, so that only the latest one may write its result. Failed requests are caught here and
 * passed to `showRefusal`, so callers need no handling of their own.
 */
import { computed, ref, shallowRef } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import type { VoteDetail, VoteRankingEntry } from '@/api/types'
import type { LoadStatus } from '@/hooks/usePagination'
import { setShareData } from '@/hooks/useShareData'
import { listChanged } from '@/platform/navigation/reachBottom'
import { cutTitle, drawsVote, introduceHtml, DELETED_TEXT, NO_RIGHT_TEXT } from './voteRules'

const RANKING_SIZE = 100

/** A vote and its ranking: the vote once per load, the ranking on every show and pull. */
export function useVote(activityNo: string) {
  // Shallow: the computed values below follow a replaced vote, not a change to one of its fields.
  const vote = shallowRef<VoteDetail | null>(null)
  const loaded = ref(false)
  const emptyText = ref(DELETED_TEXT)
  const title = ref('投票')
  const list = ref<VoteRankingEntry[]>([])
  const loadStatus = ref<LoadStatus>('more')
  const page = ref(1)
  // Number of the latest ranking load; a load whose own number is lower has been overtaken.
  let asked = 0

  const status = computed(() => vote.value?.status ?? 1)
  const drawn = computed(() => drawsVote(vote.value?.viewType, vote.value?.status))
  const introduce = computed(() => introduceHtml(vote.value?.introduce))

  async function loadVote(): Promise<void> {
    utils.showLoading()
    try {
      const answer = await api.activity.vote.detail({ activityNo })
      // An empty answer leaves `vote` null, so nothing is drawn and the deleted text stands;
      // `finally` still marks the screen as loaded.
      if (isEmptyAnswer(answer) || typeof answer !== 'object') return
      if (!answer.viewType) emptyText.value = NO_RIGHT_TEXT
      vote.value = answer
      title.value = cutTitle(answer.title)
      setShareData({
        title: answer.title,
        path: `/pages/activity/vote/index?activityNo=${activityNo}`,
        imageUrl: answer.coverPhoto?.photoUrl,
      })
    } catch (err) {
      showRefusal(err)
    } finally {
      loaded.value = true
      utils.hideLoading()
    }
  }

  /** Page 1 replaces the list, later pages append; a newer load wins over one still running. */
  async function loadRanking(pageNo: number): Promise<void> {
    // Taken before the first await, so a load started later is certain to hold a higher number.
    const mine = ++asked
    page.value = pageNo
    loadStatus.value = 'loading'
    try {
      const answer = await api.activity.vote.list({ activityNo, page: pageNo, size: RANKING_SIZE })
      if (mine !== asked) return
      const entries = Array.isArray(answer) ? answer : []
      list.value = pageNo === 1 ? entries : [...list.value, ...entries]
      // Only an empty page ends the paging. With 30 candidates page 1 leaves "more", and the
      // request for page 2 finds the end.
      loadStatus.value = entries.length === 0 ? 'no-more' : 'more'
      if (entries.length) listChanged()
    } catch (err) {
      if (mine !== asked) return
      showRefusal(err)
      loadStatus.value = 'no-more'
    } finally {
      // An overtaken load leaves the layer to the newer one, which may still be running.
      if (mine === asked) utils.hideLoading()
    }
  }

  function onShow(): void {
    // Coming back to a list of more than 100 rows keeps it, because loading page 1 would throw
    // away the later pages; 100 rows or fewer are read again.
    if (list.value.length <= RANKING_SIZE) void loadRanking(1)
  }

  function loadMore(): void {
    // A failed load also sets "no-more", so scrolling does not repeat it; showing the screen or
    // pulling can start again from page 1.
    if (loadStatus.value !== 'no-more' && loadStatus.value !== 'loading') void loadRanking(page.value + 1)
  }

  /** Pull-down: off for a deleted vote. */
  async function refresh(): Promise<void> {
    if (vote.value?.status === 3) return
    await loadRanking(1)
  }

  let casting = false
  /** A tile's vote, one at a time: counted by the server, then the ranking is read again. */
  async function cast(entry: VoteRankingEntry): Promise<void> {
    // The flag is set before anything is awaited, so a second tap finds it raised. It stays up
    // until the ranking has been read again.
    if (casting) return
    casting = true
    try {
      await api.activity.vote.vote({ activityNo, otherUserNo: entry.userNo })
      utils.toast.show('投票成功')
      // `loadRanking` handles its own failure, so a refused reload does not reach the catch below,
      // which is left with a refused vote.
      await loadRanking(1)
    } catch (err) {
      showRefusal(err)
    } finally {
      casting = false
    }
  }

  function openCandidate(entry: VoteRankingEntry): void {
    void utils.router.push('/pages/activity/vote/detail/index', { activityNo, userNo: entry.userNo })
  }

  return {
    vote,
    loaded,
    emptyText,
    title,
    list,
    loadStatus,
    status,
    drawn,
    introduce,
    loadVote,
    onShow,
    loadMore,
    refresh,
    cast,
    openCandidate,
  }
}
