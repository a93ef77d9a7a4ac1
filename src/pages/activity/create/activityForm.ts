// The offline activity form as data: its state, the checks of a save in their order, the save body,
// and the state loaded for editing.
import type { ActivityDetail, ActivitySaveRequest } from '@/api/types'
import { activityTimeText, deadlineText } from '../activityTime'

/** An uploaded picture as the form keeps it (the upload list's record). */
export interface PictureRecord {
  tempUrl: string
  resultUrl: string
  fileType: string
  status: number
  [field: string]: unknown
}

export const UPLOAD_SUCCESS = 5
export const IN_PROGRESS = 2

export interface ActivityFormState {
  title: string
  /** The activity time, milliseconds; null until picked. */
  time: [number, number] | null
  timeText: string
  /** Milliseconds; 0 until picked. */
  deadline: number
  deadlineText: string
  locationName: string
  latitude: number
  longitude: number
  /** 1 no limit, 2 limited. */
  limitKind: 1 | 2
  number: string
  oldNumber: string
  introduce: string
  avatarImage: PictureRecord[]
  coverPhoto: PictureRecord[]
  ticketType: number
  cost: string
  memberCost: string
  viewType: number
  wechat: string
  phones: string[]
  kovoRoomNo: string
  activityNo: string
  activityStatus: number
  activityType: number
  agreed: boolean
}

export function emptyForm(kovoRoomNo = ''): ActivityFormState {
  return {
    title: '',
    time: null,
    timeText: '',
    deadline: 0,
    deadlineText: '',
    locationName: '',
    latitude: 0,
    longitude: 0,
    limitKind: 1,
    number: '',
    oldNumber: '',
    introduce: '',
    avatarImage: [],
    coverPhoto: [],
    ticketType: 1,
    cost: '',
    memberCost: '',
    viewType: 1,
    wechat: '',
    phones: [''],
    kovoRoomNo,
    activityNo: '',
    activityStatus: 0,
    activityType: 0,
    agreed: false,
  }
}

export const isEditing = (f: ActivityFormState): boolean => f.activityNo !== ''
/** Place, phones and WeChat freeze while an offline activity runs. */
export const isRunning = (f: ActivityFormState): boolean => f.activityStatus === IN_PROGRESS && f.activityType === 1

const CHINESE = /[\u4e00-\u9fa5]/
const blank = (s: string) => s.trim() === ''

/** The activity time picked: a message when it is refused. */
export function checkActivityTime(start: number, end: number, now: number): string | undefined {
  if (start < now || end < now) return '活动时间不能小于当前时间!'
  if (start === end) return '活动开始时间不能等于活动结束时间'
  if (start > end) return '活动开始时间不能小于活动结束时间'
  return undefined
}

/** The deadline picked: a message when it is refused. */
export function checkDeadline(deadline: number, time: [number, number] | null, now: number): string | undefined {
  if (deadline < now) return '报名截止时间不能小于当前时间!'
  if (time && time[1] < deadline) return '报名截止时间不可晚于活动结束时间'
  return undefined
}

/** The first failing check of a save, in the order the merchant is told; undefined when all pass. */
export function checkSave(f: ActivityFormState, now: number): string | undefined {
  const limited = f.limitKind === 2
  const count = Number(f.number || 0)
  const creating = !isEditing(f)
  const checks: [boolean, string][] = [
    [blank(f.title), '请输入活动标题'],
    [f.title.length < 4 || f.title.length > 20, '活动标题长度为4-20位'],
    [!f.time?.[0], '请选择开始活动时间'],
    [!f.time?.[1], '请选择结束活动时间'],
    [!f.deadline, '请选择活动截止时间'],
    [limited && f.number !== '' && count === 0, '请输入活动人数'],
    [limited && (count < 2 || count > 999), '活动人数请在2-999之间'],
    [limited && count < Number(f.oldNumber || 0), '活动人数不能小于之前人数'],
    [!f.ticketType, '请选择活动门票'],
    [blank(f.introduce), '请输入活动介绍'],
    [f.introduce.length < 4 || f.introduce.length > 500, '活动介绍长度为4-500位'],
    [f.phones.some((p) => p !== '' && p.length !== 11), '请输入正确的手机号'],
    [f.ticketType === 2 && f.cost === '', '请输入普通票价'],
    [f.coverPhoto.length === 0, '请上传封面图'],
    [CHINESE.test(f.wechat), '微信号不能有中文'],
    [f.wechat !== '' && f.wechat.length < 6, '请输入微信号，长度为6-20位'],
    [creating && f.deadline < now, '活动报名截止不能小于当前时间!'],
    [creating && !!f.time && (f.time[0] < now || f.time[1] < now), '活动时间不能小于当前时间!'],
    [creating && !!f.time && f.time[1] < f.deadline, '报名截止时间不可晚于活动结束时间'],
    [!f.agreed, '请先阅读并同意《邻咪咪》平台活动发布规范!'],
  ]
  return checks.find(([failed]) => failed)?.[1]
}

const seconds = (ms: number) => Math.floor(ms / 1000)

export function saveBody(f: ActivityFormState): ActivitySaveRequest {
  const editing = isEditing(f)
  const [start, end] = f.time ?? [0, 0]
  return {
    title: f.title,
    latitude: f.latitude,
    longitude: f.longitude,
    address: f.locationName,
    startTime: seconds(start),
    endTime: seconds(end),
    deadline: seconds(f.deadline),
    // A new activity is always free; an edit keeps what was stored.
    ticketType: editing && f.ticketType === 2 ? 2 : 1,
    cost: editing ? Number(f.cost || 0) : 0,
    memberCost: editing ? Number(f.memberCost || 0) : 0,
    coverPhoto: f.coverPhoto[0]?.resultUrl ?? '',
    avatarImage: f.avatarImage.map((p) => p.resultUrl),
    introduce: f.introduce,
    wechat: f.wechat,
    number: f.limitKind === 1 ? 0 : Number(f.number || 0),
    kovoRoomNo: f.kovoRoomNo,
    viewType: 1,
    ...(f.phones.length ? { contact: f.phones.filter((p) => p !== '') } : {}),
    ...(editing ? { activityNo: f.activityNo } : {}),
  }
}

export const pictureOf = (photoUrl: string): PictureRecord => ({
  tempUrl: photoUrl,
  resultUrl: photoUrl,
  fileType: 'image',
  status: UPLOAD_SUCCESS,
})

/** The form for editing a loaded activity; the agreement starts unticked again. */
export function formFromDetail(d: ActivityDetail, now = Date.now()): ActivityFormState {
  const start = Number(d.startTime) * 1000
  const end = Number(d.endTime) * 1000
  const deadline = Number(d.deadline) * 1000
  const number = Number(d.number || 0)
  return {
    ...emptyForm(d.kovoRoomNo),
    title: d.title,
    locationName: d.address ?? '',
    latitude: Number(d.latitude || 0),
    longitude: Number(d.longitude || 0),
    introduce: d.introduce ?? '',
    wechat: d.wechat ?? '',
    number: String(number),
    oldNumber: String(number),
    limitKind: number === 0 ? 1 : 2,
    time: [start, end],
    timeText: activityTimeText(start, end, now),
    deadline,
    deadlineText: deadlineText(deadline),
    phones: [...(d.contact ?? [])],
    ticketType: d.ticketType,
    cost: String(d.cost ?? ''),
    memberCost: d.memberCost ? String(d.memberCost) : '',
    avatarImage: (d.activityImage ?? []).map((p) => pictureOf(p.photoUrl)),
    coverPhoto: d.coverPhoto?.photoUrl ? [pictureOf(d.coverPhoto.photoUrl)] : [],
    activityNo: d.activityNo,
    activityStatus: d.activityStatus,
    activityType: d.activityType,
  }
}
