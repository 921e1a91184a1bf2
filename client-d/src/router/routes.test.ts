import { describe, expect, it } from 'vitest'
import { findRoute } from './match.ts'
import { routes } from './routes.ts'

// path, then "a" for signed-in and "k" for kept alive.
const TABLE = `/ · /login · /register · /game · /activity a · /order/:id · /order/rent/:id a · /order/refund/:orderid a ·
/search/:id k · /notice · /notice/:id · /help · /help/:id · /spreadunion a · /spreadlist a · /spreadmember a · /user a ·
/set a · /editMsg a · /psdChoice a · /editPsd a · /forgetPsd · /finance ak · /realName a · /redPack ak · /freeTrial a ·
/myExperience ak · /MyFreeList ak · /collection ak · /myorder ak · /myorder/desc/:id a · /applySpread a · /recharge a ·
/cash a · /cashList a · /complaint/:id a · /free · /freeList/:id k · /freeInfo/:id · /freeRent/:id · /support/:key ·
/applyRefund · /applyResult · /announcement · /download`

describe('route table', () => {
  it('holds the 45 routes in order with their flags', () => {
    const expected = TABLE.split('·').map((row) => {
      const [path, flags = ''] = row.trim().split(' ')
      return [path, flags.includes('a'), flags.includes('k')]
    })
    expect(routes.map((r) => [r.path, r.isAuth, r.isKeepAlive])).toEqual(expected)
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

  it('reaches a page component for every route', async () => {
    const pages = await Promise.all(routes.map((r) => r.page.preload() as Promise<{ default: unknown }>))
    for (const page of pages) expect(typeof page.default).toBe('function')
  }, 20_000)
})
