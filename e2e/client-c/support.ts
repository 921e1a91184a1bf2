/**
 * Helpers of client C's browser tests: the home address, a demo login, and quiet
 * promotions (the popups' requests answer "nothing to show", so no popup covers the
 * sections these tests tap).
 */
import type { BrowserContext, Page, Request } from '@playwright/test'
import { origin, SITES } from '../support/env.ts'

export const SITE = origin(SITES.clientC)
export const HOME = `${SITE}/#/pages/home/index`

/** Starts the context logged in with a token of the demo service. */
export async function loggedIn(context: BrowserContext, nickName = '玩家0001号的游戏人生账号名字'): Promise<void> {
  await context.addInitScript((name) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('token', JSON.stringify({ v: 'c-demo-13800000001-e2e' }))
    localStorage.setItem('userInfo', JSON.stringify({ v: { nickName: name, imageUrl: '', createtime: '2025-03-18' } }))
  }, nickName)
}

const QUIET: [RegExp, unknown][] = [
  [/\/finance-service-api\/api\/redenvelopes\//, []],
  [/\/user-service-api\/api\/user-act\/info/, { joinStatus: 0, expireFlag: 0, actUserTaskInfoDTO: { orderStatus: 1, sendStatus: 1 } }],
  [/\/user-service-api\/api\/untoken\/activity\/queryLastLotteryChance/, { lastLotteryChance: 0 }],
  [/\/goods-service-api\/api\/valuation\/pop-switch/, { openFlag: 0 }],
  [/\/goods-service-api\/api\/valuation\/home-pop$/, {}],
  [/\/basic\/api\/app\/force-update/, { levelUp: '0' }],
]
const QUIET_POSITIONS = ['APP首页侧边浮窗广告位', 'Kirrun首页弹框广告']

export async function quietPromotions(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname === SITES.clientC && (QUIET.some(([re]) => re.test(url.pathname)) || (url.pathname === '/conf-service-api/api/postion/list' && QUIET_POSITIONS.includes(url.searchParams.get('positionName') ?? ''))),
    (route) => {
      const path = new URL(route.request().url()).pathname
      const body = QUIET.find(([re]) => re.test(path))?.[1] ?? []
      return route.fulfill({ json: { code: 0, msg: 'success', body } })
    },
  )
}

/** Requests to the service whose path (and position name, for ad positions) match. */
export function countRequests(page: Page, path: string, positionName?: string): { readonly count: number; readonly urls: URL[] } {
  const urls: URL[] = []
  page.on('request', (r: Request) => {
    const u = new URL(r.url())
    if (u.hostname !== SITES.clientC || u.pathname !== path) return
    if (positionName !== undefined && u.searchParams.get('positionName') !== positionName) return
    urls.push(u)
  })
  return {
    get count() {
      return urls.length
    },
    urls,
  }
}
