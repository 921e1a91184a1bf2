/**
 * The buy page's state and behaviour, apart from its markup so the rules can be driven
 * directly: show, type tabs, letter index, game taps, version lookup, purchase history.
 */
import { reactive } from 'vue'
import {
  gameList,
  hidesChannelGame,
  historyQuery,
  isMobileGame,
  letterIndex,
  parseStored,
  searchFilter,
  toRecord,
  typeFromTabIndex,
  uniq,
  withoutChannelGame,
  type BuyGame,
  type HandOver,
  type IndexEntry,
  type PurchaseRecord,
} from './buy-rules.ts'
import { isRecord, recordList } from '../../promotions/values.ts'

export const HOME_TAB_CATEGORY = 'homeTabCategory'
export const TAB_INDEX = 'tabIndex'
export const BUY_PATH = '/pages/buy/index'
export const LIST_PATH = '/pages/list/index'

type Call<A = void> = (arg: A) => Promise<unknown>

export interface BuyDeps {
  api: {
    getGameSearch: Call<object>
    getBuyerRent: Call
    getBuyerHistoryNew: Call
    getsimpleInfo: Call
  }
  loggedIn(): boolean
  userInfo(): unknown
  channel(): string
  storage: { get(key: string): unknown; remove(key: string): void }
  open(path: string, query?: Record<string, unknown>): void
  toast(text: string): void
}

export interface BuyState {
  currentIndex: string
  tabList: { name: string; id: string }[]
  mainActiveIndex: string
  categoryList: IndexEntry[]
  allGameList: BuyGame[]
  recentGameList: BuyGame[]
  historyList: PurchaseRecord[]
  popupGameList: BuyGame[]
  gtId: HandOver
  showHistory: boolean
  showVersions: boolean
}

function bodyOf(response: unknown): unknown {
  return isRecord(response) && isRecord(response.data) ? response.data.body : undefined
}

function warn(what: string, error: unknown): void {
  console.warn(`[buy] ${what} failed`, error)
}

export function createBuyPage(deps: BuyDeps) {
  const state = reactive<BuyState>({
    currentIndex: '',
    tabList: [
      { name: '全部', id: '' },
      { name: '手游', id: '1' },
      { name: '端游', id: '0' },
    ],
    mainActiveIndex: 'hot',
    categoryList: [],
    allGameList: [],
    recentGameList: [],
    historyList: [],
    popupGameList: [],
    gtId: '',
    showHistory: false,
    showVersions: false,
  })
  let searchSeq = 0

  async function call(what: string, run: () => Promise<unknown>): Promise<{ ok: true; body: unknown } | { ok: false }> {
    try {
      return { ok: true, body: bodyOf(await run()) }
    } catch (error) {
      warn(what, error)
      return { ok: false }
    }
  }

  /** Searches with the current filter; only the latest search's reply is applied. */
  async function search(): Promise<void> {
    const seq = ++searchSeq
    const filter = searchFilter(state.gtId, state.currentIndex, state.mainActiveIndex)
    const reply = await call('game search', () => deps.api.getGameSearch(filter))
    if (!reply.ok || seq !== searchSeq) return
    if (reply.body !== undefined && reply.body !== null && !Array.isArray(reply.body)) return
    let games = uniq(gameList(reply.body))
    state.allGameList = games
    const channel = deps.channel() || ''
    if (!deps.loggedIn()) {
      if (hidesChannelGame(channel, false, undefined)) state.allGameList = games = withoutChannelGame(games)
    } else {
      const info = await call('simple info', () => deps.api.getsimpleInfo())
      if (!info.ok || seq !== searchSeq) return
      const newUser = isRecord(info.body) ? info.body.newuser : undefined
      if (hidesChannelGame(channel, true, newUser)) state.allGameList = withoutChannelGame(games)
    }
    state.categoryList = letterIndex()
  }

  function selectType(id: string): void {
    state.currentIndex = id
    state.mainActiveIndex = 'hot'
    void search()
  }

  function selectLetter(id: string): void {
    state.mainActiveIndex = id
    void search()
  }

  async function loadRecent(): Promise<void> {
    const reply = await call('recent games', () => deps.api.getBuyerRent())
    if (reply.ok && Array.isArray(reply.body)) state.recentGameList = uniq(gameList(reply.body))
  }

  function show(): void {
    const category = parseStored(deps.storage.get(HOME_TAB_CATEGORY))
    state.gtId = category ?? ''
    const tabText = deps.storage.get(TAB_INDEX)
    if (typeof tabText === 'string' && tabText !== '') {
      const type = typeFromTabIndex(parseStored(tabText))
      if (type !== undefined) state.currentIndex = type
      selectType(state.currentIndex)
    }
    state.recentGameList = []
    const user = deps.userInfo()
    if (isRecord(user) && user.createtime !== undefined && user.createtime !== null && user.createtime !== '') void loadRecent()
    deps.storage.remove(TAB_INDEX)
    deps.storage.remove(HOME_TAB_CATEGORY)
    void search()
  }

  function hide(): void {
    state.showHistory = false
    state.showVersions = false
  }

  function toList(gameId: string): void {
    state.showVersions = false
    const handOver = state.gtId
    if (handOver && handOver.gtId !== undefined && handOver.gtId !== null && handOver.gtId !== '') {
      deps.open(LIST_PATH, { gameId, gtId: handOver.gtId })
      state.gtId = { ...handOver, gtId: '' }
    } else {
      deps.open(LIST_PATH, { gameId })
    }
  }

  async function tapGame(game: BuyGame): Promise<void> {
    if (!isMobileGame(game)) {
      toList(game.gameId)
      return
    }
    const reply = await call('versions', () => deps.api.getGameSearch({ alias: game.alias }))
    if (!reply.ok) return
    state.popupGameList = gameList(reply.body)
    if (state.popupGameList.length === 1) toList(state.popupGameList[0]!.gameId)
    else state.showVersions = true
  }

  async function titleButton(text: string): Promise<void> {
    if (text !== '购买历史') return
    if (!deps.loggedIn()) {
      deps.open('/pages/login/index', { returnUrl: BUY_PATH })
      return
    }
    const reply = await call('purchase history', () => deps.api.getBuyerHistoryNew())
    if (!reply.ok) return
    if (reply.body !== undefined && reply.body !== null && !Array.isArray(reply.body)) return
    const list = recordList(reply.body).map(toRecord)
    if (list.length > 0) {
      state.historyList = list
      state.showHistory = true
    } else {
      deps.toast('暂无历史记录')
    }
  }

  function tapHistory(record: PurchaseRecord): void {
    deps.open(LIST_PATH, historyQuery(record))
    state.showHistory = false
  }

  return { state, show, hide, search, selectType, selectLetter, tapGame, toList, titleButton, tapHistory }
}

export type BuyPage = ReturnType<typeof createBuyPage>
