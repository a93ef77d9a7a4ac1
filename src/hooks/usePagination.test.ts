/*
 * Tests the paging hook against a fake list operation whose pages, answer times and failures each
 * case sets. The hook asks for a page ahead of need and keeps the answer in a slot; nextPage takes
 * it from there, or sends a direct request when the slot is of no use. Cases therefore check two
 * things side by side: the visible list with its status, and the record of requests sent. The last
 * group is about types, so much of it takes effect in the type check rather than at run time.
 */
import { describe, expect, it, vi } from 'vitest'
import { onListChanged } from '@/platform/navigation/reachBottom'
import { usePagination, type PageFields } from './usePagination'

interface Item {
  id: number
  name?: string
  n?: string
  seen?: boolean
}
type Answer = { data: Item[] }
type Fields = { page: number; size: number; roomNo?: string; keyword?: string; kind?: number }

/**
 * Both ends are included: ids(1, 10) is a full page of ten, ids(11, 14) a short one of four.
 */
const ids = (from: number, to: number): Item[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }))
// How long the fake server takes to answer a call.
const answerAfter = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * A list operation answering by page number; `delays` holds the answer time of a call by its order.
 * Like a real server it may answer something other than its declared type.
 */
function fakeOperation<A = Answer>(pages: Record<number, unknown>, delays: number[] = []) {
  const calls: PageFields[] = []
  const api = vi.fn(async (fields: Fields): Promise<A> => {
    // Read before the call is recorded, so the first call takes delays[0]. Calls beyond the list
    // answer with no added delay.
    const delay = delays[calls.length] ?? 0
    // Recorded before the wait, so calls shows a request as soon as it is sent, answered or not.
    calls.push(fields)
    await answerAfter(delay)
    // The page is looked up after the delay, so a case can swap pages[1] and the next answer
    // carries the new content. An unknown page number answers an empty list.
    return (pages[fields.page] ?? { data: [] }) as A
  })
  return { api, calls }
}

const listIds = (list: Item[]) => list.map((e) => e.id)

describe('usePagination reading pages', () => {
  it('should prefetch page 1 on creation with page and size, and take it from the slot', async () => {
    const { api, calls } = fakeOperation({ 1: { data: ids(1, 10) } })
    const pager = usePagination({ api, initParams: { roomNo: 'R1' } })
    await vi.waitFor(() => expect(calls).toEqual([{ roomNo: 'R1', size: 10, page: 1 }]))
    expect(await pager.nextPage()).toBe(true)
    expect(listIds(pager.fullList.value)).toEqual(listIds(ids(1, 10)))
    // A full page keeps the list open and prefetches the next one.
    expect(pager.isComplete.value).toBe(false)
    // The second request is already for page 2, which proves that nextPage took page 1 from the
    // slot instead of asking for it again.
    expect(calls[1]).toEqual({ roomNo: 'R1', size: 10, page: 2 })
    expect(pager.loadStatus.value).toBe('more')
  })

  it('should end the list when the next page is empty, then answer false and send nothing', async () => {
    const { api, calls } = fakeOperation({ 1: { data: ids(1, 10) }, 2: { data: [] } })
    const pager = usePagination({ api })
    await pager.nextPage()
    // Page 1 was full, so the list stayed open; this call finds page 2 empty and closes it.
    await pager.nextPage()
    expect(pager.isComplete.value).toBe(true)
    expect(pager.loadStatus.value).toBe('no-more')
    const sent = calls.length
    expect(await pager.nextPage()).toBe(false)
    expect(calls.length).toBe(sent)
  })

  it('should keep an entry found on two pages once, at its first position', async () => {
    const { api } = fakeOperation({ 1: { data: ids(1, 10) }, 2: { data: [{ id: 7, name: 'again' }, { id: 11 }] } })
    const pager = usePagination({ api })
    await pager.nextPage()
    await pager.nextPage()
    expect(listIds(pager.fullList.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    // The entry from page 1 stays untouched: the later copy, with its name, is dropped rather than
    // merged, and page 2 adds just id 11.
    expect(pager.fullList.value[6]).toEqual({ id: 7 })
  })

  it('should read the payload itself with "self", map entries and drop filtered ones', async () => {
    const { api } = fakeOperation<Item[]>({
      1: [
        { id: 1, n: 'a' },
        { id: 2, n: 'b' },
        { id: 3, n: 'c' },
      ],
    })
    const pager = usePagination({
      api,
      dataListName: 'self',
      // The returned object takes the place of the entry. The filter below keeps an entry when it
      // gives true, so ids 1 and 3 remain.
      dataItemDeal: (e) => ({ ...e, n: e.n?.toUpperCase() }),
      dataFilter: (e) => e.id !== 2,
    })
    await pager.nextPage()
    expect(pager.fullList.value).toEqual([
      { id: 1, n: 'A' },
      { id: 3, n: 'C' },
    ])
  })

  it('should reject with false after a direct request when the prefetched answer has no list field', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { api, calls } = fakeOperation({ 1: { rows: ids(1, 3) } })
    const pager = usePagination({ api })
    await expect(pager.nextPage()).rejects.toBe(false)
    // One prefetch plus one direct request. Both answers hold "rows" instead of "data", so the
    // retry fails too and the promise rejects with the plain value false, not an Error.
    expect(calls.length).toBe(2)
    expect(log).toHaveBeenCalledWith('数据列表字段名错误')
    // Back at "more" rather than "loading", so a later nextPage is not turned away as a request
    // still running.
    expect(pager.loadStatus.value).toBe('more')
    log.mockRestore()
  })

  it('should reject with the failure when the direct request fails, and not stay loading', async () => {
    const api = vi.fn(async (): Promise<Answer> => {
      throw { code: 500, msg: '服务繁忙' }
    })
    // With both prefetches off there is no slot to take from, so nextPage goes straight to the
    // direct request and its failure reaches the caller unchanged.
    const pager = usePagination({ api, cacheNextPageAtFirst: false, autoCacheNextPage: false })
    await expect(pager.nextPage()).rejects.toEqual({ code: 500, msg: '服务繁忙' })
    expect(pager.loadStatus.value).toBe('more')
  })
})

describe('usePagination prefetch timing', () => {
  it.each([
    ['a slow prefetch of the same page', { refresh: false }, [900]],
    ['the prefetch of a refresh', { refresh: true }, [0, 900]],
  ])('should wait for %s instead of asking the page twice', async (_case, { refresh }, delays) => {
    // The delays follow the order of calls. [900] slows the prefetch made on creation; [0, 900]
    // lets that one answer at once and slows the page 1 request of the refresh.
    const pages = { 1: { data: ids(1, 10) }, 2: { data: ids(11, 20) } }
    const { api, calls } = fakeOperation(pages, delays)
    const pager = usePagination({ api })
    // A refresh comes after the prefetch of creation has answered.
    if (refresh) await api.mock.results[0].value
    expect(await pager.nextPage(refresh)).toBe(true)
    expect(listIds(pager.fullList.value)).toEqual(listIds(ids(1, 10)))
    await pager.nextPage()
    expect(listIds(pager.fullList.value)).toEqual(listIds(ids(1, 20)))
    // Without refresh the pages asked are 1, 2, 3; with it 1, 1, 2, 3. A second request for a page
    // still on its way would show up as an extra number. The final 3 is the prefetch after the
    // full page 2.
    expect(calls.map((c) => c.page)).toEqual([...(refresh ? [1] : []), 1, 2, 3])
  })

  it('should answer false while a page request runs', async () => {
    const { api } = fakeOperation({ 1: { data: ids(1, 10) } }, [100])
    const pager = usePagination({ api })
    const first = pager.nextPage()
    // Read before anything is awaited: the status must change within the call itself, since it is
    // what a second call in the same moment runs into.
    expect(pager.loadStatus.value).toBe('loading')
    expect(await pager.nextPage()).toBe(false)
    expect(await first).toBe(true)
  })
})

describe('usePagination refresh, joinHead and updateItem', () => {
  it('should replace the list with page 1 and reopen a complete list on refresh', async () => {
    const pages: Record<number, unknown> = { 1: { data: ids(1, 3) } }
    const { api, calls } = fakeOperation(pages)
    const pager = usePagination({ api })
    await pager.nextPage()
    // Three entries against a size of 10 make a short page, which completes the list without
    // asking for page 2.
    expect(pager.isComplete.value).toBe(true)
    pages[1] = { data: [{ id: 9 }, { id: 1 }] }
    expect(await pager.nextPage(true, { keyword: '茶' })).toBe(true)
    expect(listIds(pager.fullList.value)).toEqual([9, 1])
    expect(calls.at(-1)).toEqual({ keyword: '茶', size: 10, page: 1 })
  })

  it('should drop the answer of a page on its way when a refresh comes, then read page 1 afresh', async () => {
    const pages: Record<number, unknown> = { 1: { data: ids(1, 10) }, 2: { data: ids(11, 20) } }
    // In order: page 1 on creation at once, the prefetch of page 2 after 300 ms, and page 1 of the
    // refresh after 300 ms.
    const { api } = fakeOperation(pages, [0, 300, 300])
    const pager = usePagination({ api })
    await pager.nextPage()
    const second = pager.nextPage()
    expect(pager.loadStatus.value).toBe('loading')
    pages[1] = { data: [{ id: 100 }] }
    expect(await pager.nextPage(true)).toBe(true)
    // The overtaken call resolves with false instead of rejecting, and ids 11 to 20 do not get
    // into the refreshed list.
    expect(await second).toBe(false)
    expect(listIds(pager.fullList.value)).toEqual([100])
    expect(pager.isComplete.value).toBe(true)
  })

  it('should put page 1 in front on joinHead, returning its fields at once, the re-sent entry in its new place', async () => {
    const pages: Record<number, unknown> = { 1: { data: ids(1, 3) } }
    const { api } = fakeOperation(pages)
    const pager = usePagination({ api, initParams: { roomNo: 'R1' } })
    await pager.nextPage()
    pages[1] = { data: [{ id: 4 }, { id: 2 }] }
    // The fields are returned synchronously, initParams merged with the given ones; the list
    // changes later, once the answer is in.
    expect(pager.joinHead({ kind: 1 })).toEqual({ roomNo: 'R1', kind: 1, size: 10, page: 1 })
    // New page [4, 2] goes in front of [1, 2, 3]; the old 2 is removed, which leaves 4, 2, 1, 3.
    await vi.waitFor(() => expect(listIds(pager.fullList.value)).toEqual([4, 2, 1, 3]))
  })

  it.each([
    ['replaces by primary key', { id: 2, name: 'new' }, false, [{ id: 1 }, { id: 2, name: 'new' }, { id: 3 }]],
    ['removes with the flag', { id: 2 }, true, [{ id: 1 }, { id: 3 }]],
    [
      'removes when updateFun gives nothing',
      { fetchFun: (e: Item) => e.id === 3, updateFun: () => undefined },
      false,
      [{ id: 1 }, { id: 2 }],
    ],
    [
      'applies updateFun to the found entry',
      { id: 1, updateFun: (e: Item) => ({ ...e, seen: true }) },
      false,
      [{ id: 1, seen: true }, { id: 2 }, { id: 3 }],
    ],
    ['changes nothing when nothing matches', { id: 99 }, false, [{ id: 1 }, { id: 2 }, { id: 3 }]],
  ])('updateItem %s', async (_name, entry, remove, expected) => {
    const { api } = fakeOperation({ 1: { data: ids(1, 3) } })
    const pager = usePagination({ api })
    await pager.nextPage()
    // True means an entry was given, not that one was found: the row with id 99 gets true as well
    // and leaves the list as it was.
    expect(pager.updateItem(entry, remove)).toBe(true)
    expect(pager.fullList.value).toEqual(expected)
  })

  it('updateItem should answer false for a missing entry', () => {
    expect(usePagination({ api: fakeOperation({}).api, cacheNextPageAtFirst: false }).updateItem(undefined)).toBe(false)
  })
})

describe('usePagination and the scroll areas', () => {
  it('should tell the scroll areas after each landed page, and not after a failed one', async () => {
    let told = 0
    // The listener is registered outside the hook, so leave() at the end is needed to stop it from
    // counting in later cases.
    const leave = onListChanged(() => told++)
    let fail = false
    const api = vi.fn(async (fields: Fields): Promise<Answer> => {
      if (fail) throw { code: 500, msg: '服务繁忙' }
      return { data: fields.page === 1 ? ids(1, 10) : ids(11, 14) }
    })
    const pager = usePagination({ api, autoCacheNextPage: false, cacheNextPageAtFirst: false })
    await pager.nextPage()
    expect(told).toBe(1)
    fail = true
    await expect(pager.nextPage()).rejects.toMatchObject({ code: 500 })
    // The failed page adds nothing and tells nobody. The list stays open, so the next call can
    // still bring ids 11 to 14; being four of ten, they complete it.
    expect(told).toBe(1)
    fail = false
    await pager.nextPage()
    expect(told).toBe(2)
    expect(listIds(pager.fullList.value)).toEqual(listIds(ids(1, 14)))
    // Complete: asking again sends nothing and tells nobody.
    expect(await pager.nextPage()).toBe(false)
    expect(told).toBe(2)
    leave()
  })
})

describe('usePagination types', () => {
  // Shaped like a catalogue operation: optional record argument, a required field, the list under its own name.
  interface Member {
    userNo: string
    nick: string
  }
  const memberOperation = () =>
    vi.fn(async (fields?: { activityNo: string; page?: number; size?: number }): Promise<{ count: number; list: Member[] }> => {
      // Marks the argument as used; it is declared so that the mock carries the request type the
      // hook infers from.
      void fields
      return { count: 1, list: [{ userNo: 'U1', nick: '小林' }] }
    })
  // Keeps the hook from sending anything by itself, which the count of calls in the case about
  // refused types depends on.
  const quiet = { cacheNextPageAtFirst: false, autoCacheNextPage: false }

  it('should read the entry type, the list field and the key off the operation', async () => {
    const members = memberOperation()
    const pager = usePagination({ api: members, initParams: { activityNo: 'A1' }, dataListName: 'list', primaryKey: 'userNo', ...quiet })
    await pager.nextPage(false, { activityNo: 'A2' })
    // The annotation is part of the test: it compiles when the entry type has been inferred from
    // the operation's list field.
    const nicks: string[] = pager.fullList.value.map((m) => m.nick)
    expect(nicks).toEqual(['小林'])
    // Fields given to nextPage win over initParams: A2 replaces A1.
    expect(members).toHaveBeenLastCalledWith({ activityNo: 'A2', size: 10, page: 1 })
  })

  it('should refuse, as types, a wrong list field, key, request field or entry field', () => {
    // Each expect-error line below fails the type check if the error under it disappears. The
    // calls still run, but the quiet options keep them from sending requests.
    const members = memberOperation()
    // @ts-expect-error no such field in the answer
    usePagination({ api: members, initParams: { activityNo: 'A1' }, dataListName: 'lists', ...quiet })
    // @ts-expect-error `count` holds no list
    usePagination({ api: members, initParams: { activityNo: 'A1' }, dataListName: 'count', ...quiet })
    // @ts-expect-error the answer is a record, not the list itself
    usePagination({ api: members, initParams: { activityNo: 'A1' }, dataListName: 'self', ...quiet })
    // @ts-expect-error the default field "data" is not in this answer
    usePagination({ api: members, initParams: { activityNo: 'A1' }, ...quiet })
    // @ts-expect-error the entries have no `id`-like `memberNo`
    usePagination({ api: members, initParams: { activityNo: 'A1' }, dataListName: 'list', primaryKey: 'memberNo', ...quiet })
    // @ts-expect-error the operation needs `activityNo` with every page
    usePagination({ api: members, dataListName: 'list', ...quiet })
    // @ts-expect-error a field the operation does not take
    usePagination({ api: members, initParams: { activityNo: 'A1', roomNo: 'R1' }, dataListName: 'list', ...quiet })
    const pager = usePagination({ api: members, initParams: { activityNo: 'A1' }, dataListName: 'list', ...quiet })
    // @ts-expect-error an entry of another shape
    pager.updateItem({ userNo: 'U1', age: 3 })
    expect(members).not.toHaveBeenCalled()
    // The types are the only guard: what a call gives is sent as it is.
    // @ts-expect-error extra fields are the operation's own, with its types
    expect(pager.joinHead({ activityNo: 1 })).toEqual({ activityNo: 1, size: 10, page: 1 })
    // joinHead sends its request at once, so the count is 1 without waiting; the hooks created
    // above added none.
    expect(members).toHaveBeenCalledTimes(1)
  })
})
