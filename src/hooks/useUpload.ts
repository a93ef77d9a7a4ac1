// The upload hook: per-file records, picking, cropping, compression and the transfer of each file
// straight to the object storage with a token from the API server.
import { computed, getCurrentInstance, markRaw, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import api from '@/api'
import { settings } from '@/settings'
import { mediaPicker, type PickedFile } from '@/platform/media'
import { isHttpFailure, uploadForm, type FormUploadAnswer } from '@/platform/http'
import { onUnload } from '@/platform/navigation/lifecycle'
import {
  CancelCode,
  UploadStatus,
  type BeforeUploadCheck,
  type CancelResult,
  type ChooseOptions,
  type DisableRule,
  type GivenFile,
  type UploadHookOptions,
  type UploadRecord,
} from './uploadTypes'

export * from './uploadTypes'
export { MediaRule, MEDIA_LIMITS, type MediaLimit, type MediaReason } from './mediaRule'

/**
 * The setters return the same hook so calls can be chained, and chooseFile only notes that a
 * choice is wanted: the picker opens, and files are sent, when run is called.
 */
export interface UploadHook {
  uploadList: Ref<UploadRecord[]>
  fileTotal: ComputedRef<number>
  curFileIndex: Ref<number>
  /** Overall progress with two decimals, "0.00" to "100.00". */
  process: ComputedRef<string>
  clear(): UploadHook
  chooseFile(options?: Partial<ChooseOptions>): UploadHook
  uploadFiles(files: GivenFile[]): UploadHook
  uploadFile(file: GivenFile): UploadHook
  disableRule(options: { strictDisable?: boolean; rule?: DisableRule }): UploadHook
  beforeUpload(check: BeforeUploadCheck): UploadHook
  crop(ratio?: string): UploadHook
  compress(): UploadHook
  /**
   * Resolves to false when the pick fails, the check answers false or no token can be had. Single
   * files that failed still give true, so callers read each record's status.
   */
  run(): Promise<boolean>
  cancelUpload(): Promise<CancelResult>
}

/**
 * A function rather than a constant, so that each hook and each clear starts from its own object
 * and arrays.
 */
const defaultChoice = (): ChooseOptions => ({
  autoUpload: true,
  needChoose: false,
  count: 1,
  fileType: 'image',
  sizeType: ['original', 'compressed'],
  sourceType: ['album', 'camera'],
  compressed: false,
  maxDuration: 60,
  camera: 'back',
})

export const PICTURE_TIMEOUT_MS = 10_000
export const VIDEO_TIMEOUT_MS = 30_000
const PICTURE_QUALITY = 80
export const TOKEN_FAILED_REASON = '上传凭证获取失败'

/**
 * What a token request yields: data goes into the form as the token, prefix starts every key, and
 * domain is put before the key to form cdnUrl.
 */
interface Grant {
  data: string
  prefix: string
  domain: string
}

/**
 * Marks the one failure that ends a whole run; run tells it from others with instanceof and writes
 * its message on the records.
 */
class TokenRefused extends Error {}

/**
 * transfer searches this text for timeout and abort wording, so it decides a record's final status
 * as well as its reason.
 */
const failureText = (err: unknown): string => (isHttpFailure(err) ? err.errMsg : err instanceof Error ? err.message : String(err))

/**
 * Prefers the storage's own words: a body of {"error":"bad token"} gives "bad token", while a 502
 * with an HTML body gives "上传失败（502）".
 */
function errorOf(answer: FormUploadAnswer): string {
  try {
    const body = JSON.parse(answer.data) as { error?: unknown }
    if (typeof body?.error === 'string') return body.error
  } catch {
    // not JSON: the status says it
  }
  return `上传失败（${answer.statusCode}）`
}

/**
 * Both addresses start equal; cropping and compression move only tempUrl, so originUrl keeps
 * pointing at the picked file.
 */
function newRecord(kind: ChooseOptions['fileType'], file: GivenFile): UploadRecord {
  return {
    fileType: kind,
    tempUrl: file.path,
    originUrl: file.path,
    fileSize: file.size,
    duration: kind === 'video' ? (file.duration ?? 0) : 0,
    status: UploadStatus.WAITING,
    resultUrl: '',
    cdnUrl: '',
    uploadingProcess: 0,
    totalBytesSent: 0,
    disableReason: '',
  }
}

export function useUpload(options: UploadHookOptions = {}): UploadHook {
  const group = options.group ?? 'trend'
  const uploadList = ref<UploadRecord[]>([])
  const curFileIndex = ref(0)
  const fileTotal = computed(() => uploadList.value.length)
  const process = computed(() => {
    const total = uploadList.value.reduce((sum, r) => sum + r.fileSize, 0)
    // A finished file counts in full, whatever its last progress event said. With files of 100 and
    // 300 bytes, the first done and 50 bytes of the second sent, this is 150 of 400, shown as
    // "37.50".
    const sent = uploadList.value.reduce((sum, r) => sum + (r.status === UploadStatus.SUCCESS ? r.fileSize : r.totalBytesSent), 0)
    // An empty list, or one whose sizes are all 0, gives "0.00" instead of dividing by zero.
    return (100 * (total > 0 ? Math.min(sent / total, 1) : 0)).toFixed(2)
  })

  let choice = defaultChoice()
  let picking = options.needChoose ?? false
  let strict = options.strictDisable ?? false
  let rule: DisableRule | undefined = options.disableRule
  let check: BeforeUploadCheck | undefined = options.beforeUpload
  // Kept for the life of the hook, through clear as well, so later files reuse the first token
  // obtained.
  let grant: Grant | undefined
  let lastStamp = 0

  const hook: UploadHook = {
    uploadList,
    fileTotal,
    curFileIndex,
    process,
    clear() {
      // A new array, not an emptied one. The rule, the strict flag and the check stay in force;
      // only the list, the index and the choice go back to their start.
      uploadList.value = []
      curFileIndex.value = 0
      choice = defaultChoice()
      picking = options.needChoose ?? false
      return hook
    },
    chooseFile(given = {}) {
      // Merged over the earlier choice, so options left out keep the value of the previous call
      // until clear.
      choice = { ...choice, ...given }
      picking = true
      return hook
    },
    uploadFiles(files) {
      for (const file of files) {
        const record = newRecord(file.fileType ?? choice.fileType, file)
        // The rule sees the finished record and its text becomes disableReason. In strict mode
        // such a file never enters the list; otherwise it is listed with its reason.
        if (rule) record.disableReason = rule(record) || ''
        if (strict && record.disableReason) continue
        uploadList.value.push(record)
      }
      return hook
    },
    uploadFile(file) {
      return hook.uploadFiles([file])
    },
    disableRule({ strictDisable = false, rule: given }) {
      // Both values are overwritten on every call: leaving out rule removes the current one, and
      // leaving out strictDisable turns strict mode off.
      strict = strictDisable
      rule = given
      return hook
    },
    beforeUpload(given) {
      check = given
      return hook
    },
    // Cropping and compression follow the hook's options alone; these keep call chains readable.
    crop: () => hook,
    compress: () => hook,
    run,
    cancelUpload,
  }

  async function pick(): Promise<boolean> {
    try {
      // The video picker gives a single file, wrapped here so that both kinds pass through
      // uploadFiles and its rule.
      const picked: PickedFile[] =
        choice.fileType === 'video'
          ? [await mediaPicker.chooseVideo({ sourceType: choice.sourceType, camera: choice.camera })]
          : await mediaPicker.chooseImage({ count: choice.count, sourceType: choice.sourceType })
      hook.uploadFiles(picked)
      return true
    } catch {
      return false
    }
  }

  async function agreed(): Promise<boolean> {
    // The check is not asked when no record is waiting. Only a plain false stops the run:
    // undefined, or a check that throws, lets it go on.
    if (!check || !uploadList.value.some((r) => r.status === UploadStatus.WAITING)) return true
    try {
      return (
        (await check({
          fileTotal: fileTotal.value,
          curFileIndex: curFileIndex.value,
          process: process.value,
          uploadList: uploadList.value,
        })) !== false
      )
    } catch {
      return true
    }
  }

  async function prepare(record: UploadRecord): Promise<void> {
    // Cropping comes first and leaves its path in tempUrl, so an image is compressed from the
    // cropped picture.
    if (options.needCrop && record.fileType === 'image') {
      record.status = UploadStatus.CROP_ING
      try {
        record.tempUrl = (await mediaPicker.cropImage(record.tempUrl, options.cropScale ?? '')).path
      } catch {
        // an unfinished crop sends the picture as it is
      }
    }
    if (options.needCompress) {
      record.status = UploadStatus.COMPRESSING
      try {
        if (record.fileType === 'video') {
          const copy = await mediaPicker.compressVideo()
          record.tempUrl = copy.path
          // The size changes with the file, since process weighs the bytes sent against fileSize.
          record.fileSize = copy.size
        } else record.tempUrl = (await mediaPicker.compressImage(record.tempUrl, PICTURE_QUALITY)).path
      } catch {
        // a failed compression sends the file as picked
      }
    }
  }

  async function token(): Promise<Grant> {
    if (grant) return grant
    try {
      const answer = await api.basis.getQiNiuToken({ group, fileType: 'video' })
      // Thrown inside the try on purpose: an unusable answer ends as the same TokenRefused as a
      // failed request, and grant stays unset, so the next call asks again.
      if (!answer?.data || typeof answer.prefix !== 'string') throw new Error('empty token')
      grant = { data: answer.data, prefix: answer.prefix, domain: answer.domain }
      return grant
    } catch {
      throw new TokenRefused(TOKEN_FAILED_REASON)
    }
  }

  /** Millisecond keys, strictly rising, so two quick uploads never share one. */
  function keyFor(record: UploadRecord, prefix: string): string {
    // With lastStamp at 1000 and the clock still at 1000, the key gets 1001; a clock set back
    // cannot repeat a key of this hook either.
    lastStamp = Math.max(Date.now(), lastStamp + 1)
    return `${prefix}${lastStamp}${record.fileType === 'video' ? '.mp4' : '.png'}`
  }

  // Gives the key, or '' when nothing was stored. Failures of the file itself end on its record,
  // so the run goes on to the next one.
  async function transfer(record: UploadRecord): Promise<string> {
    if (!choice.autoUpload || record.status === UploadStatus.ABORT) return ''
    record.status = UploadStatus.UPLOADING
    // Outside the try below, so that a refused token reaches run; caught there, it would count as
    // the failure of this file alone.
    const { data, prefix, domain } = await token()
    // A cancel may have come while the token was on its way.
    if ((record.status as number) === UploadStatus.ABORT) return ''
    const key = keyFor(record, prefix)
    try {
      const file = await mediaPicker.readLocalFile(record.tempUrl)
      const task = uploadForm({
        url: settings.uploadEndpoint,
        file,
        name: 'file',
        fileName: key.split('/').pop(),
        formData: { token: data, key },
        timeoutMs: record.fileType === 'video' ? VIDEO_TIMEOUT_MS : PICTURE_TIMEOUT_MS,
        onProgress: ({ progress, totalBytesSent }) => {
          record.uploadingProcess = progress
          // The form around the file adds bytes of its own, so the count is capped at the file's
          // size.
          record.totalBytesSent = Math.min(totalBytesSent, record.fileSize)
        },
      })
      // markRaw keeps Vue from wrapping the task in a reactive proxy. cancelUpload aborts through
      // this field, and it is emptied once the transfer has ended.
      record.requestTask = markRaw(task)
      const answer = await task.promise
      record.requestTask = undefined
      // An answer with another status still resolves the promise, so it is turned into a failure
      // here, not in the catch.
      if (answer.statusCode !== 200) {
        record.status = UploadStatus.FAIL
        record.disableReason = errorOf(answer)
        return ''
      }
      record.resultUrl = key
      record.cdnUrl = domain + key
      record.status = UploadStatus.SUCCESS
      record.uploadingProcess = 100
      return key
    } catch (err) {
      const message = failureText(err)
      record.requestTask = undefined
      // Timeout wording is tested first, then abort. An aborted transfer keeps ABORT only because
      // its message says so; any other text makes it FAIL.
      record.status = /time ?out/i.test(message) ? UploadStatus.TIMEOUT : /abort/i.test(message) ? UploadStatus.ABORT : UploadStatus.FAIL
      record.disableReason = message
      return ''
    }
  }

  function failWaiting(from: number, reason: string): void {
    // The slice holds the same reactive records, so the changes show on screen. It starts with the
    // record that asked for the token, and earlier ones keep their outcome.
    uploadList.value.slice(from).forEach((r) => {
      if (r.status === UploadStatus.ABORT || r.status === UploadStatus.SUCCESS) return
      r.status = UploadStatus.FAIL
      r.disableReason = reason
    })
  }

  async function run(): Promise<boolean> {
    if (picking) {
      // Reset before the picker opens, so another run does not open it again unless chooseFile was
      // called.
      picking = false
      if (!(await pick())) return false
    }
    if (!(await agreed())) return false
    // The length is read on each round, so files added during the run are sent too.
    for (let index = 0; index < uploadList.value.length; index++) {
      curFileIndex.value = index
      const record = uploadList.value[index]
      if (record.status !== UploadStatus.WAITING) continue
      await prepare(record)
      try {
        await transfer(record)
      } catch (err) {
        // Without a token nothing can be stored: the run ends and says why on every record left.
        if (!(err instanceof TokenRefused)) throw err
        failWaiting(index, err.message)
        return false
      }
    }
    return true
  }

  async function cancelUpload(): Promise<CancelResult> {
    let cancelled = 0
    for (const record of uploadList.value) {
      if (record.status !== UploadStatus.WAITING && record.status !== UploadStatus.UPLOADING) continue
      // Set before the abort, because a transfer still waiting for its token has no task yet and
      // learns of the cancel from the status.
      record.status = UploadStatus.ABORT
      record.requestTask?.abort()
      cancelled++
    }
    const successCount = uploadList.value.filter((r) => r.status === UploadStatus.SUCCESS).length
    // abortCount is everything that did not succeed, failed files included: with one stored, one
    // failed and one waiting, the answer is SUCCESS with counts 1 and 2.
    return { code: cancelled > 0 ? CancelCode.SUCCESS : CancelCode.FAIL, successCount, abortCount: fileTotal.value - successCount }
  }

  // The page that owns the hook stops its transfers when it goes away.
  if (getCurrentInstance()) {
    // Both hooks may fire for one page; records already marked ABORT are skipped the second time.
    onUnload(() => void cancelUpload())
    onBeforeUnmount(() => void cancelUpload())
  }

  return hook
}
