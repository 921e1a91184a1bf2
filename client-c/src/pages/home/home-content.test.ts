import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { toRaw } from 'vue'
// No request leaves the test: every operation answers "unreachable".
vi.mock('../../api/index.ts', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>()
  return Object.fromEntries(Object.keys(real).map((k) => [k, () => Promise.reject(new Error('offline'))]))
})

import { apply, createHomeState, createUnreadCheck, UNREAD_INTERVAL_MS, type HomeState } from './home-content.ts'
import { createGameArea, createGameAreaState } from './game-area.ts'
import { tabBar } from '../../runtime/tab-bar.ts'

const snapshot = (s: HomeState) => JSON.stringify(toRaw(s))

// Any JSON-like value, with holes and odd types inside lists.
const anyBody = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.anything(),
  fc.array(fc.oneof(fc.constant(null), fc.constant(undefined), fc.anything(), fc.record({ title: fc.anything(), url: fc.anything(), content: fc.anything() }))),
)

describe('reply handlers', () => {
  const handlers: [string, (s: HomeState, body: unknown) => void][] = [
    ['header', apply.header],
    ['top categories', (s, b) => apply.entries(s, 'categoryChannel', b)],
    ['banners', (s, b) => apply.entries(s, 'bannerData', b)],
    ['notices', apply.notices],
    ['video', apply.video],
    ['live', apply.live],
    ['recovery', apply.recovery],
    ['invitation', (_s, b) => apply.invitation(b)],
    ['unread', (_s, b) => apply.unread(b)],
  ]

  it.each(handlers)('%s: any body throws nothing and a non-list leaves the section as it was', (_name, handle) => {
    fc.assert(
      fc.property(anyBody, (body) => {
        const state = createHomeState()
        state.categoryChannel = [{ title: '买号', content: 'x', url: '/pages/buy/index', color: '', sort: 0 }]
        const before = snapshot(state)
        expect(() => handle(state, body)).not.toThrow()
        const isList = Array.isArray(body)
        const isObject = typeof body === 'object' && body !== null && !isList
        if (!isList && !isObject) expect(snapshot(state)).toBe(before)
      }),
    )
  })

  it('game area handlers throw nothing and leave the area as it was for a non-list', () => {
    fc.assert(
      fc.property(anyBody, (body) => {
        const state = createGameAreaState()
        const area = createGameArea(state, { gtIdQuery: () => '', flow: () => undefined })
        const before = JSON.stringify(toRaw(state))
        expect(() => {
          area.applyHotGames(body)
          area.applyPurchaseRecords(body)
          area.applyBestPrice(body)
          area.applyRecommendTabs(body)
        }).not.toThrow()
        if (!Array.isArray(body) && (typeof body !== 'object' || body === null)) expect(JSON.stringify(toRaw(state))).toBe(before)
        area.dispose()
      }),
      { numRuns: 60 },
    )
  })

  it('header: fewer than three entries update only the images they have, in order', () => {
    const state = createHomeState()
    const old = { ...state.headerConf }
    apply.header(state, [{ url: 'http://img/bar.png' }, null])
    expect(state.headerConf).toEqual({ ...old, statusBg: 'http://img/bar.png' })
  })

  it('video: entries become poster, title and address; lists with holes keep the good items', () => {
    const state = createHomeState()
    apply.video(state, [null, { content: 'p.png', title: '安全交易', url: 'v.webm' }, 7])
    expect(state.videoList).toEqual([{ image: 'p.png', title: '安全交易', url: 'v.webm' }])
  })

  it('notices keep at most five', () => {
    const state = createHomeState()
    apply.notices(state, Array.from({ length: 8 }, (_, i) => ({ id: String(i), title: `公告${i}` })))
    expect(state.noticeData).toHaveLength(5)
  })
})

describe('unread check', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks at once and every five minutes; a second start replaces the first', async () => {
    const ask = vi.fn(() => Promise.resolve({ data: { body: 1 } }))
    const check = createUnreadCheck(ask)
    check.start()
    check.start()
    expect(ask).toHaveBeenCalledTimes(1) // the second start found the first still waiting for its reply
    await vi.advanceTimersByTimeAsync(UNREAD_INTERVAL_MS)
    expect(ask).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(UNREAD_INTERVAL_MS)
    expect(ask).toHaveBeenCalledTimes(3)
    expect(tabBar.dots[3]).toBe(true)
    check.stop()
  })

  it('never has two requests in flight, even when a reply is slower than the interval', async () => {
    let inFlight = 0
    let most = 0
    const ask = vi.fn(() => {
      inFlight++
      most = Math.max(most, inFlight)
      return new Promise((ok) => setTimeout(() => {
        inFlight--
        ok({ data: { body: 0 } })
      }, UNREAD_INTERVAL_MS * 1.5))
    })
    const check = createUnreadCheck(ask)
    check.start()
    await vi.advanceTimersByTimeAsync(UNREAD_INTERVAL_MS * 5)
    check.start()
    await vi.advanceTimersByTimeAsync(UNREAD_INTERVAL_MS * 5)
    expect(most).toBe(1)
    expect(tabBar.dots[3]).toBe(false)
    check.stop()
  })

  it('hides the dot without asking once the user is logged out', async () => {
    const ask = vi.fn(() => Promise.resolve({ data: { body: 1 } }))
    let loggedIn = true
    const check = createUnreadCheck(ask, () => loggedIn)
    check.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(tabBar.dots[3]).toBe(true)
    loggedIn = false
    await vi.advanceTimersByTimeAsync(UNREAD_INTERVAL_MS)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(tabBar.dots[3]).toBe(false)
    check.stop()
  })
})
