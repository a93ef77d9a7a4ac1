/*
 * Holds the state and actions of the vote screen. The search screen receives the numbers already
 * chosen and hands users back through addVoteUser and removeVoteUser, which change the same
 * reactive form. publish checks the form, sends the body built from it and opens the new vote. The
 * deadline is kept in seconds, so it is multiplied by 1000 wherever it meets the clock or the
 * formatter.
 */
import { computed, reactive } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import { dateFormat } from '@/utils/formatter'
import type { VoteCandidate } from '@/api/types'
import type { CalendarResult } from '@/components/lq-datetime-picker/calendar'
import { checkVote, emptyVote, MAX_CANDIDATES, voteBody } from './voteForm'

export const RULES = ['每日一票', '仅可投一票']
export const PARTICIPANTS = ['所有人']
export const RANGES = ['公开']

/** The vote form: deadline, candidates handed over by the search screen, and publishing. */
export function useVoteForm(kovoRoomNo: string) {
  // The default deadline counts from the moment the form opens.
  const form = reactive(emptyVote(kovoRoomNo, Date.now()))
  const deadlineText = computed(() => dateFormat('YYYY-MM-DD hh:mm', form.endTime * 1000))
  let publishing = false

  /** Called by the candidate search screen above this one. */
  function addVoteUser(user: VoteCandidate): void {
    // A full list and a repeated userNo are both ignored silently; the order of adding is the
    // order sent.
    if (form.candidates.length >= MAX_CANDIDATES || form.candidates.some((c) => c.userNo === user.userNo)) return
    form.candidates.push(user)
  }

  function removeVoteUser(user: VoteCandidate): void {
    form.candidates = form.candidates.filter((c) => c.userNo !== user.userNo)
  }

  function openSearch(): void {
    void utils.router.push('/pages/activity/addVoteUser/index', { otherUserNo: JSON.stringify(form.candidates.map((c) => c.userNo)) })
  }

  function onDeadline({ result }: CalendarResult): void {
    // Date parsing of a dashed date with a space before the time differs between engines, while
    // the slashed form is widely read as local time. '2026-06-03 18:30' becomes '2026/06/03
    // 18:30'.
    const at = new Date(result.replace(/-/g, '/')).getTime()
    if (at < Date.now()) return utils.toast.show('截止时间不能小于当前时间')
    form.endTime = Math.floor(at / 1000)
  }

  async function publish(): Promise<void> {
    if (publishing) return
    // Checked again here because time may have passed since the deadline was picked.
    const refused = checkVote(form, Date.now())
    if (refused) return utils.toast.show(refused)
    // Set before the request starts, so another call returns early until finally clears it.
    publishing = true
    utils.showLoading()
    try {
      const answer = await api.activity.vote.create(voteBody(form))
      if (isEmptyAnswer(answer) || !answer.activityNo) return
      utils.toast.success('发布成功')
      void utils.router.replace('/pages/activity/vote/index', { activityNo: answer.activityNo })
    } catch (err) {
      showRefusal(err)
    } finally {
      // Runs on success, refusal and the early return alike, so the loading sign cannot stay up.
      utils.hideLoading()
      publishing = false
    }
  }

  return { form, deadlineText, addVoteUser, removeVoteUser, openSearch, onDeadline, publish: utils.funControl.throttle(publish, 500) }
}
