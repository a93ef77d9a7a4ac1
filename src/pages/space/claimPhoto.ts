// The storefront photo of a restored or handed-back claim, as one stored upload record.
import { FileType, UploadStatus, type UploadRecord } from '@/hooks/uploadTypes'

export type ClaimPhoto = UploadRecord

export function avatarPhoto(url: string, resultUrl: string): ClaimPhoto {
  return {
    fileType: FileType.IMAGE,
    tempUrl: url,
    originUrl: url,
    cdnUrl: url,
    resultUrl,
    status: UploadStatus.SUCCESS,
    fileSize: 0,
    duration: 0,
    uploadingProcess: 100,
    totalBytesSent: 0,
    disableReason: '',
  }
}
