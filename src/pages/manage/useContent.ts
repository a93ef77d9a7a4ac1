/*
 * Feeds a screen from two independent sources: a pair of figures fetched once per `start`, and a
 * paged list of posts. Neither waits for the other, so a failed figures request leaves the posts
 * untouched.
 */
import { ref } from 'vue'
import api from '@/api'
import { isEmptyAnswer } from '@/api/answers'
import type { CollectionEvaluation } from '@/api/types'
import { usePagedList } from './components/usePagedList'

/** The content screen: collection and post figures, and the space's posts page by page. */
export function useContent(roomNo: string) {
  const figures = ref<{ collection: CollectionEvaluation['collection'] | string; evaluate: CollectionEvaluation['evaluate'] | string }>({
    collection: '0',
    evaluate: '0',
  })
  const posts = usePagedList({
    api: api.space.kovo.book.list,
    initParams: { kovoRoomNo: roomNo, sortType: 1 },
    dataListName: 'trendList',
    primaryKey: 'trendsNo',
    autoCacheNextPage: false,
    cacheNextPageAtFirst: false,
  })

  async function loadFigures(): Promise<void> {
    try {
      const answer = await api.space.home.collectionEvaluation({ roomNo })
      // Each figure falls back to '0' on its own, so an answer with only `collection` still shows
      // that one.
      if (!isEmptyAnswer(answer) && typeof answer === 'object')
        figures.value = { collection: answer.collection ?? '0', evaluate: answer.evaluate ?? '0' }
    } catch {
      // Silent: both figures stay at 0.
    }
  }

  function start(): void {
    void loadFigures()
    // Both next-page caching options are off for this list, so the first page is requested here.
    void posts.load(true)
  }

  function more(): void {
    void posts.load(false, { sortType: 1 })
  }

  return { figures, posts, start, more }
}
