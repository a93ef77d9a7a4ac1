import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { getActivePinia } from 'pinia'
import { useSystemStore } from '@/stores/modules/system'
import { listChanged } from '@/platform/navigation/reachBottom'

export type PageFields = Record<string, unknown>
export type LoadStatus = 'more' | 'loading' | 'no-more'

/** A catalogue operation answering one page: its request fields, its answer. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the request type is the operation's own, inferred at each use
export type PageFetcher<A = unknown> = (fields: any) => Promise<A>
type FieldsOf<F> = F extends (fields: infer R) => unknown ? NonNullable<R> : never
export type AnswerOf<F> = F extends (fields: never) => Promise<infer A> ? A : never

/** The fields of the answer that hold a list, and "self" when the answer is the list. */
export type ListField<A> = A extends readonly unknown[]
  ? 'self'
  : { [K in keyof A & string]-?: NonNullable<A[K]> extends readonly unknown[] ? K : never }[keyof A & string]
/** One entry of the list an answer holds under `K`. */
export type ListEntryOf<A, K> = K extends 'self'
  ? A extends readonly (infer E)[]
    ? E
    : never
  : K extends keyof A
    ? NonNullable<A[K]> extends readonly (infer E)[]
      ? E
      : never
    : never

/** The request fields a screen gives: all but the two the hook sets for each page. */
export type BaseFields<F extends PageFetcher, S extends string = 'size', N extends string = 'page'> = Omit<FieldsOf<F>, S | N>

export interface UpdateRequest<T> {
  /** Picks the entry to change; without it the primary keys are compared. */
  fetchFun?: (entry: T) => boolean
  /** The new value made from the found entry; an empty result removes it. */
  updateFun?: (entry: T) => T | null | undefined
}

export interface PaginationOptions<
  F extends PageFetcher,
  K extends ListField<AnswerOf<F>>,
  T,
  S extends string = 'size',
  N extends string = 'page',
> {
  /** The catalogue operation that answers one page. */
  api?: F
  /** Sent with every page request; the operation's required fields (other than the page's two) belong here. */
  initParams?: BaseFields<F, S, N>
  pageSizeParam?: S
  pageSize?: number
  pageNumParam?: N
  /** Field of the answer holding the entries; "self" when the answer is the list. */
  dataListName?: K
  dataItemDeal?: (entry: ListEntryOf<AnswerOf<F>, K>) => T
  dataFilter?: (entry: T) => boolean
  /** Names a field of the entry; it never decides the entry type. */
  primaryKey?: NoInfer<keyof T & string>
  autoCacheNextPage?: boolean
  cacheNextPageAtFirst?: boolean
  /** Hands the picture addresses of each prefetched page to the image preload queue. */
  autoCacheImg?: boolean
}

/** Required where the operation has required fields besides the page's two, so none can be left out. */
type InitParamsRule<F extends PageFetcher, S extends string, N extends string> =
  Partial<BaseFields<F, S, N>> extends BaseFields<F, S, N> ? unknown : { initParams: BaseFields<F, S, N> }
/** The default list field "data" only where the answer has one. */
type ListNameRule<F extends PageFetcher, K> = 'data' extends ListField<AnswerOf<F>> ? unknown : { dataListName: K }

/** The options as a call gives them, with the two rules above. */
export type PagingOptions<
  F extends PageFetcher,
  K extends ListField<AnswerOf<F>>,
  T,
  S extends string = 'size',
  N extends string = 'page',
> = PaginationOptions<F, K, T, S, N> & InitParamsRule<F, S, N> & ListNameRule<F, K>

export interface Pagination<T, E extends PageFields = PageFields> {
  fullList: Ref<T[]>
  isComplete: Ref<boolean>
  loadStatus: ComputedRef<LoadStatus>
  /** true when a page was added, false when nothing was asked; rejects with false for an answer without its list. */
  nextPage(refresh?: boolean, extra?: E): Promise<boolean>
  /** Asks page 1 again and puts it in front; returns the fields it sent at once. */
  joinHead(extra?: E): PageFields
  updateItem(entry: (Partial<T> & UpdateRequest<T>) | null | undefined, remove?: boolean): boolean
}

const PICTURE = /^(https?:|\/).+\.(png|jpe?g|gif|webp)(\?.*)?$/i

/** The value of `key` of an entry of any shape; the typed options have already checked the name. */
const valueAt = (entry: unknown, key: string): unknown => (entry as Record<string, unknown> | null | undefined)?.[key]

/** Drops every entry whose key appeared earlier (the first wins), when the first entry carries a key. */
export function dedupeByKey<T>(list: T[], key: string): T[] {
  const first = valueAt(list[0], key)
  if (!list.length || first === undefined || first === null || first === '') return list
  const seen = new Set<unknown>()
  return list.filter((entry) => {
    const id = valueAt(entry, key)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

function offerPictures(entries: unknown[]): void {
  if (!getActivePinia()) return
  const system = useSystemStore()
  for (const entry of entries) {
    for (const value of Object.values(entry ?? {}) as unknown[])
      if (typeof value === 'string' && PICTURE.test(value)) system.pushToCacheList(value)
  }
}

interface Slot<T> {
  page: number
  /** undefined: the answer had no list, so the page is asked again directly. */
  list: T[] | undefined
}

/**
 * The paged list of one operation. Its request fields, its answer and so the list field, the entry
 * type and the primary key are all read off `api`: a wrong name is a type error, not an empty list.
 */
export function usePagination<
  F extends PageFetcher = PageFetcher<true>,
  K extends ListField<AnswerOf<F>> = ListField<AnswerOf<F>> & 'data',
  T = ListEntryOf<AnswerOf<F>, K>,
  S extends string = 'size',
  N extends string = 'page',
>(options: PagingOptions<F, K, T, S, N>): Pagination<T, Partial<BaseFields<F, S, N>>> {
  const { pageSize = 10, dataFilter = () => true, autoCacheNextPage = true, cacheNextPageAtFirst = true, autoCacheImg = true } = options
  // From here on the names are plain texts: their types were checked at the call.
  const api: PageFetcher = options.api ?? (async () => true)
  const initParams: PageFields = options.initParams ?? {}
  const pageSizeParam: string = options.pageSizeParam ?? 'size'
  const pageNumParam: string = options.pageNumParam ?? 'page'
  const dataListName: string = options.dataListName ?? 'data'
  const primaryKey: string = options.primaryKey ?? 'id'
  const dataItemDeal = options.dataItemDeal ?? ((entry: unknown) => entry as T)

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

  const fieldsFor = (page: number, extra: PageFields = {}): PageFields => ({
    ...initParams,
    ...extra,
    [pageSizeParam]: pageSize,
    [pageNumParam]: page,
  })

  function readAnswer(payload: unknown): T[] | undefined {
    const list = dataListName === 'self' ? payload : valueAt(payload, dataListName)
    if (!Array.isArray(list)) {
      console.log('数据列表字段名错误')
      return undefined
    }
    return list.map((entry) => dataItemDeal(entry as ListEntryOf<AnswerOf<F>, K>)).filter((entry) => dataFilter(entry))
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
    const matches = entry.fetchFun ?? ((item: T) => valueAt(item, primaryKey) === valueAt(entry, primaryKey))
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
