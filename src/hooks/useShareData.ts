import { reactive, readonly } from 'vue'
import { skin } from '@/utils/skin'
import { toast } from '@/utils/toast'
import { share } from '@/platform/share'

export interface ShareData {
  title?: string
  path?: string
  imageUrl?: string
  customShareData?: Record<string, unknown>
}

// One record for the whole app: what the platform's share function is answered with.
const state = reactive({
  title: '邻趣',
  path: '/pages/home/index',
  imageUrl: skin.get('share.index.default'),
  customShareData: {} as Record<string, unknown>,
})

/** Replaces each field that is given and not empty. */
export function setShareData(data: ShareData): void {
  if (data.title) state.title = data.title
  if (data.path) state.path = data.path
  if (data.imageUrl) state.imageUrl = data.imageUrl
  if (data.customShareData && Object.keys(data.customShareData).length) state.customShareData = { ...data.customShareData }
}

/** What the platform is answered with when it asks for share content. */
export const shareContent = (): { title: string; path: string; imageUrl: string } => ({
  title: state.title,
  path: state.path,
  imageUrl: state.imageUrl,
})

/** Hands the stored share card to the platform's share; where this device has none, says so. */
export async function shareStoredCard(): Promise<void> {
  const content = shareContent()
  const outcome = await share.shareToWechat({ title: content.title, url: content.path, imageUrl: content.imageUrl })
  if (outcome === 'unsupported') toast.show('当前环境不支持微信分享')
}

export function useShareData() {
  return { shareData: readonly(state), setShareData, shareContent }
}
