import { beforeEach, describe, expect, it, vi } from 'vitest'

const hotGames = vi.fn()
vi.mock('../../api/index.ts', () => ({ hotGames }))

const load = async () => {
  vi.resetModules()
  return import('./early-hot-games.ts')
}

describe('hot games asked before the page', () => {
  beforeEach(() => {
    hotGames.mockReset()
  })

  it.each([
    ['', true], ['#/', true], ['#/pages/home/index?channel=7', true], ['#/pages/buy/index', false], ['#/pages/list/index?gameId=G10', false],
  ])('entry %j shows the home page: %s', async (hash, home) => {
    expect((await load()).entryIsHome(hash)).toBe(home)
  })

  it('the page takes the early reply once (already here), then asks anew', async () => {
    const reply = { data: { body: { allHotGames: [] } } }
    hotGames.mockResolvedValue(reply)
    const early = await load()
    early.startHotGamesEarly()
    early.startHotGamesEarly()
    await Promise.resolve()
    await Promise.resolve()
    expect(early.takeHotGames()).toEqual({ arrived: reply })
    expect(hotGames).toHaveBeenCalledTimes(1)
    const again = early.takeHotGames()
    expect('pending' in again).toBe(true)
    expect(hotGames).toHaveBeenCalledTimes(2)
  })

  it('a reply still on its way is handed over as that same request', async () => {
    const onItsWay = new Promise(() => {})
    hotGames.mockReturnValue(onItsWay)
    const early = await load()
    early.startHotGamesEarly()
    expect(early.takeHotGames()).toEqual({ pending: onItsWay })
    expect(hotGames).toHaveBeenCalledTimes(1)
  })
})
