import { settings } from '../settings'
import { downloadFile as offerDownload } from './download'

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded file ("" unless the status is 200). */
  tempFilePath: string
}

/** Downloads a file into memory; rejects only when no answer arrived (network failure, time-out). */
export async function downloadFile(url: string, timeoutMs = settings.networkTimeoutMs): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const response = await fetch(url, { signal: controller.signal })
    if (response.status !== 200) return { statusCode: response.status, tempFilePath: '' }
    const blob = await response.blob()
    return { statusCode: 200, tempFilePath: URL.createObjectURL(blob) }
  } finally {
    clearTimeout(timer)
  }
}

// Long enough for the browser to start the download before the in-memory copy goes.
const RELEASE_AFTER_MS = 30_000

/**
 * Saves a picture to the photo album. A browser has no album, so the picture is handed to the
 * browser as a download of that name; a native shell replaces this with its gallery call.
 */
export async function saveImageToAlbum(url: string, fileName: string): Promise<void> {
  if (typeof document === 'undefined' || !url) throw new Error('album unavailable')
  offerDownload(url, fileName)
  if (url.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS)
}

export const media = { downloadFile, saveImageToAlbum }
