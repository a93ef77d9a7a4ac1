import { ref } from 'vue'
import { showRefusal } from '@/api/answers'
import { usePagination, type ListEntry, type PageFields, type PaginationOptions } from '@/hooks/usePagination'

/**
 * A paged list of the management screens: the shared hook, plus whether the last page request
 * failed. A failure is shown once (its message) and never left as a pending load.
 */
export function usePagedList<T extends ListEntry>(options: PaginationOptions<T>) {
  const pages = usePagination<T>(options)
  const failed = ref(false)

  async function load(refresh = false, extra?: PageFields): Promise<boolean> {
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
