import { reactive, readonly } from 'vue'
import { skin } from '@/utils/skin'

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
export const shareContent = (): { title: string; path: string; imageUrl: string } => ({ title: state.title, path: state.path, imageUrl: state.imageUrl })

export function useShareData() {
  return { shareData: readonly(state), setShareData, shareContent }
}
