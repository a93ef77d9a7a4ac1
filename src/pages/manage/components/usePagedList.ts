import { ref } from 'vue'
import { showRefusal } from '@/api/answers'
import {
  usePagination,
  type AnswerOf,
  type BaseFields,
  type ListEntryOf,
  type ListField,
  type PageFetcher,
  type PagingOptions,
} from '@/hooks/usePagination'

/**
 * A paged list of the management screens: the shared hook, plus whether the last page request
 * failed. A failure is shown once (its message) and never left as a pending load.
 */
export function usePagedList<
  F extends PageFetcher,
  K extends ListField<AnswerOf<F>> = ListField<AnswerOf<F>> & 'data',
  T = ListEntryOf<AnswerOf<F>, K>,
  S extends string = 'size',
  N extends string = 'page',
>(options: PagingOptions<F, K, T, S, N>) {
  const pages = usePagination(options)
  const failed = ref(false)

  async function load(refresh = false, extra?: Partial<BaseFields<F, S, N>>): Promise<boolean> {
    try {
      const added = await pages.nextPage(refresh, extra)
      failed.value = false
      return added
    } catch (err) {
      failed.value = true
      showRefusal(err)
      return false
    }
  }

  return { ...pages, failed, load }
}
