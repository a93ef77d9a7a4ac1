/*
 * Holds one candidate of a vote and casts the member's vote for them. load fetches the record,
 * sets the share card and keeps only the newest of overlapping requests; vote posts and then runs
 * load again, so the button and the counts come from the server. What the screen draws is derived
 * from that record.
 */
import { computed, ref, shallowRef } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import type { VoteCandidateDetail } from '@/api/types'
import { setShareData } from '@/hooks/useShareData'
import { detailButton, drawsVote, DELETED_TEXT, NO_RIGHT_TEXT } from '../voteRules'

/** One candidate of a vote, read again on every show and after each vote. */
export function useCandidate(activityNo: string, userNo: string) {
  const record = shallowRef<VoteCandidateDetail | null>(null)
  const loaded = ref(false)
  const emptyText = ref(DELETED_TEXT)
  let asked = 0
  let voting = false

  const drawn = computed(() => drawsVote(record.value?.viewType, record.value?.status))
  // Until a record arrives, status and whetherVote are both taken as 1.
  const button = computed(() => detailButton(record.value?.status ?? 1, record.value?.whetherVote ?? 1))
  // The result has at least one entry: without photos it holds the cover picture, or an empty
  // string before loading.
  const photos = computed(() => {
    const list = record.value?.photo ?? []
    return list.length ? list.map((p) => p.photoUrl) : [record.value?.coverHeadImg ?? '']
  })

  async function load(): Promise<void> {
    const mine = ++asked
    utils.toast.loading('加载中...')
    try {
      const answer = await api.activity.vote.itemDetail({ activityNo, otherUserNo: userNo })
      // The finally block still runs after this return, so the newest load ends its loading toast
      // even on an empty answer.
      if (mine !== asked || isEmptyAnswer(answer) || typeof answer !== 'object') return
      // A falsy viewType changes the explanation from deleted to no right to view; the record is
      // stored all the same.
      if (!answer.viewType) emptyText.value = NO_RIGHT_TEXT
      record.value = answer
      setShareData({
        title: '快来邻趣，帮TA投个票',
        path: `/pages/activity/vote/detail/index?activityNo=${activityNo}&userNo=${userNo}`,
        imageUrl: answer.coverHeadImg,
      })
    } catch (err) {
      if (mine === asked) showRefusal(err)
    } finally {
      if (mine === asked) {
        loaded.value = true
        utils.toast.hide()
      }
    }
  }

  /** Does nothing once voted or ended; a refusal leaves the screen as it is. */
  async function vote(): Promise<void> {
    // voting stays set through the reload too, so a second tap cannot post again before the record
    // shows the first vote.
    if (voting || button.value.disabled || record.value?.whetherVote === 2) return
    voting = true
    try {
      await api.activity.vote.vote({ activityNo, otherUserNo: userNo })
      // Awaited before the success toast, because load shows a loading toast and hides it at its
      // end, which would take the message away. load reports its own errors, so a failed reload
      // does not make the vote look refused.
      await load()
      utils.toast.show('投票成功')
    } catch (err) {
      showRefusal(err)
    } finally {
      voting = false
    }
  }

  function openHomepage(): void {
    void utils.router.push('/pages/user/homepage/index', { userNo })
  }

  return { record, loaded, emptyText, drawn, button, photos, load, vote, openHomepage }
}
