import { ref, type Ref } from 'vue'
import api from '@/api'
import { afterNextPaint } from '@/platform/paint'
import type { RecommendedContent, RecommendedContentType } from '@/api/types'

/** Content types of the merchant recommendations shown on the home tab. */
export const RECOMMENDED_TYPE = { training: 1, commonQuestions: 2 } as const

export interface KeptList {
  /** Shown until the answer comes. */
  last?: RecommendedContent[]
  /** Keeps each answered list for the next start. */
  keep?: (list: RecommendedContent[]) => void
}

/**
 * The first `size` recommendations of a type; a failed list is empty (a list kept from an earlier
 * start goes too), so its block stays hidden.
 */
export function useRecommendedContent(type: RecommendedContentType, size: number, kept: KeptList = {}): Ref<RecommendedContent[]> {
  const list = ref<RecommendedContent[]>(kept.last ?? [])
  async function load(): Promise<void> {
    try {
      const answer = await api.basis.merchant.recommendedContent({ type, page: 1, size })
      list.value = Array.isArray(answer?.list) ? answer.list : []
      kept.keep?.(list.value)
    } catch {
      // Recommendations fail silently.
      list.value = []
    }
  }
  // A kept list is on the screen first, then asks for a fresh one.
  if (kept.last) afterNextPaint(() => void load())
  else void load()
  return list
}
