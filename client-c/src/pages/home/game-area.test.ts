import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  bestPriceData: vi.fn(),
  getGoodsList: vi.fn(),
  hotGames: vi.fn(),
  lastBuyData: vi.fn(),
  loadGamelist: vi.fn(),
}))
vi.mock('../../api/index.ts', () => api)
const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => {}), switchTab: vi.fn(async () => {}) }))
vi.mock('../../runtime/navigation.ts', () => nav)
vi.mock('../../runtime/feedback.ts', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

import { createGameArea, createGameAreaState, dotOffset } from './game-area.ts'
import { storage } from '../../runtime/storage.ts'

const reply = (body: unknown) => Promise.resolve({ data: { body } })
const server = (id: string) => ({ groupId: `g${id}`, groupName: `区${id}`, serverId: id, serverName: `服${id}` })
const RECORDS = [
  { gameId: 'A2101', gameName: '王者荣耀', serverList: [server('1101'), server('1201')] },
  { gameId: 'G10', gameName: '梦幻西游', camp: '1', serverList: [server('2101')] },
]

function setup() {
  const state = createGameAreaState()
  const flow = { doList: vi.fn(), changeList: vi.fn() }
  const area = createGameArea(state, { gtIdQuery: () => '100001', flow: () => flow })
  return { state, area, flow }
}

beforeEach(() => {
  vi.useFakeTimers()
  Object.values(api).forEach((f) => f.mockReset())
  nav.openPage.mockClear()
  nav.switchTab.mockClear()
  api.bestPriceData.mockImplementation(() => reply([]))
})
afterEach(() => vi.useRealTimers())

describe('game tabs', () => {
  it('selects tab 0 once when records arrive, then keeps the user choice', () => {
    const { state, area } = setup()
    area.applyPurchaseRecords(RECORDS)
    expect(state.currentGameTabIndex).toBe(0)
    expect(state.showTabFlag).toBe(true)
    expect(state.currentGameInfo?.gameId).toBe('A2101')
    area.gameTypeChange(2)
    area.applyPurchaseRecords(RECORDS)
    expect(state.currentGameTabIndex).toBe(2)
  })

  it('logged out: tab 1, no tab 0, and the next records select tab 0 again', () => {
    const { state, area } = setup()
    area.applyPurchaseRecords(RECORDS)
    area.loggedOutShow()
    expect(state.currentGameTabIndex).toBe(1)
    expect(state.showTabFlag).toBe(false)
    area.applyPurchaseRecords(RECORDS)
    expect(state.currentGameTabIndex).toBe(0)
  })

  it('no records: tab 1 and tab 0 withdrawn', () => {
    const { state, area } = setup()
    area.applyPurchaseRecords([])
    expect(state.currentGameTabIndex).toBe(1)
    expect(state.showTabFlag).toBe(false)
  })

  it('a hot-games reply puts all hot games in the grid whatever tab is selected', () => {
    const { state, area } = setup()
    area.gameTypeChange(2)
    area.applyHotGames({ allHotGames: [{ gameId: 'G10', alias: '梦幻西游', gameType: 0 }], mobileHotGames: [{ gameId: 'A1', alias: 'x', gameType: 1 }], clientHotGames: [] })
    expect(state.hotGameList.map((g) => g.gameId)).toEqual(['G10'])
    area.gameTypeChange(2)
    expect(state.hotGameList.map((g) => g.gameId)).toEqual(['A1'])
  })

  it('stores the selected tab for the buy page and switches to it', () => {
    const { area } = setup()
    area.gameTypeChange(3)
    area.gotoBuy()
    expect(JSON.parse(storage.getText('tabIndex')!)).toEqual({ tabIndex: 3 })
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/buy/index')
  })
})

describe('best prices', () => {
  it('two slides within 100 ms ask once, for the last slide and its first server', async () => {
    const { state, area } = setup()
    area.applyPurchaseRecords(RECORDS)
    api.bestPriceData.mockClear()
    area.qfSelect(server('1201'), 1)
    api.bestPriceData.mockClear()
    area.lastBuyChange({ detail: { current: 1 } })
    vi.advanceTimersByTime(60)
    area.lastBuyChange({ detail: { current: 0 } })
    vi.advanceTimersByTime(99)
    expect(api.bestPriceData).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(api.bestPriceData).toHaveBeenCalledTimes(1)
    expect(api.bestPriceData).toHaveBeenCalledWith({ gameId: 'A2101', serverId: '1101' })
    expect(state.currentQfIndex).toBe(0)
  })

  it('a server choice asks at once and closes the picker', () => {
    const { state, area } = setup()
    area.applyPurchaseRecords(RECORDS)
    area.gotoChangeServe(state.currentGameInfo)
    expect(state.showQfSelectPopup).toBe(true)
    api.bestPriceData.mockClear()
    area.qfSelect(server('1201'), 1)
    expect(state.showQfSelectPopup).toBe(false)
    expect(api.bestPriceData).toHaveBeenCalledWith({ gameId: 'A2101', serverId: '1201' })
  })

  it('best-price item opens the list with camp only when the game has one', () => {
    const { area } = setup()
    area.applyPurchaseRecords(RECORDS)
    area.gotoMoreRecommendListGtId({ gtId: '100001' } as never)
    expect(nav.openPage).toHaveBeenLastCalledWith('/pages/list/index', { gameId: 'A2101', groupId: 'g1101', serverId: '1101', gtId: '100001' })
    area.lastBuyChange({ detail: { current: 1 } })
    area.gotoMoreRecommendListGtId({ gtId: '100003' } as never)
    expect(nav.openPage).toHaveBeenLastCalledWith('/pages/list/index', { gameId: 'G10', groupId: 'g2101', serverId: '2101', gtId: '100003', camp: '1' })
  })
})

describe('hot game tap', () => {
  it.each([
    ['a PC game (number 0) opens its list with the page gtId', { gameId: 'G10', alias: '梦幻西游', gameType: 0 }, [], ['/pages/list/index', { gameId: 'G10', gtId: '100001' }], false],
    ['one version opens its list without the picker', { gameId: 'A1808', alias: '原神', gameType: 1 }, [{ gameId: 'A1808', alias: '原神', mobileGameType: 1 }], ['/pages/list/index', { gameId: 'A1808' }], false],
    ['several versions open the picker', { gameId: 'A2101', alias: '王者荣耀', gameType: 1 }, [{ gameId: 'A2101', mobileGameType: 0 }, { gameId: 'A2102', mobileGameType: 1 }], undefined, true],
    ['no version stays put', { gameId: 'A9', alias: '无', gameType: 1 }, [], undefined, false],
    ['a text "0" is not a PC game', { gameId: 'G9', alias: '文字', gameType: '0' }, [{ gameId: 'G9', mobileGameType: 1 }], ['/pages/list/index', { gameId: 'G9' }], false],
  ])('%s', async (_name, game, versions, opened, picker) => {
    const { state, area } = setup()
    api.loadGamelist.mockImplementation(() => reply(versions))
    area.toRentList(game)
    await vi.runAllTimersAsync()
    if (opened) expect(nav.openPage).toHaveBeenCalledWith(...opened)
    else expect(nav.openPage).not.toHaveBeenCalled()
    expect(state.platformPopup).toBe(picker)
    expect(api.loadGamelist).toHaveBeenCalledTimes(game.gameType === 0 ? 0 : 1)
  })
})

describe('recommended accounts', () => {
  it.each([[0, 0], [1, 0], [2, 200], [4, 200]])('tab %i scrolls the strip to %i', (index, left) => {
    const { state, area } = setup()
    api.getGoodsList.mockImplementation(() => reply({ results: [] }))
    area.accountRecommendChange({ title: 't', content: 'A2101', url: '', color: '', sort: 0 }, index)
    expect(state.scrollLeft).toBe(left)
  })

  it('hands the goods to the flow; a failed request empties it; a malformed reply keeps it', async () => {
    const { state, area, flow } = setup()
    api.getGoodsList.mockImplementation(() => reply({ results: [{ goodsId: 'x1', title: '号' }, null] }))
    area.applyRecommendTabs([{ title: '王者荣耀', content: 'A2101' }])
    await vi.runAllTimersAsync()
    expect(api.getGoodsList).toHaveBeenCalledWith({ gameId: 'A2101' })
    expect(flow.doList).toHaveBeenLastCalledWith([expect.objectContaining({ goodsId: 'x1' })])
    api.getGoodsList.mockImplementation(() => reply('oops'))
    area.getAccountGoodsList()
    await vi.runAllTimersAsync()
    expect(state.dataList).toHaveLength(1)
    api.getGoodsList.mockImplementation(() => Promise.reject(new Error('down')))
    area.getAccountGoodsList()
    await vi.runAllTimersAsync()
    expect(flow.doList).toHaveBeenLastCalledWith([])
  })

  it('an empty tab list asks for no goods', () => {
    const { area } = setup()
    area.applyRecommendTabs([])
    expect(api.getGoodsList).not.toHaveBeenCalled()
  })
})

describe('followed games dot', () => {
  it.each([[0, 2, 0], [1, 2, 25], [2, 4, 25], [0, 0, 0]])('slide %i of %i sits at %i %%', (index, slides, left) => {
    expect(dotOffset(index, slides)).toBe(left)
  })
})
