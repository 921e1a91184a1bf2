/**
 * The home page's game area: game tabs, hot-game grid, followed games with their best
 * prices, the version picker and the recommended accounts. State and operations only;
 * GameArea.vue and RecommendAccounts.vue draw them.
 */
import { reactive } from 'vue'
import { bestPriceData, getGoodsList, hotGames, lastBuyData, loadGamelist } from '../../api/index.ts'
import { bodyOf, gamePlatform, goodsResults, hotGames as readHotGames, lastBuyGame, listOf, positionEntry } from '../../api/narrow.ts'
import type { BestPrice, GamePlatform, GoodsRecord, HotGame, LastBuyGame, GameServer, PositionEntry } from '../../api/types.ts'
import { bestPrice as readBestPrice } from '../../api/narrow.ts'
import { openPage, switchTab } from '../../runtime/navigation.ts'
import { storage } from '../../runtime/storage.ts'
import { hideLoading, showLoading } from '../../runtime/feedback.ts'

export const BEST_PRICE_DELAY_MS = 100
export const LIST_PATH = '/pages/list/index'
export const BUY_PATH = '/pages/buy/index'

export type GameTab = '' | 0 | 1 | 2 | 3

/** Left offset (percent of the track) of the followed games' dot. */
export function dotOffset(index: number, slides: number): number {
  return slides > 0 ? (100 * index) / slides / 2 : 0
}

/** What the area hands goods to: the goods flow's operations. */
export interface GoodsFlow {
  doList(list: GoodsRecord[]): void
  changeList(isWaterfall: boolean): void
}

export function createGameAreaState() {
  return reactive({
    tabsArea: ['关注', '热门', '手游', '端游'] as const,
    currentGameTabIndex: '' as GameTab,
    showTabFlag: false,
    needShowGzFlag: true,
    hotGameList: [] as HotGame[],
    /** The hot games' reply (or its failure) is in: the grid has its height. */
    hotGamesAnswered: false,
    allHotGames: [] as HotGame[],
    mobileHotGames: [] as HotGame[],
    clientHotGames: [] as HotGame[],
    lastBuyData: [] as LastBuyGame[],
    currentlastBuyIndex: 0,
    currentGameInfo: undefined as LastBuyGame | undefined,
    currentQfIndex: 0,
    qfList: [] as GameServer[],
    showQfSelectPopup: false,
    bestPriceData: [] as BestPrice[],
    curGamePlatform: [] as GamePlatform[],
    platformList: ['苹果', '安卓'] as const,
    platformPopup: false,
    accountRecommendGameList: [] as PositionEntry[],
    currentRecommentGame: {} as Partial<PositionEntry>,
    currentRecommentGameIndex: 0,
    scrollLeft: 0,
    dataList: [] as GoodsRecord[],
    isWaterfall: true,
  })
}

export type GameAreaState = ReturnType<typeof createGameAreaState>

export interface GameAreaDeps {
  /** The home page's own `gtId` query (handed on to PC games' lists). */
  gtIdQuery(): string
  flow(): GoodsFlow | undefined
}

export function createGameArea(state: GameAreaState, deps: GameAreaDeps) {
  let bestPriceTimeout: ReturnType<typeof setTimeout> | null = null

  const open = (path: string, query: Record<string, unknown>) => {
    openPage(path, query).catch((err) => console.warn('[home] open failed', err))
  }

  const selectTab = (i: GameTab) => {
    state.currentGameTabIndex = i
  }

  const area = {
    /** `hotGames` reply: the grid shows all hot games, whatever tab is selected. */
    applyHotGames(body: unknown) {
      const games = readHotGames(body)
      if (!games) return
      state.allHotGames = games.allHotGames
      state.mobileHotGames = games.mobileHotGames
      state.clientHotGames = games.clientHotGames
      state.hotGameList = games.allHotGames
    },
    requestHotGames() {
      hotGames()
        .then((res) => area.applyHotGames(bodyOf(res)), () => {})
        .finally(() => (state.hotGamesAnswered = true))
    },

    gameTypeChange(i: GameTab) {
      selectTab(i)
      if (i === 1) state.hotGameList = state.allHotGames
      else if (i === 2) state.hotGameList = state.mobileHotGames
      else if (i === 3) state.hotGameList = state.clientHotGames
    },

    gotoBuy() {
      storage.set('tabIndex', JSON.stringify({ tabIndex: state.currentGameTabIndex }))
      switchTab(BUY_PATH).catch((err) => console.warn('[home] switch failed', err))
    },

    /** Purchase records (each show while logged in). */
    applyPurchaseRecords(body: unknown) {
      const records = listOf(body, lastBuyGame)
      if (!records) return
      state.lastBuyData = records
      if (records.length > 0) {
        if (state.needShowGzFlag) {
          state.needShowGzFlag = false
          selectTab(0)
        }
        state.currentlastBuyIndex = 0
        state.currentQfIndex = 0
        state.currentGameInfo = records[0]
        area.requestBestPrice()
        state.showTabFlag = true
      } else {
        if (state.currentGameTabIndex === '' || state.currentGameTabIndex === 0) area.gameTypeChange(1)
        state.showTabFlag = false
      }
    },
    requestPurchaseRecords() {
      lastBuyData().then((res) => area.applyPurchaseRecords(bodyOf(res)), () => {})
    },

    loggedOutShow() {
      if (state.currentGameTabIndex === '' || state.currentGameTabIndex === 0) area.gameTypeChange(1)
      state.needShowGzFlag = true
      state.showTabFlag = false
    },

    applyBestPrice(body: unknown) {
      const items = listOf(body, readBestPrice)
      if (items) state.bestPriceData = items
    },
    requestBestPrice() {
      const game = state.currentGameInfo
      if (!game) return
      const server = game.serverList[state.currentQfIndex]
      bestPriceData({ gameId: game.gameId, serverId: server?.serverId ?? '' }).then((res) => area.applyBestPrice(bodyOf(res)), () => {})
    },

    /** Carousel change: its `detail.current` is the new slide. */
    lastBuyChange(e: { detail: { current: number } }) {
      const index = e.detail.current
      const record = state.lastBuyData[index]
      state.currentQfIndex = 0
      state.currentlastBuyIndex = index
      if (record) state.currentGameInfo = record
      if (bestPriceTimeout !== null) clearTimeout(bestPriceTimeout)
      bestPriceTimeout = setTimeout(() => {
        bestPriceTimeout = null
        area.requestBestPrice()
      }, BEST_PRICE_DELAY_MS)
    },

    gotoChangeServe(game: LastBuyGame | undefined) {
      if (!game) return
      state.qfList = game.serverList
      state.showQfSelectPopup = true
    },
    qfSelect(_server: GameServer, index: number) {
      state.currentQfIndex = index
      state.showQfSelectPopup = false
      area.requestBestPrice()
    },

    currentServer(): GameServer | undefined {
      return state.currentGameInfo?.serverList[state.currentQfIndex]
    },
    gotoMoreRecommendList() {
      const game = state.currentGameInfo
      if (!game) return
      const server = area.currentServer()
      open(LIST_PATH, { gameId: game.gameId, groupId: server?.groupId ?? '', serverId: server?.serverId ?? '', more: true })
    },
    gotoMoreRecommendListGtId(item: BestPrice) {
      const game = state.currentGameInfo
      if (!game) return
      const server = area.currentServer()
      open(LIST_PATH, {
        gameId: game.gameId, groupId: server?.groupId ?? '', serverId: server?.serverId ?? '', gtId: item.gtId,
        ...(game.camp ? { camp: game.camp } : {}),
      })
    },

    /** Hot game tap: a PC game (`gameType` the number 0) opens its list; others pick a version. */
    toRentList(game: HotGame) {
      if (game.gameType === 0) {
        open(LIST_PATH, { gameId: game.gameId, gtId: deps.gtIdQuery() })
        return
      }
      loadGamelist({ alias: game.alias }).then(
        (res) => {
          const versions = listOf(bodyOf(res), gamePlatform)
          if (!versions) return
          state.curGamePlatform = versions
          if (versions.length > 1) state.platformPopup = true
          else if (versions.length === 1) area.nextStep(versions[0]!.gameId)
        },
        () => {},
      )
    },
    nextStep(gameId: string) {
      state.platformPopup = false
      open(LIST_PATH, { gameId })
    },

    /** Recommendation tabs reply. */
    applyRecommendTabs(body: unknown) {
      const entries = listOf(body, positionEntry)
      if (!entries) return
      state.accountRecommendGameList = entries
      const first = entries[0]
      if (!first) return
      state.currentRecommentGame = first
      state.currentRecommentGameIndex = 0
      area.getAccountGoodsList()
    },
    accountRecommendChange(entry: PositionEntry, index: number) {
      state.currentRecommentGame = entry
      state.currentRecommentGameIndex = index
      state.scrollLeft = index > 1 ? 200 : 0
      showLoading('loading')
      area.getAccountGoodsList()
    },
    /** Goods reply; a reply without a goods list leaves the flow as it was. */
    applyGoods(body: unknown) {
      hideLoading()
      const results = goodsResults(body)
      if (!results) return
      state.dataList = results
      deps.flow()?.doList(state.dataList)
    },
    /** A failed goods request empties the flow. */
    goodsFailed() {
      hideLoading()
      state.dataList = []
      deps.flow()?.doList([])
    },
    getAccountGoodsList() {
      const gameId = state.currentRecommentGame.content ?? ''
      getGoodsList({ gameId }).then(
        (res) => area.applyGoods(bodyOf(res)),
        () => area.goodsFailed(),
      )
    },
    toChangeList() {
      state.isWaterfall = !state.isWaterfall
      deps.flow()?.changeList(state.isWaterfall)
    },
    gotoList() {
      open(LIST_PATH, { gameId: state.currentRecommentGame.content ?? '', gtId: '100003' })
    },

    /** Hide: both pickers close. */
    closePickers() {
      state.showQfSelectPopup = false
      state.platformPopup = false
    },
    /** Ends the pending best-price request (page end). */
    dispose() {
      if (bestPriceTimeout !== null) clearTimeout(bestPriceTimeout)
      bestPriceTimeout = null
    },
  }
  return area
}

export type GameArea = ReturnType<typeof createGameArea>
