/*
 * Holds the state of the offline activity form and the actions a screen calls on it. Input passes
 * through small handlers that refuse bad picks with a toast and leave the form untouched; submit
 * repeats the full check, since time moves on between picking and saving. load should run first:
 * it sets the space and, given an activity number, switches the form to editing and fills it from
 * the server. One reactive object is shared by everything and changed in place.
 */
import { computed, reactive } from 'vue'
import api from '@/api'
import { isEmptyAnswer, showRefusal } from '@/api/answers'
import utils from '@/utils'
import type { DayHourMinuteResult } from '@/components/lq-datetime-picker/dayHourMinutePicker.vue'
import { pickTime } from '@/components/lq-datetime-picker/dayHourMinute'
import { activityTimeText } from '../activityTime'
import { checkActivityTime, checkDeadline, checkSave, emptyForm, formFromDetail, isEditing, isRunning, saveBody } from './activityForm'

/** The place as the map screen hands it back. */
export interface ChosenPlace {
  addressDetail?: { address?: string; addressDetail?: string }
  latitude?: number | string
  longitude?: number | string
}

export const MAX_PHONES = 3

/** The offline activity form: picking, the place, phone rows, loading for editing and saving. */
export function useActivityForm() {
  const form = reactive(emptyForm())
  const editing = computed(() => isEditing(form))
  const running = computed(() => isRunning(form))
  // A plain variable is enough, as nothing on screen depends on it. It guards saves that outlast
  // the 500 ms throttle.
  let saving = false

  async function load(query: { kovoRoomNo?: string; activityNo?: string }): Promise<void> {
    form.kovoRoomNo = query.kovoRoomNo ?? ''
    if (!query.activityNo) return
    // Edit mode is fixed by the route, also when the load fails.
    form.activityNo = query.activityNo
    try {
      const detail = await api.activity.detail({ activityNo: query.activityNo })
      if (isEmptyAnswer(detail) || typeof detail !== 'object') return
      // Assigning into the existing object keeps the reference the screen holds. The loaded state
      // covers every field, so anything typed during the load is overwritten; the space from the
      // route stays only if the record has none.
      Object.assign(form, formFromDetail(detail), { kovoRoomNo: detail.kovoRoomNo || form.kovoRoomNo })
    } catch (err) {
      showRefusal(err)
    }
  }

  function onTimeConfirm([start, end]: DayHourMinuteResult): void {
    if (!start) return
    const from = pickTime(start)
    const to = pickTime(end)
    // Both picks are judged before either is stored, so a refusal keeps the previous time and its
    // text together.
    const refused = checkActivityTime(from, to, Date.now())
    if (refused) return utils.toast.show(refused)
    form.time = [from, to]
    form.timeText = activityTimeText(from, to)
  }

  // Only the second entry of the picker's result is used. The deadline is compared with an
  // activity time if one is already chosen; in the other order, checkSave catches the conflict for
  // a new activity.
  function onDeadlineConfirm([, pick]: DayHourMinuteResult): void {
    const at = pickTime(pick)
    const refused = checkDeadline(at, form.time, Date.now())
    if (refused) return utils.toast.show(refused)
    form.deadline = at
    form.deadlineText = pick.value
  }

  /** Called by the map screen above this one. */
  function updateSpaceInfo(place: ChosenPlace): void {
    const name = place.addressDetail?.address || place.addressDetail?.addressDetail || ''
    form.locationName = name
    // Coordinates may arrive as strings: '28.18' becomes 28.18, and a missing or unreadable one
    // becomes 0, the same value clearPlace sets.
    form.latitude = Number(place.latitude) || 0
    form.longitude = Number(place.longitude) || 0
  }

  function openMap(): void {
    if (running.value) return
    void utils.router.push('/pages/space/mapH5', { type: 2 })
  }

  function clearPlace(): void {
    if (running.value) return
    form.locationName = ''
    form.latitude = 0
    form.longitude = 0
  }

  function addPhone(): void {
    if (running.value) return
    if (form.phones.length >= MAX_PHONES) return utils.toast.show('最多添加3个手机号')
    form.phones.push('')
  }

  function chooseLimit(kind: 1 | 2): void {
    form.limitKind = kind
    if (kind === 1) form.number = ''
  }

  // Only a hint: the typed value stays. With 50 stored and 40 typed the toast appears, and
  // checkSave refuses the same value later.
  function onLimitBlur(): void {
    if (editing.value && Number(form.number || 0) < Number(form.oldNumber || 0)) utils.toast.show('活动人数不能小于之前人数')
  }

  async function submit(): Promise<void> {
    // A second tap while the first save is on its way sends nothing.
    if (saving) return
    const refused = checkSave(form, Date.now())
    if (refused) return utils.toast.show(refused)
    // Set before the first await, so a second call cannot slip in between. The finally below
    // releases it after a refusal or an early return, and the merchant can try again.
    saving = true
    try {
      const answer = await api.activity.create(saveBody(form))
      if (isEmptyAnswer(answer) || !answer.activityNo) return
      utils.toast.success(editing.value ? '编辑成功' : '发布成功')
      void utils.router.replace('/pages/activity/index', { activityNo: answer.activityNo })
    } catch (err) {
      showRefusal(err)
    } finally {
      saving = false
    }
  }

  return {
    form,
    editing,
    running,
    load,
    onTimeConfirm,
    onDeadlineConfirm,
    updateSpaceInfo,
    openMap,
    clearPlace,
    addPhone,
    chooseLimit,
    onLimitBlur,
    submit: utils.funControl.throttle(submit, 500),
    openRules: () => void utils.router.push('/pages/tools/readArticle', { enName: 'linqu-business-activity' }),
  }
}
