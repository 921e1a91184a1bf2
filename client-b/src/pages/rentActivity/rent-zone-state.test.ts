import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsPage, RentZoneInfo } from '../../api/types.ts'
import { BUSY_AFTER_REPLY, groupHasMore, useRentZoneState, type RentZoneApi } from './rent-zone-state.ts'

const info: RentZoneInfo = {
  banners: [], quick_link: [], si_gong_ge: [],
  goods_flow: [{ key: 'a', title: 'A' }, { key: 'b', title: 'B' }],
}
const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ goods_id: from + i, exposure_key: 'k' }))

/** A fake service: every goods call waits for the test to answer it. */
function fakeApi({ content }: { content: RentZoneInfo | undefined } = { content: info }) {
  const calls: { key: string; page: number; batch: string | null; answer(list: GoodsPage | undefined): Promise<void> }[] = []
  const api: RentZoneApi = {
    fetchRentZoneInfo: vi.fn(async () => content),
    fetchRentZoneGoods: (key, page, batch) =>
      new Promise((resolve) => {
        calls.push({ key, page, batch, answer: async (list) => { resolve(list); await flush() } })
      }),
  }
  return { api, calls }
}
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('groupHasMore', () => {
  it.each([
    ['more pages', { data: goods(2), current_page: 1, last_page: 3 }, true],
    ['last page reached', { data: goods(2), current_page: 3, last_page: 3 }, false],
    ['past the last page', { data: goods(2), current_page: 4, last_page: 3 }, false],
    ['no last_page', { data: goods(2), current_page: 1 }, false],
    ['last_page 0 with goods', { data: goods(2), current_page: 5, last_page: 0 }, true],
    ['empty page despite paging fields', { data: [], current_page: 1, last_page: 9 }, false],
  ])('%s', (_what, list, more) => {
    expect(groupHasMore(list)).toBe(more)
  })
})

describe('rental zone paging', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('loads the first group on creation and stays busy until 500 ms after its reply', async () => {
    const { api, calls } = fakeApi()
    const { state, loadContent } = useRentZoneState(api)
    await loadContent()
    expect(state.active).toBe('a')
    expect(calls.map((c) => [c.key, c.page, c.batch])).toEqual([['a', 1, null]])
    await calls[0]!.answer({ data: goods(10), search_batch: 'B1', current_page: 1, last_page: 3 })
    expect(state.goods_flow[0]!.goodsList).toHaveLength(10)
    expect(state.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(BUSY_AFTER_REPLY - 1)
    expect(state.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.loading).toBe(false)
  })

  it('asks for later pages with the search batch of the latest first page of any group', async () => {
    const { api, calls } = fakeApi()
    const { state, loadContent, loadMore, changeTab } = useRentZoneState(api)
    await loadContent()
    await calls[0]!.answer({ data: goods(10), search_batch: 'B1', current_page: 1, last_page: 3 })
    changeTab('b')
    await calls[1]!.answer({ data: goods(10, 100), search_batch: 'B2', current_page: 1, last_page: 3 })
    changeTab('a')
    expect(calls).toHaveLength(2) // a is loaded: no request on return
    loadMore()
    expect(calls[2]).toMatchObject({ key: 'a', page: 2, batch: 'B2' })
    await calls[2]!.answer({ data: goods(10, 11), search_batch: 'B9', current_page: 2, last_page: 3 })
    expect(state.goods_flow[0]!.goodsList).toHaveLength(20)
    expect(state.search_batch).toBe('B2') // only first pages move the batch
  })

  it('asks once for a tab tapped again while its first page is on the way', async () => {
    const { api, calls } = fakeApi()
    const { loadContent, changeTab, loadMore } = useRentZoneState(api)
    await loadContent()
    changeTab('b')
    changeTab('b')
    loadMore()
    expect(calls.map((c) => [c.key, c.page])).toEqual([['a', 1], ['b', 1]])
  })

  it('shows the end of a group at once when returning to its tab', async () => {
    const { api, calls } = fakeApi()
    const { state, loadContent, changeTab } = useRentZoneState(api)
    await loadContent()
    await calls[0]!.answer({ data: goods(3), search_batch: 'B1', current_page: 1 })
    expect(state.finished).toBe(true)
    changeTab('b')
    expect(state.finished).toBe(false)
    changeTab('a')
    expect(state.finished).toBe(true)
  })

  it('leaves a group as it was on a failed page and stops being busy', async () => {
    const { api, calls } = fakeApi()
    const { state, loadContent, loadMore } = useRentZoneState(api)
    await loadContent()
    await calls[0]!.answer({ data: goods(10), search_batch: 'B1', current_page: 1, last_page: 3 })
    loadMore()
    await calls[1]!.answer(undefined)
    expect(state.goods_flow[0]).toMatchObject({ page: 2, hasMore: true })
    expect(state.goods_flow[0]!.goodsList).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(BUSY_AFTER_REPLY)
    expect(state.loading).toBe(false)
  })

  it('a refresh returns every group to page 1 and loads only the first; an open later tab starts at page 1', async () => {
    const { api, calls } = fakeApi()
    const { state, loadContent, loadMore, changeTab } = useRentZoneState(api)
    await loadContent()
    await calls[0]!.answer({ data: goods(10), search_batch: 'B1', current_page: 1, last_page: 3 })
    changeTab('b')
    await calls[1]!.answer({ data: goods(10, 100), search_batch: 'B2', current_page: 1, last_page: 3 })
    loadMore()
    await calls[2]!.answer({ data: goods(10, 110), current_page: 2, last_page: 3 })
    state.refreshing = true
    await loadContent()
    expect(state.refreshing).toBe(false)
    expect(state.goods_flow.map((g) => [g.page, g.goodsList.length])).toEqual([[1, 0], [1, 0]])
    expect(calls[3]).toMatchObject({ key: 'a', page: 1, batch: null })
    // Tab b is still the open one: asking for more fetches its first page, not page 2.
    loadMore()
    expect(calls[4]).toMatchObject({ key: 'b', page: 1, batch: null })
  })

  it('a content failure keeps the page as it was and resets the flags', async () => {
    const { api, calls } = fakeApi({ content: undefined })
    const { state, loadContent } = useRentZoneState(api)
    state.refreshing = true
    state.finished = true
    await loadContent()
    expect(state).toMatchObject({ refreshing: false, finished: false, goods_flow: [] })
    expect(calls).toHaveLength(0)
  })

  it('a late reply for a group a refresh replaced changes neither the new groups nor the flags', async () => {
    const { api, calls } = fakeApi()
    const { state, loadContent } = useRentZoneState(api)
    await loadContent()
    await loadContent()
    await calls[1]!.answer({ data: goods(10), search_batch: 'B2', current_page: 1, last_page: 3 })
    await calls[0]!.answer({ data: goods(2), search_batch: 'B1', current_page: 1 })
    expect(state.goods_flow[0]!.goodsList).toHaveLength(10)
    expect(state.finished).toBe(false)
  })

  it.each([
    ['a page with more to come', { data: goods(10), search_batch: 'B0', current_page: 1, last_page: 3 }, { count: 10, finished: false }],
    ['the group\'s only page', { data: goods(4), search_batch: 'B0', current_page: 1, last_page: 1 }, { count: 4, finished: true }],
    ['a failed request', undefined, { count: 0, finished: false }],
  ] as const)('takes a first page the entry page has in hand with the content, without asking again: %s', async (_what, list, seen) => {
    const { api, calls } = fakeApi()
    api.takeEarlyGoods = vi.fn(() => ({ settled: true as const, reply: list && { ...list, data: [...list.data] } }))
    const { state, loadContent } = useRentZoneState(api)
    await loadContent()
    expect(api.takeEarlyGoods).toHaveBeenCalledWith('a')
    expect(state.goods_flow[0]!.goodsList).toHaveLength(seen.count)
    expect(state.finished).toBe(seen.finished)
    expect(calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(BUSY_AFTER_REPLY)
    expect(state.loading).toBe(false)
  })

  it('settles with the content while the early first page is still on its way, which then counts as the group\'s request', async () => {
    const { api, calls } = fakeApi()
    let answer!: (list: GoodsPage | undefined) => void
    api.takeEarlyGoods = () => ({ settled: false, reply: new Promise((resolve) => (answer = resolve)) })
    const { state, loadContent, loadMore, changeTab } = useRentZoneState(api)
    await loadContent()
    expect(state.goods_flow.map((g) => g.key)).toEqual(['a', 'b'])
    expect(state.loading).toBe(true)
    // The tabs work meanwhile; the first group is not asked for twice.
    changeTab('b')
    changeTab('a')
    loadMore()
    expect(calls.map((c) => [c.key, c.page])).toEqual([['b', 1]])
    // It fails (a time-out): the group stays empty, the list may ask again.
    answer(undefined)
    await flush()
    await vi.advanceTimersByTimeAsync(BUSY_AFTER_REPLY)
    loadMore()
    expect(calls.map((c) => [c.key, c.page])).toEqual([['b', 1], ['a', 1]])
  })

})
