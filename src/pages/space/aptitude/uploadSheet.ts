// One picture through the overlay host's photo-source sheet, and how a recognition refusal is told.
import { isEnvelope } from '@/api/http'
import { showRefusal } from '@/api/answers'
import utils from '@/utils'
import { UploadStatus, type UploadRecord } from '@/hooks/useUpload'
import type { UploadImageRequest } from '@/components/lq-global/uploadRequest'

export type UploadedPicture = UploadRecord

/**
 * Opens the sheet for one picture with an example picture above the choices; resolves with the
 * stored file, or undefined when nothing was stored. A sheet closed by "取消" never answers.
 */
export function pickOnePicture(tipsImage: string): Promise<UploadedPicture | undefined> {
  return new Promise((resolve) => {
    const request: UploadImageRequest = {
      count: 1,
      tipsImage,
      success: (list) => resolve(list.find((file) => file.status === UploadStatus.SUCCESS)),
      fail: () => resolve(undefined),
    }
    utils.getUploadImage(request)
  })
}

/**
 * A refused recognition: the unreadable code gets the fixed toast, the service's own code its message;
 * any other refusal says nothing more (transport failures were told by the request layer).
 */
export function tellRecognitionRefusal(err: unknown, unreadableCode: number, serviceCode: number): void {
  if (!isEnvelope(err)) return
  if (err.code === unreadableCode) utils.toast.show('未识别到有效信息')
  else if (err.code === serviceCode) showRefusal(err)
}

/** Shows "识别中" while a recognition runs. */
export async function whileRecognising<T>(work: () => Promise<T>): Promise<T> {
  utils.toast.loading('识别中', true)
  try {
    return await work()
  } finally {
    utils.toast.hide()
  }
}
