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

// ---- Picking, compressing and cropping pictures and videos -------------------------------------

export type PictureSource = 'album' | 'camera'

export interface PickedFile {
  /** A local address of the file (a blob: URL in the browser). */
  path: string
  size: number
  /** Seconds; 0 for pictures. */
  duration: number
  name: string
}

/** Rejection of the pickers, croppers and compressors: the message says "cancel" when the user backed out. */
export interface MediaFailure {
  errMsg: string
}

const mediaFailure = (what: string, reason: string): MediaFailure => ({ errMsg: `${what}:fail ${reason}` })

// The files behind local addresses, so an upload reads the bytes the picker gave.
const localFiles = new Map<string, Blob>()

/** Keeps a file under a new local address. */
export function registerLocalFile(file: Blob): string {
  const path = URL.createObjectURL(file)
  localFiles.set(path, file)
  return path
}

/** The file behind a local address; other addresses are read over the network. */
export async function readLocalFile(path: string): Promise<Blob> {
  const known = localFiles.get(path)
  if (known) return known
  const response = await fetch(path)
  if (!response.ok) throw mediaFailure('readFile', `status ${response.status}`)
  return response.blob()
}

/** Forgets a local address made by registerLocalFile. */
export function releaseLocalFile(path: string): void {
  if (!localFiles.delete(path)) return
  URL.revokeObjectURL(path)
}

interface PickOptions {
  accept: string
  multiple: boolean
  /** Asks the browser for the camera ("environment" the back one, "user" the front one). */
  capture?: 'environment' | 'user'
}

function pickFiles(what: string, opts: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.multiple
    if (opts.capture) input.setAttribute('capture', opts.capture)
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(mediaFailure(what, 'cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(mediaFailure(what, 'cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export interface ChooseImageOptions {
  count: number
  sourceType: PictureSource[]
}

/** Pictures from the album, or the camera when it is the only source; at most `count`. */
export async function chooseImage(opts: ChooseImageOptions): Promise<PickedFile[]> {
  const cameraOnly = opts.sourceType.length === 1 && opts.sourceType[0] === 'camera'
  const count = Math.max(1, Math.floor(opts.count) || 1)
  const files = await pickFiles('chooseImage', {
    accept: 'image/*',
    multiple: count > 1 && !cameraOnly,
    capture: cameraOnly ? 'environment' : undefined,
  })
  return files.slice(0, count).map((file) => ({ path: registerLocalFile(file), size: file.size, duration: 0, name: file.name }))
}

export interface ChooseVideoOptions {
  sourceType: PictureSource[]
  camera: 'back' | 'front'
}

/** A video's length in seconds, read from its metadata (0 when the browser cannot read it). */
export function videoDuration(path: string, timeoutMs = 10_000): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const finish = (seconds: number) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      resolve(Number.isFinite(seconds) && seconds > 0 ? seconds : 0)
    }
    const timer = setTimeout(() => finish(0), timeoutMs)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => finish(video.duration)
    video.onerror = () => finish(0)
    video.src = path
  })
}

/** One video from the album, or recorded with the camera when it is the only source. */
export async function chooseVideo(opts: ChooseVideoOptions): Promise<PickedFile> {
  const cameraOnly = opts.sourceType.length === 1 && opts.sourceType[0] === 'camera'
  const [file] = await pickFiles('chooseVideo', {
    accept: 'video/*',
    multiple: false,
    capture: cameraOnly ? (opts.camera === 'front' ? 'user' : 'environment') : undefined,
  })
  const path = registerLocalFile(file)
  return { path, size: file.size, duration: await videoDuration(path), name: file.name }
}

/** A copy of the picture re-encoded at `quality` (0 to 100). */
export async function compressImage(path: string, quality: number): Promise<PickedFile> {
  const [{ default: Compressor }, source] = await Promise.all([import('compressorjs'), readLocalFile(path)])
  const copy = await new Promise<Blob>((resolve, reject) => {
    new Compressor(source, {
      quality: quality / 100,
      checkOrientation: true,
      success: resolve,
      error: (err) => reject(mediaFailure('compressImage', err.message)),
    })
  })
  return { path: registerLocalFile(copy), size: copy.size, duration: 0, name: 'compressed' }
}

/** Browsers cannot re-encode video: callers go on with the file as picked. */
export async function compressVideo(): Promise<PickedFile> {
  throw mediaFailure('compressVideo', 'not supported')
}

/** Lets the user crop the picture at the ratio "w:h" (free when empty); rejects with "cancel" when backed out. */
export async function cropImage(path: string, ratio: string): Promise<PickedFile> {
  const { cropInteractively } = await import('./cropper')
  const copy = await cropInteractively(path, ratio)
  if (!copy) throw mediaFailure('cropImage', 'cancel')
  return { path: registerLocalFile(copy), size: copy.size, duration: 0, name: 'cropped' }
}

export const mediaPicker = {
  chooseImage,
  chooseVideo,
  compressImage,
  compressVideo,
  cropImage,
  videoDuration,
  registerLocalFile,
  readLocalFile,
  releaseLocalFile,
}

export const media = { downloadFile, saveImageToAlbum, ...mediaPicker }
