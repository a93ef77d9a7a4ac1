import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { getActivePinia } from 'pinia'
import { useSystemStore } from '@/stores/modules/system'
import { listChanged } from '@/platform/navigation/reachBottom'

export type PageFields = Record<string, unknown>
export type LoadStatus = 'more' | 'loading' | 'no-more'

/** An entry of a paged list: any record; `fetchFun`/`updateFun` steer `updateItem`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- entries are the screens' own record types
export type ListEntry = Record<string, any>

export interface UpdateRequest<T> {
  /** Picks the entry to change; without it the primary keys are compared. */
  fetchFun?: (entry: T) => boolean
  /** The new value made from the found entry; an empty result removes it. */
  updateFun?: (entry: T) => T | null | undefined
  [field: string]: unknown
}

export interface PaginationOptions<T extends ListEntry = ListEntry> {
  /** The catalogue operation that answers one page. */
  api?: (fields: PageFields) => Promise<unknown>
  initParams?: PageFields
  pageSizeParam?: string
  pageSize?: number
  pageNumParam?: string
  /** Field of the payload holding the entries; "self" when the payload is the list. */
  dataListName?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the raw entry is whatever the operation answers
  dataItemDeal?: (entry: any) => T
  dataFilter?: (entry: T) => boolean
  primaryKey?: string
  autoCacheNextPage?: boolean
  cacheNextPageAtFirst?: boolean
  /** Hands the picture addresses of each prefetched page to the image preload queue. */
  autoCacheImg?: boolean
}

export interface Pagination<T extends ListEntry = ListEntry> {
  fullList: Ref<T[]>
  isComplete: Ref<boolean>
  loadStatus: ComputedRef<LoadStatus>
  /** true when a page was added, false when nothing was asked; rejects with false for an answer without its list. */
  nextPage(refresh?: boolean, extra?: PageFields): Promise<boolean>
  /** Asks page 1 again and puts it in front; returns the fields it sent at once. */
  joinHead(extra?: PageFields): PageFields
  updateItem(entry: (Partial<T> & UpdateRequest<T>) | null | undefined, remove?: boolean): boolean
}

const PICTURE = /^(https?:|\/).+\.(png|jpe?g|gif|webp)(\?.*)?$/i

/** Drops every entry whose key appeared earlier (the first wins), when the first entry carries a key. */
export function dedupeByKey<T extends ListEntry>(list: T[], key: string): T[] {
  if (!list.length || list[0]?.[key] === undefined || list[0]?.[key] === null || list[0]?.[key] === '') return list
  const seen = new Set<unknown>()
  return list.filter((entry) => {
    const id = entry?.[key]
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

function offerPictures(entries: ListEntry[]): void {
  if (!getActivePinia()) return
  const system = useSystemStore()
  for (const entry of entries) {
    for (const value of Object.values(entry ?? {})) if (typeof value === 'string' && PICTURE.test(value)) system.pushToCacheList(value)
  }
}

interface Slot<T> {
  page: number
  /** undefined: the answer had no list, so the page is asked again directly. */
  list: T[] | undefined
}

export function usePagination<T extends ListEntry = ListEntry>(options: PaginationOptions<T> = {}): Pagination<T> {
  const {
    api = async () => true,
    initParams = {},
    pageSizeParam = 'size',
    pageSize = 10,
    pageNumParam = 'page',
    dataListName = 'data',
    dataItemDeal = (entry: unknown) => entry as T,
    dataFilter = () => true,
    primaryKey = 'id',
    autoCacheNextPage = true,
    cacheNextPageAtFirst = true,
    autoCacheImg = true,
  } = options

  const fullList = ref([]) as Ref<T[]>
  const isComplete = ref(false)
  const running = ref(false)
  const loadStatus = computed<LoadStatus>(() => (running.value ? 'loading' : isComplete.value ? 'no-more' : 'more'))
  let pageNum = 1
  const slot = shallowRef<Slot<T> | undefined>()
  // Each prefetch and each refresh gets a new number, so a late answer never lands in a newer state.
  let prefetchSeq = 0
  let generation = 0
  let current: Promise<unknown> | undefined
  // The prefetch still on its way: a page request for the same page waits for it instead of asking twice.
  let inflight: { page: number; seq: number; answered: Promise<void> } | undefined

  const fieldsFor = (page: number, extra: PageFields = {}): PageFields => ({ ...initParams, ...extra, [pageSizeParam]: pageSize, [pageNumParam]: page })

  function readAnswer(payload: unknown): T[] | undefined {
    const list = dataListName === 'self' ? payload : (payload as Record<string, unknown> | null | undefined)?.[dataListName]
    if (!Array.isArray(list)) {
      console.log('数据列表字段名错误')
      return undefined
    }
    return list.map((entry) => dataItemDeal(entry)).filter((entry) => dataFilter(entry))
  }

  function setList(list: T[]): void {
    fullList.value = dedupeByKey(list, primaryKey)
    // A list that still leaves its end in view asks for the next page without a scroll.
    listChanged()
  }

  function prefetch(extra?: PageFields): void {
    if (!autoCacheNextPage) return
    slot.value = undefined
    const seq = ++prefetchSeq
    const page = pageNum
    const answered = api(fieldsFor(page, extra))
      .then(
        (payload) => {
          if (seq !== prefetchSeq) return
          const list = readAnswer(payload)
          slot.value = { page, list }
          if (autoCacheImg && list) offerPictures(list)
        },
        () => undefined,
      )
      .finally(() => {
        if (inflight?.seq === seq) inflight = undefined
      })
    inflight = { page, seq, answered }
  }

  async function pageFromSlotOrServer(page: number, fields: PageFields): Promise<T[]> {
    if (autoCacheNextPage) {
      // A slow prefetch of this very page is waited for however long it takes: asking again after a
      // short wait would only put a second identical request on a slow line.
      if (inflight?.page === page) await inflight.answered
      // Only a usable prefetch of this very page counts; an older one that answers late is left alone.
      const list = slot.value?.page === page ? slot.value.list : undefined
      if (list) {
        slot.value = undefined
        return list
      }
    }
    const list = readAnswer(await api(fields))
    if (!list) throw false
    return list
  }

  async function load(refresh: boolean, extra: PageFields | undefined): Promise<boolean> {
    const mine = generation
    running.value = true
    const page = pageNum
    try {
      const list = await pageFromSlotOrServer(page, fieldsFor(page, extra))
      // A refresh came while this page was on its way: its answer belongs to the old list.
      if (mine !== generation) return false
      if (list.length < pageSize) isComplete.value = true
      else {
        pageNum = page + 1
        prefetch(extra)
      }
      setList(refresh ? list : [...fullList.value, ...list])
      return true
    } finally {
      if (mine === generation) running.value = false
    }
  }

  async function nextPage(refresh = false, extra?: PageFields): Promise<boolean> {
    if (refresh) {
      const pending = running.value ? current : undefined
      generation++
      pageNum = 1
      slot.value = undefined
      isComplete.value = false
      prefetch(extra)
      if (pending) {
        // The refresh waits for the page still on its way (its answer is dropped), then reads page 1.
        running.value = true
        await pending.catch(() => undefined)
        running.value = false
      }
    }
    if (isComplete.value || running.value) return false
    const task = load(refresh, extra)
    current = task
    return task
  }

  function joinHead(extra?: PageFields): PageFields {
    const fields = fieldsFor(1, extra)
    api(fields).then(
      (payload) => {
        const list = readAnswer(payload)
        if (list) setList([...list, ...fullList.value])
      },
      () => undefined,
    )
    return fields
  }

  function updateItem(entry: (Partial<T> & UpdateRequest<T>) | null | undefined, remove = false): boolean {
    if (!entry) return false
    const matches = entry.fetchFun ?? ((item: T) => item?.[primaryKey] === entry[primaryKey])
    const index = fullList.value.findIndex((item) => matches(item))
    if (index === -1) return true
    const found = fullList.value[index]
    const value = entry.updateFun ? entry.updateFun(found) : (entry as unknown as T)
    const next = [...fullList.value]
    if (remove || !value) next.splice(index, 1)
    else next.splice(index, 1, value)
    setList(next)
    return true
  }

  if (cacheNextPageAtFirst) prefetch()

  return { fullList, isComplete, loadStatus, nextPage, joinHead, updateItem }
}
