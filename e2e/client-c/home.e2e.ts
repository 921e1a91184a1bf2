import { expect, test, type Page } from '@playwright/test'
import { origin } from '../support/env.ts'
import { HOME, countRequests, loggedIn, quietPromotions } from './support.ts'

test.beforeEach(async ({ page }) => {
  await quietPromotions(page)
})

/**
 * `times` finger swipes from right to left across the first `selector`, dispatched in the
 * page in one go (so they all land within a few milliseconds); resolves to the time taken.
 */
function swipeLeft(page: Page, selector: string, times: number): Promise<number> {
  return page.evaluate(
    ([sel, n]) => {
      const el = document.querySelector(sel as string)!
      const track = el.querySelector('.van-swipe__track') ?? el
      const box = el.getBoundingClientRect()
      const y = box.top + box.height / 2
      const touch = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: y })
      const fire = (type: string, x: number) => {
        const t = touch(x)
        track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t], targetTouches: type === 'touchend' ? [] : [t], changedTouches: [t] }))
      }
      const t0 = performance.now()
      for (let i = 0; i < (n as number); i++) {
        fire('touchstart', box.left + box.width * 0.8)
        fire('touchmove', box.left + box.width * 0.5)
        fire('touchmove', box.left + box.width * 0.2)
        fire('touchend', box.left + box.width * 0.2)
      }
      return performance.now() - t0
    },
    [selector, times] as const,
  )
}

test('draws every section from the demo data', async ({ page }) => {
  await page.goto(HOME)
  await expect(page.locator('.category')).toHaveCount(8)
  await expect(page.locator('.category').first()).toContainText('买号')
  await expect(page.locator('.download-bar')).toContainText('下载KirrunAPP')
  await expect(page.locator('.welcome')).toHaveText('欢迎来到Kirrun')
  await expect(page.locator('.search-input')).toHaveAttribute('placeholder', '游戏名或商品编号')
  await expect(page.locator('.ga-game')).toHaveCount(10)
  await expect(page.locator('.ga-game img').first()).toHaveAttribute('src', /game_logo\/G10\.png\?x-oss-process=image\/resize,m_fixed,h_180,w_180$/)
  // The first banner is drawn at once; the carousel with every banner takes over.
  await expect(page.locator('.home-banner .bn-banner-pic')).toHaveCount(3)
  await expect(page.locator('.home-notice .bn-notice-text')).toHaveCount(5)
  await expect(page.locator('.home-notice .bn-notice-text').first()).toHaveText('关于加强账号交易安全验证的公告')
  await page.mouse.wheel(0, 600)
  await expect(page.locator('.game-section')).toHaveCount(2)
  await expect(page.locator('.game-section').first()).toContainText('精选国服战力号')
  await expect(page.locator('.block')).toHaveCount(3)
  await expect(page.locator('.live-cover')).toHaveCount(4)
  await expect(page.locator('.figures')).toContainText('12.6万')
  await expect(page.locator('video#myVideo')).toHaveAttribute('src', /kirrun-video\.webm$/)
  await expect(page.locator('.hot-pic')).toHaveCount(5)
  await expect(page.locator('.rec-tab')).toHaveCount(10)
  await expect(page.locator('.wf-card')).toHaveCount(20)
  await expect(page.locator('.wf-left .wf-card')).toHaveCount(10)
  await expect(page.locator('.wf-left .wf-card').nth(2)).toHaveAttribute('data-area', 'right-2')
  // The demo video plays.
  const playable = await page.locator('video#myVideo').evaluate(async (v: HTMLVideoElement) => {
    v.muted = true
    await v.play()
    return !v.paused && v.error === null
  })
  expect(playable).toBe(true)
})

test('logged out: the hot tab is selected, no followed tab, and "更多" ends the row', async ({ page }) => {
  const records = countRequests(page, '/order-service-api/api/user-order/purchase-record/game-list')
  await page.goto(HOME)
  await expect(page.locator('.ga-tab.active')).toHaveText('热门')
  await expect(page.locator('.ga-tab')).toHaveText(['热门', '手游', '端游'])
  await expect(page.locator('.ga-more')).toHaveText('更多')
  await expect(page.locator('[data-testid="tab-dot"]')).toHaveCount(0)
  expect(records.count).toBe(0)
})

test('logged in with records: the followed tab on first show, the later choice kept', async ({ page, context }) => {
  await loggedIn(context)
  await page.goto(HOME)
  await expect(page.locator('.ga-tab.active')).toHaveText('关注')
  await expect(page.locator('.nick')).toHaveText('玩家0001号的游戏人')
  await expect(page.locator('.hello')).toHaveText(/^Hi，(早上好|上午好|中午好|下午好|晚上好)$/)
  await expect(page.locator('.ga-game-name').first()).toHaveText('王者荣耀')
  await expect(page.locator('.ga-price-item')).toHaveCount(3 * 2)
  await expect(page.locator('[data-testid="tab-dot"]')).toHaveCount(1)
  await page.locator('.ga-tab', { hasText: '手游' }).click()
  await page.locator('.tab-bar-item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/\/pages\/my\/index$/)
  await page.locator('.tab-bar-item', { hasText: '首页' }).click()
  await expect(page.locator('.ga-tab.active')).toHaveText('手游')
})

test('two slides within 100 ms ask for best prices once, for the last slide', async ({ page, context }) => {
  await loggedIn(context)
  const prices = countRequests(page, '/order-service-api/api/user-order/purchase-record/game-best-price')
  await page.goto(HOME)
  await expect(page.locator('.ga-price-item').first()).toBeVisible()
  await expect.poll(() => prices.count).toBe(1)
  await page.locator('.ga-game-name').first().waitFor()
  const took = await swipeLeft(page, '.ga-swipe', 2)
  expect(took).toBeLessThan(100)
  await page.waitForTimeout(400)
  expect(prices.count).toBe(2)
  expect(prices.urls[1]!.searchParams.get('gameId')).toBe('A2101')
  expect(prices.urls[1]!.searchParams.get('serverId')).toBe('1101')
})

test('changing the server keeps the slide and asks for that server at once', async ({ page, context }) => {
  await loggedIn(context)
  const prices = countRequests(page, '/order-service-api/api/user-order/purchase-record/game-best-price')
  await page.goto(HOME)
  await expect(page.locator('.ga-server').first()).toHaveText('微信区(安卓微信)')
  await page.locator('.ga-change').first().click()
  await expect(page.locator('.qf-title')).toHaveText('选择游戏区服')
  await page.locator('.qf-item', { hasText: '苹果QQ' }).click()
  await expect(page.locator('.qf-title')).toBeHidden()
  await expect(page.locator('.ga-server').first()).toHaveText('QQ区(苹果QQ)')
  await expect.poll(() => prices.urls.at(-1)?.searchParams.get('serverId')).toBe('1301')
})

test('a mobile game with one version opens its list without the picker; two versions open it', async ({ page }) => {
  await page.goto(HOME)
  await page.locator('.ga-tab', { hasText: '手游' }).click()
  await page.locator('.ga-game', { hasText: '王者荣耀' }).click()
  await expect(page.locator('.pf-title')).toHaveText('请选择游戏版本哦！')
  await expect(page.locator('.pf-item')).toHaveText([/苹果王者荣耀苹果版/, /安卓王者荣耀安卓版/])
  await page.locator('.pf-item', { hasText: '安卓' }).click()
  await expect(page).toHaveURL(/\/pages\/list\/index\?gameId=A2102$/)
  await page.goBack()
  await page.locator('.ga-game', { hasText: '原神' }).click()
  await expect(page).toHaveURL(/\/pages\/list\/index\?gameId=A1808$/)
  await expect(page.locator('.goods-row').first()).toBeVisible()
})

test('the third recommendation tab scrolls the strip to 200, the first back to 0', async ({ page }) => {
  await page.goto(HOME)
  await page.mouse.wheel(0, 2000)
  const strip = page.locator('.rec-tabs')
  await page.locator('.rec-tab').nth(2).click()
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(200)
  await expect(page.locator('.wf-card').first()).toHaveAttribute('data-goods', /^A1808-/)
  await page.locator('.rec-tab').nth(0).click()
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0)
})

test('going offline and back reloads the content twice', async ({ page, context }) => {
  const cats = countRequests(page, '/conf-service-api/api/postion/list', 'APP首页顶部类目')
  const invitation = countRequests(page, '/user-service-api/api/untoken/activity/invite/new/actInfo')
  await page.goto(HOME)
  await expect(page.locator('.category')).toHaveCount(8)
  expect(cats.count).toBe(1)
  await context.setOffline(true)
  await expect.poll(() => cats.count).toBe(2)
  await context.setOffline(false)
  await expect.poll(() => cats.count).toBe(3)
  await expect(page.locator('.category')).toHaveCount(8)
  expect(invitation.count).toBe(1)
})

test('a picture tap previews without opening the detail; a card tap opens it; sold goods toast', async ({ page }) => {
  await page.goto(HOME)
  await page.mouse.wheel(0, 2500)
  const card = page.locator('.wf-left .wf-card').first()
  await card.locator('.wf-pic').click()
  await expect(page.locator('.van-image-preview__index')).toHaveText(/^1 \/ \d$/)
  await expect(page).toHaveURL(/\/pages\/home\/index/)
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  // Position 6 of the demo goods can no longer be bought.
  await page.locator('.wf-left .wf-card').nth(3).locator('.wf-title').click()
  await expect(page.locator('.van-toast')).toHaveText('该商品已被交易，请挑选其他商品购买')
  await expect(page.locator('.van-toast')).toBeHidden()
  await card.locator('.wf-title').click()
  await expect(page).toHaveURL(/\/pages\/details\/index\?goodsId=A2101-1001&gameId=A2101&gtId=100003$/)
  await expect(page.locator('.dp-title')).toContainText('王者荣耀')
})

test('the layout switch shows the goods as a list and back', async ({ page }) => {
  await page.goto(HOME)
  await page.mouse.wheel(0, 2500)
  await expect(page.locator('.wf-card')).toHaveCount(20)
  await page.locator('.layout-switch').click()
  await expect(page.locator('.wf-row')).toHaveCount(20)
  await expect(page.locator('.wf-row').nth(4)).toHaveAttribute('data-area', '4')
  await page.locator('.layout-switch').click()
  await expect(page.locator('.wf-card')).toHaveCount(20)
})

test('demo login from the greeting: the token goes with the requests and the followed games appear', async ({ page }) => {
  await page.goto(HOME)
  await page.locator('.welcome').click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  await page.locator('input[name=phone]').fill('13800000002')
  await page.locator('input[name=code]').fill('123456')
  await page.locator('.lg-submit').click()
  await expect(page).toHaveURL(/\/pages\/home\/index/)
  await expect(page.locator('.hello')).toBeVisible()
  await expect(page.locator('.nick')).toHaveText('玩家0002号的游戏人')
  await expect(page.locator('.ga-tab.active')).toHaveText('关注')
  await expect(page.locator('.ga-game-name').first()).toHaveText('王者荣耀')
})

test('a tapped area is reported with its name and the page name', async ({ page }) => {
  const reports: unknown[] = []
  await page.route('**/basic/api/usage/report', async (route) => {
    reports.push(...(route.request().postDataJSON() as { records: unknown[] }).records)
    await route.fulfill({ json: { code: 0, body: null } })
  })
  await page.goto(HOME)
  await page.locator('.category', { hasText: '公告中心' }).click()
  await expect(page).toHaveURL(/\/pages\/notice-center\/index$/)
  await expect.poll(() => reports).toEqual([expect.objectContaining({ page: '首页', area: '顶部-公告中心' })])
})

test('the xcx query hides the download bar on this and every later opening', async ({ page }) => {
  await page.goto(`${HOME}?xcx=1`)
  await expect(page.locator('.category')).toHaveCount(8)
  await expect(page.locator('.download-bar')).toHaveCount(0)
  await page.goto('about:blank')
  await page.goto(HOME)
  await expect(page.locator('.category')).toHaveCount(8)
  await expect(page.locator('.download-bar')).toHaveCount(0)
})

test('a banner with a web link opens the activity page showing it; a script link opens nothing', async ({ page }) => {
  await page.route((u) => u.pathname === '/conf-service-api/api/postion/list' && u.searchParams.get('positionName') === 'APP首页banner轮播图', (route) =>
    route.fulfill({ json: { code: 0, body: [{ content: `${origin('img.demo-c.localhost')}/demo/banner-1.png`, url: 'javascript:alert(1)' }, { content: `${origin('img.demo-c.localhost')}/demo/banner-2.png`, url: `${origin('act.demo-c.localhost')}/act/summer.html` }] } }),
  )
  await page.goto(HOME)
  await expect(page.locator('.home-banner .bn-banner-pic')).toHaveCount(2)
  await page.locator('.home-banner .bn-banner-pic').first().click()
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/\/pages\/home\/index/)
  await page.locator('.home-banner .bn-banner-pic').nth(1).evaluate((el) => (el as HTMLElement).click())
  await expect(page).toHaveURL(/\/pages\/activity\/index\?tempUrl=/)
  await expect(page.frameLocator('.ap-frame').locator('h1')).toHaveText('暑期狂欢季')
})

test('each load request goes out exactly once; hiding the page stops the video', async ({ page }) => {
  const seen = new Map<string, number>()
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (!/-api\/|^\/basic\//.test(u.pathname)) return
    const key = u.pathname + (u.searchParams.get('positionName') ? `#${u.searchParams.get('positionName')}` : '')
    seen.set(key, (seen.get(key) ?? 0) + 1)
  })
  await page.goto(HOME)
  await page.mouse.wheel(0, 1500)
  await expect(page.locator('.wf-card')).toHaveCount(20)
  const once = [
    '顶部背景图', '顶部类目', '3块状广告', '首页游戏专题页入口', '热门推荐', '精品账号推荐', 'banner轮播图', '视频专栏',
  ].map((name) => [...seen.keys()].find((k) => k.includes(name)))
  expect(once.every(Boolean)).toBe(true)
  for (const key of [...once, '/help-service-api/api/article/query/list-cache', '/conf-service-api/api/m/conf/hot-games', '/order-service-api/api/findback-page/info', '/conf-service-api/api/live/category-list', '/user-service-api/api/untoken/activity/invite/new/actInfo', '/goods-service-api/api/goods/list']) {
    expect(seen.get(key!), key).toBe(1)
  }
  // A handle: the kept-alive page leaves the document while hidden.
  const video = (await page.locator('video#myVideo').elementHandle())!
  await video.evaluate(async (v: HTMLVideoElement) => {
    v.muted = true
    await v.play()
  })
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
  await page.locator('.tab-bar-item', { hasText: '卖号' }).click()
  await expect(page.locator('.sl-head')).toContainText('我要卖号')
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
})
