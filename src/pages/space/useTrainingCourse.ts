import api from '@/api'
import { showRefusal } from '@/api/answers'
import utils from '@/utils'
import { usePagination } from '@/hooks/usePagination'
import type { RecommendedContent } from '@/api/types'
import { guardTap } from './tapGuard'

const TRAINING = 1

/** The training list's logic: pages of articles, one at a time, and the way into each. */
export function useTrainingCourse() {
  const pages = usePagination({
    api: api.basis.merchant.recommendedContent,
    initParams: { type: TRAINING },
    dataListName: 'list',
    autoCacheNextPage: false,
    cacheNextPageAtFirst: false,
  })

  async function loadMore(): Promise<void> {
    try {
      await pages.nextPage()
    } catch (err) {
      // A failed page leaves the list as it was.
      showRefusal(err)
    }
  }

  const open = guardTap((article: RecommendedContent) => void utils.router.push('/pages/tools/recommendedArticle', { id: article.id }))

  return { articles: pages.fullList, loadStatus: pages.loadStatus, loadMore, open }
}
