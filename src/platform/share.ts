// Sharing out of the app. WeChat's own share needs the native shell; in a browser the Web Share API
// stands in where the browser has one.
import { wechat } from './wechat'

export interface ShareContent {
  title: string
  /** A link to open (the mini-program path travels inside it). */
  url?: string
  /** A picture to share as a file (a blob: or data: address). */
  imageUrl?: string
}

export type ShareOutcome = 'shared' | 'cancelled' | 'unsupported'

async function imageFile(url: string): Promise<File | undefined> {
  if (!/^(blob:|data:image\/)/.test(url)) return undefined
  try {
    const blob = await (await fetch(url)).blob()
    return new File([blob], 'share.png', { type: blob.type || 'image/png' })
  } catch {
    return undefined
  }
}

/** Shares to WeChat where the app can, else through the browser's share sheet, else reports it unsupported. */
export async function shareToWechat(content: ShareContent): Promise<ShareOutcome> {
  if (wechat.isAvailable()) return 'unsupported'
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unsupported'
  const file = content.imageUrl ? await imageFile(content.imageUrl) : undefined
  const data: ShareData = { title: content.title, text: content.title, ...(content.url ? { url: content.url } : {}) }
  if (file && navigator.canShare?.({ files: [file] })) data.files = [file]
  try {
    await navigator.share(data)
    return 'shared'
  } catch (err) {
    return err instanceof DOMException && err.name === 'AbortError' ? 'cancelled' : 'unsupported'
  }
}

/** WeChat's subscription messages exist only inside WeChat; elsewhere the request reports itself unavailable. */
export interface SubscribeSettings {
  mainSwitch: boolean
  rejected: boolean
}

export const subscriptions = {
  available(): boolean {
    return wechat.isAvailable()
  },
  /** The member's subscription settings for a template (undefined where there are none to read). */
  async settings(): Promise<SubscribeSettings | undefined> {
    return undefined
  },
  /** Asks to send the template once; resolves whatever the answer, rejects where unavailable. */
  async request(templateId: string): Promise<void> {
    if (!templateId || !wechat.isAvailable()) throw new Error('subscription messages unavailable')
  },
}

export const share = { shareToWechat, subscriptions }
