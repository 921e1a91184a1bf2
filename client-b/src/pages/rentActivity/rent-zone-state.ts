/**
 * State and paging of the rental zone page: content, goods groups loaded page by page
 * with the service's search batch, the busy flag the endless list obeys, tab changes.
 * Kept apart from the component so the paging rules can be driven directly.
 */
import { reactive } from 'vue'
import type { EarlyReply } from '../../api/boot.ts'
import type { BannerMedia, GameShortcut, GoodsGroupInfo, GoodsPage, GoodsRecord, RentZoneInfo, Tile } from '../../api/types.ts'

export interface GoodsGroup extends GoodsGroupInfo {
  goodsList: GoodsRecord[]
  page: number
  hasMore: boolean
  search_batch?: string | null
}

export interface RentZoneState {
  loading: boolean
  finished: boolean
  refreshing: boolean
  banners: BannerMedia[]
  quick_link: GameShortcut[]
  si_gong_ge: Tile[]
  goods_flow: GoodsGroup[]
  active: string
  search_batch?: string
}

export interface RentZoneApi {
  fetchRentZoneInfo(): Promise<RentZoneInfo | undefined>
  fetchRentZoneGoods(key: string, page: number, searchBatch: string | null): Promise<GoodsPage | undefined>
  /** A first page of group `key` already asked for (by the entry page), if any; handed out once. */
  takeEarlyGoods?(key: string): EarlyReply<GoodsPage | undefined> | undefined
}

/** Busy time after each goods reply, so the list does not ask again while it redraws. */
export const BUSY_AFTER_REPLY = 500

/** Whether a group has a further page after this reply. */
export function groupHasMore(list: GoodsPage): boolean {
  if (!list.data.length) return false
  if (list.last_page === undefined) return false
  if (list.last_page !== 0 && (list.current_page ?? 0) >= list.last_page) return false
  return true
}

export function useRentZoneState(api: RentZoneApi) {
  const state = reactive<RentZoneState>({
    loading: true,
    finished: false,
    refreshing: false,
    banners: [],
    quick_link: [],
    si_gong_ge: [],
    goods_flow: [],
    active: '',
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Groups with a page on the way: a second tap or scroll must not ask for it twice.
  const inFlight = new WeakSet<GoodsGroup>()

  const activeGroup = () => state.goods_flow.find((g) => g.key === state.active)

  function settleBusy() {
    state.refreshing = false
    const timer = setTimeout(() => {
      timers.delete(timer)
      state.loading = false
    }, BUSY_AFTER_REPLY)
    timers.add(timer)
  }

  function fetchGroupPage(group: GoodsGroup): Promise<void> {
    const page = group.page || 1
    if (page > 1) group.search_batch = state.search_batch
    return receivePage(group, page, api.fetchRentZoneGoods(group.key, page, group.search_batch ?? null))
  }

  async function receivePage(group: GoodsGroup, page: number, reply: Promise<GoodsPage | undefined>): Promise<void> {
    inFlight.add(group)
    try {
      const list = await reply
      if (list) applyPage(group, page, list)
    } finally {
      inFlight.delete(group)
      settleBusy()
    }
  }

  function applyPage(group: GoodsGroup, page: number, list: GoodsPage) {
    if (page === 1) {
      group.goodsList = list.data
      state.search_batch = list.search_batch
    } else {
      group.goodsList.push(...list.data)
    }
    group.hasMore = groupHasMore(list)
    // Compared by object: a reply for a group that a refresh replaced changes no flag.
    if (activeGroup() === group) state.finished = !group.hasMore
  }

  /**
   * Settles with the content reply (or its failure): a first page still on its way is
   * not waited for, it lands in its group as any page does.
   */
  async function loadContent(): Promise<void> {
    let early: { group: GoodsGroup; list: GoodsPage | undefined } | undefined
    try {
      const info = await api.fetchRentZoneInfo()
      if (!info) return
      state.banners = info.banners
      state.quick_link = info.quick_link
      state.si_gong_ge = info.si_gong_ge
      state.goods_flow = info.goods_flow.map((g) => ({ ...g, goodsList: [], page: 1, hasMore: true }))
      const first = state.goods_flow[0]
      if (first) {
        // The tab bar falls back to the first group when `active` names none.
        if (!activeGroup()) state.active = first.key
        state.loading = true
        // A first page the entry page has in hand already draws with the content, in
        // one render; one still on its way counts as the group's request; without
        // one the group asks itself.
        const taken = api.takeEarlyGoods?.(first.key)
        if (!taken) void fetchGroupPage(first)
        else if (taken.settled) early = { group: first, list: taken.reply }
        else void receivePage(first, 1, taken.reply)
      }
    } finally {
      state.refreshing = false
      state.finished = false
    }
    // Taken as its reply would be, after the content has reset the list's flags: a
    // group whose only page this is ends here.
    if (early) {
      if (early.list) applyPage(early.group, 1, early.list)
      settleBusy()
    }
  }

  /** The endless list's request for more (it has set `loading` already). */
  function loadMore(): void {
    const group = activeGroup()
    if (!group) {
      state.loading = false
      return
    }
    // Its reply will clear the busy flag.
    if (inFlight.has(group)) return
    // A group that has nothing yet (a tab left open over a refresh, a failed first
    // page) starts at its first page instead of skipping it.
    if (group.goodsList.length || group.page > 1) group.page += 1
    void fetchGroupPage(group)
  }

  function changeTab(key: string): void {
    const group = state.goods_flow.find((g) => g.key === key)
    if (!group) return
    state.active = key
    if (!group.goodsList.length && !inFlight.has(group)) {
      state.loading = true
      void fetchGroupPage(group)
    }
    state.finished = !group.hasMore
  }

  function dispose() {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  return { state, loadContent, fetchGroupPage, loadMore, changeTab, dispose, activeGroup }
}
