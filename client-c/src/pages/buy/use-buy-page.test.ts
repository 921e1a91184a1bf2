import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { createBuyPage, type BuyDeps } from './use-buy-page.ts'

const reply = (body: unknown) => Promise.resolve({ data: { body } })

function page(over: Partial<BuyDeps> = {}, search: (f: object) => Promise<unknown> = () => reply([])) {
  const opened: [string, unknown][] = []
  const stored = new Map<string, unknown>()
  const deps: BuyDeps = {
    api: { getGameSearch: search, getBuyerRent: () => reply([]), getBuyerHistoryNew: () => reply([]), getsimpleInfo: () => reply({}) },
    loggedIn: () => false,
    userInfo: () => ({}),
    channel: () => '',
    storage: { get: (k) => stored.get(k), remove: (k) => void stored.delete(k) },
    open: (path, query) => void opened.push([path, query]),
    toast: vi.fn(),
    ...over,
  }
  return { p: createBuyPage(deps), opened, stored }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('buy page behaviour', () => {
  it('applies only the latest search when an earlier one answers last', async () => {
    const pending: ((v: unknown) => void)[] = []
    const { p } = page({}, () => new Promise((r) => pending.push(r)))
    p.selectLetter('A')
    p.selectLetter('B')
    pending[1]!({ data: { body: [{ gameId: 'G2', alias: 'B游戏' }] } })
    pending[0]!({ data: { body: [{ gameId: 'G1', alias: 'A游戏' }] } })
    await flush()
    expect(p.state.allGameList.map((g) => g.gameId)).toEqual(['G2'])
  })

  it('keeps the grid and the index when the user check fails after a search', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { p } = page(
      { loggedIn: () => true, api: { getGameSearch: () => reply([{ gameId: 'A3856', alias: '原神' }]), getBuyerRent: () => reply([]), getBuyerHistoryNew: () => reply([]), getsimpleInfo: () => Promise.reject(new Error('500')) }, channel: () => '57' },
    )
    await p.search()
    expect(p.state.allGameList.map((g) => g.gameId)).toEqual(['A3856'])
    expect(p.state.categoryList).toEqual([])
    expect(warn.mock.calls).toEqual([['[buy] simple info failed', new Error('500')]])
    warn.mockRestore()
  })

  it('throws nothing out for any reply shape', async () => {
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const response = fc.oneof(fc.anything(), fc.anything().map((body) => ({ data: { body } })), fc.array(fc.anything()).map((body) => ({ data: { body } })))
    await fc.assert(
      fc.asyncProperty(fc.array(response, { minLength: 6, maxLength: 6 }), fc.boolean(), fc.anything(), fc.anything(), async (replies, loggedIn, tabIndex, category) => {
        let i = 0
        const next = () => Promise.resolve(replies[i++ % replies.length])
        const t = page({ loggedIn: () => loggedIn, userInfo: () => ({ createtime: '2022' }), channel: () => '57', api: { getGameSearch: next, getBuyerRent: next, getBuyerHistoryNew: next, getsimpleInfo: next } })
        t.stored.set('tabIndex', typeof tabIndex === 'string' ? tabIndex : JSON.stringify(tabIndex ?? null))
        t.stored.set('homeTabCategory', category)
        t.p.show()
        await flush()
        await t.p.tapGame({ gameId: 'A1', alias: 'x', gameName: 'x', gameType: '1', mobileGameType: 0 })
        await t.p.titleButton('购买历史')
        t.p.hide()
      }),
      { numRuns: 150 },
    )
    quiet.mockRestore()
  })
})
