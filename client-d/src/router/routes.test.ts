import { describe, expect, it } from 'vitest'
import { findRoute } from './match.ts'
import { routes } from './routes.ts'

// path, the page it shows, then "a" for signed-in and "k" for kept alive.
const TABLE = `/ HomePage · /login LoginPage · /register RegisterPage · /game GameListPage · /activity ActivityPage a ·
/order/:id OrderPage · /order/rent/:id RentPage a · /order/refund/:orderid RefundPage a · /search/:id SearchPage k ·
/notice NoticePage · /notice/:id NoticeDetailPage · /help HelpPage · /help/:id HelpDetailPage · /spreadunion SpreadUnionPage a ·
/spreadlist SpreadListPage a · /spreadmember SpreadMemberPage a · /user UserPage a · /set SetPage a · /editMsg EditMsgPage a ·
/psdChoice PsdChoicePage a · /editPsd EditPsdPage a · /forgetPsd ForgetPsdPage · /finance FinancePage ak ·
/realName RealNamePage a · /redPack RedPackPage ak · /freeTrial FreeTrialPage a · /myExperience MyExperiencePage ak ·
/MyFreeList MyFreeListPage ak · /collection CollectionPage ak · /myorder MyOrderPage ak · /myorder/desc/:id OrderDescPage a ·
/applySpread ApplySpreadPage a · /recharge RechargePage a · /cash CashPage a · /cashList CashListPage a ·
/complaint/:id ComplaintPage a · /free FreeHallPage · /freeList/:id FreeHallPage k · /freeInfo/:id FreeInfoPage ·
/freeRent/:id FreeRentPage · /support/:key SupportPage · /applyRefund ApplyRefundPage ·
/applyResult ApplyResultPage · /announcement AnnouncementPage · /download DownloadPage`
  .split('·')
  .map((row) => {
    const [path = '', page = '', flags = ''] = row.trim().split(' ')
    return { path, page, isAuth: flags.includes('a'), isKeepAlive: flags.includes('k') }
  })

describe('route table', () => {
  it('holds the 45 routes in order with their flags', () => {
    expect(TABLE).toHaveLength(45)
    expect(routes.map((r) => [r.path, r.isAuth, r.isKeepAlive])).toEqual(TABLE.map((t) => [t.path, t.isAuth, t.isKeepAlive]))
  })

  it.each([
    ['/order/rent/5', '/order/rent/:id', { id: '5' }],
    ['/order/5', '/order/:id', { id: '5' }],
    ['/order/refund/ZH1', '/order/refund/:orderid', { orderid: 'ZH1' }],
    ['/myorder/desc/ZH2', '/myorder/desc/:id', { id: 'ZH2' }],
    ['/support/abc', '/support/:key', { key: 'abc' }],
    ['/', '/', {}],
  ])('shows %s through %s', (pathname, path, params) => {
    expect(findRoute(routes, pathname)).toMatchObject({ entry: { path }, params })
  })

  it.each(['/nowhere', '/order', '/search/1/2'])('has no page for %s', (pathname) => expect(findRoute(routes, pathname)).toBeUndefined())

  it('shows the right page on every route', async () => {
    const shown = await Promise.all(
      routes.map(async (r) => {
        const page = ((await r.page.preload()) as { default: { displayName?: string; name: string } }).default
        return [r.path, page.displayName ?? page.name]
      }),
    )
    expect(shown).toEqual(TABLE.map((t) => [t.path, t.page]))
  }, 20_000)
})
