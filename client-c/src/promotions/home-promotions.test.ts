import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { HomePromotions, type PromotionApi, type PromotionDeps } from './home-promotions.ts'
import type { Loose } from './values.ts'

const reply = (body: unknown) => Promise.resolve({ data: { body } })

function setup(over: { loggedIn?: boolean; api?: Partial<PromotionApi>; activityOpens?: boolean } = {}) {
  const calls: string[] = []
  const opened: [string, unknown][] = []
  let banners: Loose[] = []
  const api = new Proxy({} as PromotionApi, {
    get: (_, name: string) => (arg: unknown) => {
      calls.push(name)
      const own = over.api?.[name as keyof PromotionApi] as ((a: unknown) => Promise<unknown>) | undefined
      return own ? own(arg) : reply(undefined)
    },
  })
  const deps: PromotionDeps = {
    api,
    store: { loggedIn: () => over.loggedIn ?? true, isGetUsableList: () => true, isCloseCountDown: () => false, dispatch: vi.fn() },
    open: (path, query) => void opened.push([path, query]),
    route: (link) => void opened.push(['route', link]),
    banners: () => banners,
    setBanners: (list) => void (banners = list),
    showActivityPopup: () => over.activityOpens ?? false,
  }
  const p = new HomePromotions(deps)
  return { p, calls, opened, deps, setBannerList: (l: Loose[]) => void (banners = l), banners: () => banners }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('home promotions', () => {
  it('asks neither usable envelopes nor the switch when the activity popup opens', async () => {
    const { p, calls } = setup({ activityOpens: true, api: { getUserActInfo: () => reply({}) } })
    p.show()
    await flush()
    expect(calls).not.toContain('queryUsableList')
    expect(calls).not.toContain('getValuationPopSwitch')
  })

  it('lets the next popup open as soon as the switch close icon is tapped, and keeps the switch open when the close fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const failure = new Error('500')
    const { p } = setup({ api: { closeHomeValuation: () => Promise.reject(failure) } })
    p.ready()
    p.applySwitch({ openFlag: '1', picUrl: 'a.png', linkUrl: '/pages/list/index' })
    p.applyAdvert([{ content: 'b.png', url: '/x', sort: 1 }])
    expect(p.state.showSwitchValuation).toBe(true)
    await p.closeHomeValuation(1)
    expect(p.state.advertShow).toBe(true)
    expect(p.state.showSwitchValuation).toBe(true)
    expect(p.state.firstPop).toBe(true)
    expect(warn.mock.calls).toEqual([['[promotions] valuation close failed', failure]])
    warn.mockRestore()
  })

  it('moves the queue on once per switch showing, however often its close icon is tapped', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let fail = true
    const { p, calls } = setup({ api: { closeHomeValuation: () => (fail ? Promise.reject(new Error('500')) : reply(null)) } })
    p.ready()
    p.applySwitch({ openFlag: 1, picUrl: 'a.png' })
    p.applyAdvert([{ content: 'b.png', url: '/x', sort: 1 }])
    p.applyUsable([{ id: 'RP1', money: '5' }])
    const first = p.closeHomeValuation(1)
    void p.closeHomeValuation(1)
    await first
    expect(calls.filter((c) => c === 'closeHomeValuation')).toHaveLength(1)
    // The retry after the failure reaches the service but opens nothing more.
    fail = false
    await p.closeHomeValuation(1)
    expect(calls.filter((c) => c === 'closeHomeValuation')).toHaveLength(2)
    expect(p.state.showSwitchValuation).toBe(false)
    expect(p.state.advertShow).toBe(true)
    expect(p.state.flag).toBe(false)
    expect(p.state.popPool).toEqual(['flag'])
    expect(warn.mock.calls).toEqual([['[promotions] valuation close failed', new Error('500')]])
    warn.mockRestore()
  })

  it('opens the login page without a query for a needLogin side ad while logged out, and rewrites the link when logged in', async () => {
    const ad = { title: '抽奖', url: 'https://act.example.cn/lottery/index.html?needLogin=true#/', content: 'p.png' }
    const out = setup({ loggedIn: false })
    out.p.applySideAd([ad])
    await out.p.handleFixBanner()
    expect(out.opened).toEqual([['/pages/login/index', undefined]])
    const inn = setup({ api: { queryLastLotteryChance: () => reply({ lastLotteryChance: 0 }) } })
    inn.p.applySideAd([ad])
    await inn.p.handleFixBanner()
    expect(inn.opened).toEqual([['/pages/activity/index', { tempUrl: 'https://act.example.cn/lottery/index.html?needLogin=true#/home' }]])
  })

  it('ends the same whatever order eligibility, banners and the held side ad arrive in', () => {
    const held = { url: 'https://act.example.cn/m/20220706-new-user/index.html', content: 'p.png' }
    const list = [{ url: '/pages/activity/index?a=20220706-new-user' }, { url: '/pages/list/index' }, { content: 'x.png' }]
    fc.assert(
      fc.property(fc.boolean(), fc.constantFrom([0, 1, 2], [0, 2, 1], [1, 0, 2], [1, 2, 0], [2, 0, 1], [2, 1, 0]), (eligible, order) => {
        const t = setup()
        const steps = [
          () => t.p.applyActivity(eligible ? {} : { joinStatus: 0 }),
          () => {
            t.setBannerList(list)
            t.p.bannersChanged()
          },
          () => t.p.applySideAd([held]),
        ]
        for (const i of order) steps[i]!()
        expect(t.banners().length).toBe(eligible ? 3 : 2)
        expect(t.p.state.fixAdvertiseData).toEqual(eligible ? held : '')
      }),
    )
  })

  it('throws nothing out for any reply shape', async () => {
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const anyBody = fc.oneof(
      fc.anything(),
      fc.array(fc.oneof(fc.anything(), fc.record({ url: fc.string(), sort: fc.anything(), content: fc.anything(), title: fc.anything() }))),
      fc.record({ openFlag: fc.anything(), hid: fc.anything(), endTime: fc.anything(), totalMoney: fc.anything(), joinStatus: fc.anything(), actUserTaskInfoDTO: fc.anything() }),
    )
    const response = fc.oneof(anyBody.map((body) => ({ data: { body } })), fc.anything(), fc.constant({ data: null }))
    await fc.assert(
      fc.asyncProperty(fc.array(response, { minLength: 12, maxLength: 12 }), fc.boolean(), async (replies, loggedIn) => {
        let i = 0
        const next = () => Promise.resolve(replies[i++ % replies.length])
        const api = Object.fromEntries(
          ['queryRegisterTaskRedEnvelopesList', 'queryUsableList', 'queryUserFastExpiredRedEnvelopes', 'getUserActInfo', 'queryLastLotteryChance', 'homeConfig', 'getValuationPopSwitch', 'getHomeValuationPop', 'closeHomeValuation', 'convertValuationAttr'].map((n) => [n, next]),
        ) as unknown as Partial<PromotionApi>
        const t = setup({ loggedIn, api })
        if (!loggedIn) void t.p.askRegistration()
        void t.p.askSideAd()
        void t.p.askAdvert()
        t.p.show()
        void t.p.askBar()
        t.p.ready()
        await flush()
        await t.p.handleFixBanner()
        await t.p.closeHomeValuation(2)
        await t.p.publishValuation()
        t.p.advertClose()
        t.p.closePop1()
      }),
      { numRuns: 150 },
    )
    quiet.mockRestore()
  })
})
