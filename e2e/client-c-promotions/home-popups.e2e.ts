import { expect, test, type Page } from '@playwright/test'
import { HOME, loginAs, recordRequests, SITE, useSwitches } from './promo.ts'

const TOKEN = 'c-demo-promo-0001'
const popup = (page: Page, name: string) => page.locator(`[data-popup="${name}"]`)
const BANNERS = '**/conf-service-api/api/postion/list?positionName=APP*banner*'

test.describe('home popup queue', () => {
  test('opens the popups one at a time in reply order; each close lets the next open', async ({ page, context }) => {
    await useSwitches(context, { activity: 'ineligible', envelopes: 'some', valuationSwitch: 'on', advert: 'equal', sideAd: 'none' })
    await loginAs(context, TOKEN)
    // Hold the switch until the envelopes have answered, so the order is known.
    let releaseSwitch!: () => void
    const switchHeld = new Promise<void>((r) => (releaseSwitch = r))
    await page.route('**/goods-service-api/api/valuation/pop-switch', async (route) => {
      await switchHeld
      await route.continue()
    })
    let releaseAdvert!: () => void
    const advertHeld = new Promise<void>((r) => (releaseAdvert = r))
    await page.route('**/postion/list?positionName=Kirrun*', async (route) => {
      await advertHeld
      await route.continue()
    })
    await page.goto(HOME)
    const envelopes = popup(page, 'red-packet')
    await expect(envelopes).toBeVisible()
    await expect(envelopes).toContainText('您还有剩余红包未使用')
    await expect(envelopes).toContainText('全场通用红包')
    const switchAnswered = page.waitForResponse('**/valuation/pop-switch')
    releaseSwitch()
    await switchAnswered
    const advertAnswered = page.waitForResponse('**/postion/list?positionName=Kirrun*')
    releaseAdvert()
    await advertAnswered
    await page.waitForTimeout(300)
    await expect(popup(page, 'valuation-switch')).toHaveCount(0)
    await expect(popup(page, 'advert')).toHaveCount(0)

    // The valuation bar is on show too: the popup, close mark included, lies above it.
    await expect(page.locator('[data-layer="valuation-bar"]')).toBeVisible()
    const mark = page.getByRole('dialog', { name: '您还有剩余红包未使用' }).getByRole('button', { name: '关闭' })
    const covered = await mark.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return [0.2, 0.5, 0.8].flatMap((fy) => [0.3, 0.7].map((fx) => document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy))).some((hit) => !hit || !el.contains(hit))
    })
    expect(covered).toBe(false)
    await mark.click()
    await expect(envelopes).toHaveCount(0)
    const sw = popup(page, 'valuation-switch')
    await expect(sw).toBeVisible()
    await expect(popup(page, 'advert')).toHaveCount(0)
    await sw.getByRole('button', { name: '关闭' }).click()
    // The advert with the smaller sort, the first of two equal ones, comes next.
    const advert = popup(page, 'advert')
    await expect(advert).toBeVisible()
    await expect(advert.locator('img')).toHaveAttribute('src', /advert-mobile/)
    await expect(sw).toHaveCount(0)
  })

  test('an advert closed before the switch answers leaves the switch queued for the page’s life', async ({ page, context }) => {
    await useSwitches(context, { valuationSwitch: 'on', advert: 'equal', sideAd: 'none' })
    let releaseSwitch!: () => void
    const held = new Promise<void>((r) => (releaseSwitch = r))
    const switchAnswered = page.waitForResponse('**/valuation/pop-switch')
    await page.route('**/goods-service-api/api/valuation/pop-switch', async (route) => {
      await held
      await route.continue()
    })
    await page.goto(HOME)
    const advert = popup(page, 'advert')
    await expect(advert).toBeVisible()
    await advert.getByRole('button', { name: '关闭' }).click()
    await expect(advert).toHaveCount(0)
    releaseSwitch()
    await switchAnswered
    await page.waitForTimeout(300)
    await expect(popup(page, 'valuation-switch')).toHaveCount(0)
  })

  test('the advert picture routes its link, then closes', async ({ page, context }) => {
    await useSwitches(context, { valuationSwitch: 'off', advert: 'equal', sideAd: 'none' })
    await page.goto(HOME)
    await popup(page, 'advert').locator('img').click()
    await expect(page).toHaveURL(/#\/pages\/list\/index\?gameId=A1001&gtId=100003/)
  })
})

test.describe('new-user activity', () => {
  test('an empty activity body is eligible: the popup opens once per device and neither envelopes nor the switch are asked', async ({ page, context }) => {
    await useSwitches(context, { activity: 'empty', advert: 'none', sideAd: 'newUser' })
    await loginAs(context, TOKEN)
    const requests = recordRequests(page)
    await page.goto(HOME)
    const act = popup(page, 'new-user-activity')
    await expect(act).toBeVisible()
    await expect(page.getByRole('button', { name: '新人专享' })).toBeVisible()
    await page.waitForTimeout(300)
    expect(requests.some((r) => r.includes('queryUsableList'))).toBe(false)
    expect(requests.some((r) => r.includes('pop-switch'))).toBe(false)
    await act.getByRole('button', { name: '关闭' }).click()
    await expect(act).toHaveCount(0)
    const usableAsked = page.waitForRequest('**/queryUsableList')
    await page.reload()
    await expect(page.getByRole('button', { name: '新人专享' })).toBeVisible()
    await usableAsked
    await expect(act).toHaveCount(0)
    // Without the popup, this show asks for the envelopes and the switch again.
    expect(requests.filter((r) => r.includes('queryUsableList'))).toHaveLength(1)
  })

  test('the popup shows the picture the activity info gives and no text of its own; a tap opens the activity', async ({ page, context }) => {
    await useSwitches(context, { activity: 'qualifies', advert: 'none', sideAd: 'none' })
    await loginAs(context, TOKEN)
    await page.goto(HOME)
    const act = popup(page, 'new-user-activity')
    await expect(act.locator('img')).toHaveAttribute('src', /\/__promotions\/img\/new-user-act\.svg$/)
    await expect(act).toHaveText('')
    await act.locator('img').click()
    await expect(page).toHaveURL(/#\/pages\/activity\/index\?tempUrl=.*20220706-new-user/)
  })

  test('activity banners are removed only for a logged-in user who is not eligible', async ({ browser }) => {
    const banners = [
      { title: '新人活动', content: `${SITE}/__promotions/img/advert-spring.svg`, url: '/pages/activity/index?tempUrl=20220706-new-user', sort: 1, color: '' },
      { title: '春季', content: `${SITE}/__promotions/img/advert-mobile.svg`, url: '/pages/list/index?gameId=G10', sort: 2, color: '' },
    ]
    const count = async (activity: 'qualifies' | 'ineligible', token: string | undefined, kept: boolean) => {
      const context = await browser.newContext()
      await useSwitches(context, { activity, advert: 'none', sideAd: 'none', valuationSwitch: 'off' })
      await loginAs(context, token)
      const page = await context.newPage()
      await page.route(BANNERS, (route) => route.fulfill({ json: { code: 200, body: banners } }))
      const answered = token ? page.waitForResponse('**/user-act/info') : Promise.resolve()
      await page.goto(HOME)
      await answered
      // The other banner always stays: once it is drawn, both inputs are in.
      await expect(page.locator('.van-swipe-item img[src*="advert-mobile"]').first()).toBeAttached()
      const spring = page.locator('.van-swipe-item img[src*="advert-spring"]')
      if (kept) {
        await page.waitForTimeout(200)
        expect(await spring.count()).toBeGreaterThan(0)
      } else {
        await expect(spring).toHaveCount(0)
      }
      await context.close()
    }
    await count('ineligible', TOKEN, false)
    await count('qualifies', TOKEN, true)
    await count('ineligible', undefined, true)
  })

  test('with an empty banner list a held activity side ad shown before the answer stays', async ({ page, context }) => {
    await useSwitches(context, { activity: 'ineligible', advert: 'none', sideAd: 'newUser', valuationSwitch: 'off' })
    await loginAs(context, TOKEN)
    await page.route(BANNERS, (route) => route.fulfill({ json: { code: 200, body: [] } }))
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/user-act/info', async (route) => {
      await held
      await route.continue()
    })
    await page.goto(HOME)
    const side = page.getByRole('button', { name: '新人专享' })
    await expect(side).toBeVisible()
    const answered = page.waitForResponse('**/user-act/info')
    release()
    await answered
    await page.waitForTimeout(300)
    await expect(side).toBeVisible()
  })
})

test.describe('side ad and registration banner', () => {
  test('a needLogin side ad tapped while logged out opens the login page without a query', async ({ page, context }) => {
    await useSwitches(context, { sideAd: 'lottery', advert: 'none', valuationSwitch: 'off' })
    await page.goto(HOME)
    await page.getByRole('button', { name: '幸运大抽奖' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  })

  test('logged in, the side ad opens the lottery on its home screen when no chance is left', async ({ page, context }) => {
    await useSwitches(context, { sideAd: 'lottery', advert: 'none', valuationSwitch: 'off', activity: 'ineligible', envelopes: 'none', valuationBar: 'none' })
    await loginAs(context, TOKEN)
    await page.goto(HOME)
    await page.getByRole('button', { name: '幸运大抽奖' }).click()
    await expect(page).toHaveURL(/pages\/activity\/index\?tempUrl=/)
    const hash = new URL(page.url()).hash
    const tempUrl = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('tempUrl')
    expect(tempUrl).toBe(`${SITE}/__promotions/act/lottery/index.html?needLogin=true#/home`)
  })

  for (const [registration, shown] of [['some', true], ['zero', false], ['empty', false]] as const) {
    test(`registration total ${registration}: banner ${shown ? 'shown' : 'hidden'} for a visitor`, async ({ page, context }) => {
      await useSwitches(context, { registration, advert: 'none', valuationSwitch: 'off', sideAd: 'none' })
      const answered = page.waitForResponse('**/queryRegisterTaskRedEnvelopesList')
      await page.goto(HOME)
      await answered
      const banner = page.locator('[data-layer="register-banner"]')
      if (shown) {
        await expect(banner).toHaveText(/新人注册领\s*58\s*元红包/)
        // The end of the page scrolls clear of the banner floating over it. The lower part
        // arrives after the first screen and may still grow under the finger, so the finger
        // scrolls once the last section is there, and again until the end stands still.
        const last = page.locator('[data-section="recommend-game-account"]')
        await last.waitFor()
        const bannerTop = (await banner.boundingBox())!.y
        await expect
          .poll(async () => {
            await page.mouse.wheel(0, 20_000)
            const r = (await last.boundingBox())!
            return r.y + r.height
          })
          .toBeLessThanOrEqual(bannerTop)
        await expect(last).toBeInViewport()
        await banner.getByRole('button', { name: '关闭' }).click()
        await expect(banner).toHaveCount(0)
      } else {
        await page.waitForTimeout(300)
        await expect(banner).toHaveCount(0)
      }
    })
  }
})

test.describe('message tips and the store-fed envelopes', () => {
  test('a message with red envelopes shows them; the tip leads to the messages', async ({ page, context }) => {
    await useSwitches(context, { messages: 'gift', activity: 'ineligible', envelopes: 'none', advert: 'none', valuationSwitch: 'off', sideAd: 'none', valuationBar: 'none' })
    await loginAs(context, TOKEN)
    await page.goto(HOME)
    const gift = popup(page, 'red-packet')
    await expect(gift).toContainText('恭喜您获得新人红包')
    await expect(gift).toContainText('新人无门槛红包')
    await gift.getByRole('button', { name: '关闭' }).click()
    await expect(gift).toHaveCount(0)
    const tip = page.locator('[data-layer="msg-tips"]')
    await tip.getByRole('button', { name: '查看' }).click()
    await expect(page).toHaveURL(/#\/pages\/message\/index$/)
  })
})

test.describe('valuation bar', () => {
  for (const [bar, button, line, target] of [
    ['sell', '卖了换钱', '估价:1280元（预计一周后贬值36元）', /publish-two\/step-one\?valuationId=EST2023032100017/],
    ['adjust', '调整价格', '估价:1280元（当前价1500元）', /goods\/edit\?goodsid=GD202303210088/],
    ['view', '查看商品', '估价:1280元（当前价1280元）', /details\/index\?goodsId=GD202303210088/],
  ] as const) {
    test(`${bar}: "${button}" with its price line`, async ({ page, context }) => {
      await useSwitches(context, { valuationBar: bar, advert: 'none', valuationSwitch: 'off', activity: 'ineligible', envelopes: 'none', sideAd: 'none' })
      await loginAs(context, TOKEN)
      await page.goto(HOME)
      const layer = page.locator('[data-layer="valuation-bar"]')
      await expect(layer).toContainText(line)
      await layer.getByRole('button', { name: button }).click()
      await expect(page).toHaveURL(target)
    })
  }

  test('the delete mark hides the bar once the service accepts', async ({ page, context }) => {
    await useSwitches(context, { valuationBar: 'view', advert: 'none', valuationSwitch: 'off', activity: 'ineligible', envelopes: 'none', sideAd: 'none' })
    await loginAs(context, TOKEN)
    await page.goto(HOME)
    const layer = page.locator('[data-layer="valuation-bar"]')
    await layer.getByRole('button', { name: '不再显示' }).click()
    await expect(layer).toHaveCount(0)
  })
})

test.describe('expiring red envelopes', () => {
  for (const [expiring, shown] of [['yes', true], ['no', false]] as const) {
    test(`an expiring envelope ${shown ? 'starts' : 'absent: no'} count-down`, async ({ page, context }) => {
      await useSwitches(context, { expiring, advert: 'none', valuationSwitch: 'off', activity: 'ineligible', envelopes: 'none', sideAd: 'none', valuationBar: 'none' })
      await loginAs(context, TOKEN)
      const answered = page.waitForResponse('**/queryUserFastExpiredRedEnvelopes')
      await page.goto(HOME)
      await answered
      const clock = page.locator('[data-layer="count-down"] .count-down__clock')
      if (!shown) {
        // The layer is drawn (the footer's "点击查看更多" sits beside it) and has no countdown.
        await expect(page.getByText('点击查看更多')).toBeVisible()
        await expect(clock).toHaveCount(0)
        return
      }
      // The demo's envelope ends two hours after its reply; the clock runs down from there.
      await expect(clock).toHaveText(/^01:59:[0-5]\d$/)
      const first = await clock.textContent()
      await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(first)
    })
  }
})
