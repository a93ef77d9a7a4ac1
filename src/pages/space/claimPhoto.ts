// The storefront photo of a restored or handed-back claim, as one stored upload record.
const STORED = 5

export interface ClaimPhoto {
  fileType: 'image'
  tempUrl: string
  originUrl: string
  cdnUrl: string
  resultUrl: string
  status: number
  fileSize: number
  duration: number
  uploadingProcess: number
  totalBytesSent: number
  disableReason: string
}

export function avatarPhoto(url: string, resultUrl: string): ClaimPhoto {
  return { fileType: 'image', tempUrl: url, originUrl: url, cdnUrl: url, resultUrl, status: STORED, fileSize: 0, duration: 0, uploadingProcess: 100, totalBytesSent: 0, disableReason: '' }
}
