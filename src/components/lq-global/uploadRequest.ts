import type { ComputedRef, MaybeRef } from 'vue'
import type { UploadRecord } from '@/hooks/useUpload'

export interface UploadSheetAction {
  text: string
  action: () => void
}

/** The payload of "upload-image" (raised by getUploadImage). */
export interface UploadImageRequest {
  count?: number
  /** An example picture above the choices. */
  tipsImage?: string
  moreActions?: UploadSheetAction[]
  strictDisable?: boolean
  rule?: (record: UploadRecord) => string
  /** The sheet's whole upload list after a finished run. */
  success?: (list: UploadRecord[]) => void
  /** An empty list when picking was cancelled or the run failed. */
  fail?: (list: UploadRecord[]) => void
}

export function withRequestDefaults(request: UploadImageRequest = {}): Required<UploadImageRequest> {
  return {
    count: 1,
    tipsImage: '',
    moreActions: [],
    strictDisable: false,
    rule: () => '',
    success: () => {},
    fail: () => {},
    ...request,
  }
}

type Live<T> = MaybeRef<T> | ComputedRef<T>

/** The payload of "uploadLoading" (raised by showLoading / hideLoading with the kind "upload"). */
export interface UploadProgressOptions {
  type?: 'show' | 'hide'
  clearable?: boolean
  title?: string
  /** Percent, a number or the hook's two-decimal text; may be the hook's live value. */
  process?: Live<number | string>
  fileType?: string
  tip?: string
  curFileIndex?: Live<number>
  fileTotal?: Live<number>
  /** Run by the close mark. */
  beforeClose?: () => void
}
