// Kinds, statuses and records of the upload hook, shared with the controls that show them.
import type { FormUploadTask } from '@/platform/http'

export const FileType = { IMAGE: 'image', VIDEO: 'video', AUDIO: 'audio', FILE: 'file', OTHER: 'other' } as const
export type FileTypeValue = (typeof FileType)[keyof typeof FileType]

export const UploadGroup = { TREND: 'trend', OTHER: 'other', AVATAR: 'avatar', ACTIVITY: 'activity' } as const
export type UploadGroupValue = (typeof UploadGroup)[keyof typeof UploadGroup]

export const SourceType = { album: 'album', camera: 'camera' } as const
export type SourceTypeValue = (typeof SourceType)[keyof typeof SourceType]

export const UploadStatus = {
  WAITING: 0,
  CROP_ING: 1,
  COMPRESSING: 2,
  UPLOADING: 3,
  ABORT: 4,
  SUCCESS: 5,
  FAIL: 6,
  DISABLE: 7,
  TIMEOUT: 8,
} as const
export type UploadStatusValue = (typeof UploadStatus)[keyof typeof UploadStatus]

/**
 * The records a run reports as "上传失败": refused or timed out. A cancelled record was called off by
 * the merchant and is not a failure; one still waiting or stored is neither.
 */
export function failedUploads<R extends { status: number }>(list: readonly R[]): R[] {
  return list.filter((record) => record.status === UploadStatus.FAIL || record.status === UploadStatus.TIMEOUT)
}

export const CancelCode = { WAITING: 0, SUCCESS: 1, FAIL: 2, ERROR: 3, TIMEOUT: 4 } as const
export type CancelCodeValue = (typeof CancelCode)[keyof typeof CancelCode]

export interface UploadRecord {
  fileType: FileTypeValue
  /** Local address of the file to send (the cropped or compressed copy once made). */
  tempUrl: string
  /** Local address as picked. */
  originUrl: string
  /** Bytes as picked (a compressed video takes its new size). */
  fileSize: number
  /** Seconds; 0 for pictures. */
  duration: number
  status: UploadStatusValue
  /** The object key once stored. */
  resultUrl: string
  /** File domain followed by the object key once stored. */
  cdnUrl: string
  /** 0 to 100. */
  uploadingProcess: number
  totalBytesSent: number
  disableReason: string
  requestTask?: FormUploadTask
}

/** A file picked elsewhere: an image as its path and size, a video also with its length. */
export interface GivenFile {
  path: string
  size: number
  duration?: number
  /** Defaults to the kind of the current choice options. */
  fileType?: 'image' | 'video'
}

/** Gives a reason to refuse a record, "" for none. */
export type DisableRule = (record: UploadRecord) => string

export interface BeforeUploadInfo {
  fileTotal: number
  curFileIndex: number
  process: string
  uploadList: UploadRecord[]
}
export type BeforeUploadCheck = (info: BeforeUploadInfo) => boolean | Promise<boolean>

export interface UploadHookOptions {
  group?: UploadGroupValue
  needChoose?: boolean
  needCrop?: boolean
  /** Crop ratio such as "16:9". */
  cropScale?: string
  needCompress?: boolean
  strictDisable?: boolean
  disableRule?: DisableRule
  beforeUpload?: BeforeUploadCheck
}

export interface ChooseOptions {
  autoUpload: boolean
  needChoose: boolean
  /** How many pictures may be picked at once. */
  count: number
  fileType: 'image' | 'video'
  sizeType: ('original' | 'compressed')[]
  sourceType: SourceTypeValue[]
  /** The video picker's own compression. */
  compressed: boolean
  /** Longest video the camera records, in seconds. */
  maxDuration: number
  camera: 'back' | 'front'
}

export interface CancelResult {
  code: CancelCodeValue
  successCount: number
  abortCount: number
}
