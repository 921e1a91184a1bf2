import { expect, test, type Page } from '@playwright/test'
import { SITES } from '../support/env.ts'
import { HOME, loggedIn } from './support.ts'

/**
 * The home page's requests leave in the order of its load steps, then its show steps,
 * the promotional layer's among them: nothing waits for the lower part of the page, a
 * scroll or a timer. Each request is named by its path (ad positions by their name).
 */
const NAMES: Record<string, string> = {
  '/user-service-api/api/user-action/login': 'login report',
  '/finance-service-api/api/redenvelopes/queryRegisterTaskRedEnvelopesList': 'registration envelopes',
  '/im-api/api/message/has-noread': 'unread',
  '/help-service-api/api/article/query/list-cache': 'notices',
  '/conf-service-api/api/m/conf/hot-games': 'hot games',
  '/order-service-api/api/findback-page/info': 'recovery',
  '/user-service-api/api/untoken/activity/invite/new/actInfo': 'invitation',
  '/conf-service-api/api/live/category-list': 'live',
  '/user-service-api/api/user-act/info': 'activity info',
  '/goods-service-api/api/valuation/pop-switch': 'valuation switch',
  '/finance-service-api/api/redenvelopes/queryUserFastExpiredRedEnvelopes': 'expiring envelopes',
  '/order-service-api/api/user-order/purchase-record/game-list': 'purchase records',
  '/goods-service-api/api/valuation/home-pop': 'valuation bar',
}

function recordOrder(page: Page): string[] {
  const order: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.hostname !== SITES.clientC) return
    const position = u.pathname === '/conf-service-api/api/postion/list' ? u.searchParams.get('positionName') : null
    const name = position ?? NAMES[u.pathname]
    if (name) order.push(name)
  })
  return order
}

const CONTENT = [
  'APP首页顶部类目', 'APP首页3块状广告', '首页游戏专题页入口', 'APP首页热门推荐', 'APP首页精品账号推荐', 'notices',
  'APP首页banner轮播图', 'hot games', 'APP首页侧边浮窗广告位', 'recovery', 'Kirrun视频专栏', 'invitation', 'live', 'Kirrun首页弹框广告',
]

test.describe('home page request order', () => {
  for (const [who, expected] of [
    ['signed out', ['registration envelopes', ...CONTENT, 'APP首页顶部背景图', 'valuation switch', 'valuation bar']],
    [
      'signed in',
      ['login report', 'unread', ...CONTENT, 'APP首页顶部背景图', 'registration envelopes', 'activity info', 'expiring envelopes', 'purchase records', 'valuation bar'],
    ],
  ] as const) {
    test(`${who}: the load steps, then the show steps`, async ({ page, context }) => {
      if (who === 'signed in') await loggedIn(context)
      const order = recordOrder(page)
      await page.goto(HOME)
      await expect.poll(() => order.length).toBeGreaterThanOrEqual(expected.length)
      expect(order.slice(0, expected.length)).toEqual(expected)
    })
  }
})
