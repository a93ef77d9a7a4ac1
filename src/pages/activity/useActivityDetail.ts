/*
 * Loads one activity and offers what the detail screen does with it. load can run repeatedly and
 * overlap, so each run takes a number and only the newest may touch the record, the share card and
 * the loading indicator. The introduction and the pictures are derived from the record, and the
 * navigation methods do nothing until there is one.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import type { ActivityDetail } from '@/api/types'
import { setShareData } from '@/hooks/useShareData'
import { activityShareCard, introduceHtml, joinResultInfo } from './detailRules'

/** The detail of one offline activity, read again on every showing. */
export function useActivityDetail(activityNo: string) {
  const record = ref<ActivityDetail | null>(null)
  const loaded = ref(false)
  let asked = 0

  async function load(): Promise<void> {
    // If a second load starts before the first has answered, asked is 2 while the first still
    // holds 1, so the first one's answer or error is ignored.
    const mine = ++asked
    utils.showLoading()
    try {
      const answer = await api.activity.detail({ activityNo })
      if (mine === asked && !isEmptyAnswer(answer) && typeof answer === 'object') {
        record.value = answer
        // The card's link needs a number, so the requested one stands in when the answer carries
        // none.
        setShareData(activityShareCard({ ...answer, activityNo: answer.activityNo || activityNo }))
      }
    } catch (err) {
      // A failed load keeps what was shown before.
      if (mine === asked) showRefusal(err)
    } finally {
      // An overtaken load leaves the indicator alone, because the newer one is still waiting and
      // will hide it itself.
      if (mine === asked) {
        utils.hideLoading()
        loaded.value = true
      }
    }
  }

  // Falls back to an empty text, so the conversion also has a string to work on before the first
  // load.
  const introduce = computed(() => introduceHtml(record.value?.introduce ?? ''))
  const pictures = computed(() => (record.value?.activityImage ?? []).map((p) => p.photoUrl))

  function openMembers(): void {
    const d = record.value
    if (d) void utils.router.push('/pages/activity/member/index', { activityNo: d.activityNo, kovoRoomNo: d.kovoRoomNo })
  }

  // Status 1 leads to the fare form, and status 2 to the join result along with the activity's
  // details. Other values lead nowhere.
  function signUp(): void {
    const d = record.value
    if (!d) return
    if (d.userActivityStatus === 1) void utils.router.push('/pages/activity/fare/index', { activityNo: d.activityNo })
    else if (d.userActivityStatus === 2)
      void utils.router.push('/pages/activity/joinResult/index', { activityNo: d.activityNo, activityInfo: joinResultInfo(d) })
  }

  // Swaps in the given space and keeps the rest of the record, without a reload. Values that are
  // not objects are ignored, as is a call before the record exists.
  function onJoin(space: unknown): void {
    if (record.value && space && typeof space === 'object')
      record.value = { ...record.value, kovoRoom: space as ActivityDetail['kovoRoom'] }
  }

  return {
    record,
    loaded,
    load,
    introduce,
    pictures,
    openMembers,
    signUp: utils.funControl.throttle(signUp, 500),
    onJoin,
    preview: (i: number) => utils.previewImages(pictures.value, i),
  }
}
