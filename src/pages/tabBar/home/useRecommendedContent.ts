import { ref, type Ref } from 'vue'
import api from '@/api'
import type { RecommendedContent, RecommendedContentType } from '@/api/types'

/** Content types of the merchant recommendations shown on the home tab. */
export const RECOMMENDED_TYPE = { training: 1, commonQuestions: 2 } as const

/** The first `size` recommendations of a type; a failed list stays empty, so its block stays hidden. */
export function useRecommendedContent(type: RecommendedContentType, size: number): Ref<RecommendedContent[]> {
  const list = ref<RecommendedContent[]>([])
  async function load(): Promise<void> {
    try {
      const answer = await api.basis.merchant.recommendedContent({ type, page: 1, size })
      list.value = Array.isArray(answer?.list) ? answer.list : []
    } catch {
      // Recommendations fail silently.
    }
  }
  void load()
  return list
}
