import { expect, test, type Page } from '@playwright/test'
import { BUY, HOME, inApp, loginAs, seedLocal, useSwitches } from './promo.ts'

const TOKEN = 'c-demo-buyer-0001'
const grid = (page: Page) => page.locator('[data-grid]')
const game = (page: Page, id: string) => grid(page).locator(`[data-game="${id}"]`)

async function searches(page: Page): Promise<Record<string, unknown>[]> {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes('/basic/api/game-search')) bodies.push(r.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

test.describe('buy page', () => {
  test('channel 57 hides 原神 (A3856) from visitors and from new users, not from other users', async ({ browser }) => {
    const sees = async (token: string | undefined, newUser: 'yes' | 'no') => {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
      await useSwitches(context, { newUser, advert: 'none', valuationSwitch: 'off' })
      await inApp(context, { channel: '57' })
      await loginAs(context, token)
      const page = await context.newPage()
      await page.goto(BUY)
      // The letter index is rebuilt once the channel rule has been applied.
      await expect(page.getByRole('button', { name: '热', exact: true })).toBeVisible()
      await expect(game(page, 'G10')).toBeVisible()
      const n = await game(page, 'A3856').count()
      await context.close()
      return n
    }
    expect(await sees(undefined, 'no')).toBe(0)
    expect(await sees(TOKEN, 'yes')).toBe(0)
    expect(await sees(TOKEN, 'no')).toBe(1)
  })

  test('another channel shows 原神 to visitors', async ({ page, context }) => {
    await inApp(context, { channel: '56' })
    await page.goto(BUY)
    await expect(game(page, 'A3856')).toBeVisible()
  })

  test('the letter index searches by letter and the type tabs reset it to 热', async ({ page }) => {
    const sent = await searches(page)
    await page.goto(BUY)
    await expect(game(page, 'G10')).toBeVisible()
    await page.getByRole('button', { name: 'M', exact: true }).click()
    await expect(game(page, 'G13')).toBeVisible()
    await expect(game(page, 'G10')).toHaveCount(0)
    expect(sent.at(-1)).toEqual({ gameType: '', hotFlag: null, px: 'M' })
    await page.getByRole('tab', { name: '手游' }).click()
    await expect(page.getByRole('button', { name: '热', exact: true })).toHaveClass(/is-active/)
    // The tap's search leaves the page after the class has changed: wait for it.
    await expect.poll(() => sent.at(-1)).toEqual({ gameType: '1', hotFlag: 'hot', px: null })
    await expect(game(page, 'G10')).toHaveCount(0)
  })

  test('a mobile game with one version opens its goods list at once; with two the version popup asks', async ({ page }) => {
    await page.goto(BUY)
    await page.getByRole('button', { name: 'M', exact: true }).click()
    await game(page, 'A1004').click()
    await expect(page).toHaveURL(/#\/pages\/list\/index\?gameId=A1004$/)
    await page.goto(BUY)
    // The page keeps its letter between visits.
    await expect(page.getByRole('button', { name: 'M', exact: true })).toHaveClass(/is-active/)
    await page.getByRole('button', { name: 'W', exact: true }).click()
    await game(page, 'A1001').click()
    const popup = page.getByRole('dialog', { name: '请选择游戏版本哦！' })
    await expect(popup).toContainText('王者荣耀苹果版')
    await expect(popup).toContainText('王者荣耀安卓版')
    await popup.getByRole('button', { name: /安卓版/ }).click()
    await expect(page).toHaveURL(/#\/pages\/list\/index\?gameId=A1011$/)
  })

  test('"tabIndex" 3 from the home page selects 端游 with the index on 热', async ({ page, context }) => {
    await seedLocal(context, { tabIndex: JSON.stringify({ tabIndex: 3 }) })
    const sent = await searches(page)
    await page.goto(BUY)
    await expect(page.getByRole('tab', { name: '端游' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('button', { name: '热', exact: true })).toHaveClass(/is-active/)
    await expect(game(page, 'G10')).toBeVisible()
    await expect(game(page, 'A1001')).toHaveCount(0)
    expect(sent.length).toBeGreaterThan(0)
    expect(sent.every((f) => f.gameType === '0')).toBe(true)
    expect(await page.evaluate(() => localStorage.getItem('tabIndex'))).toBeNull()
  })

  test('the handed-over trade type goes with the first game chosen only', async ({ page, context }) => {
    await seedLocal(context, { homeTabCategory: JSON.stringify({ gtId: '100003' }) })
    const sent = await searches(page)
    await page.goto(BUY)
    await game(page, 'G10').click()
    await expect(page).toHaveURL(/#\/pages\/list\/index\?gameId=G10&gtId=100003$/)
    expect(sent[0]).toMatchObject({ gtId: '100003' })
    await page.goBack()
    await game(page, 'G11').click()
    await expect(page).toHaveURL(/#\/pages\/list\/index\?gameId=G11$/)
  })

  test('purchase history: logged out goes to login, logged in lists records; one without ids opens with empty ones', async ({ page, context }) => {
    await page.goto(BUY)
    await page.getByRole('button', { name: '购买历史' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index\?returnUrl=(%2F|\/)pages(%2F|\/)buy(%2F|\/)index$/)
    await loginAs(context, TOKEN)
    const logged = await context.newPage()
    await logged.goto(BUY)
    await expect(logged.getByRole('region', { name: '最近购买' })).toContainText('王者荣耀')
    await logged.getByRole('button', { name: '购买历史' }).click()
    const sheet = logged.getByRole('dialog', { name: '购买历史' })
    await expect(sheet).toContainText('英雄联盟 / 账号 / 艾欧尼亚')
    await sheet.getByRole('button', { name: /梦幻西游/ }).click()
    await expect(logged).toHaveURL(/#\/pages\/list\/index\?gtId=100001&gameId=G13&groupId=&serverId=&carrierId=$/)
  })

  test('the home page hands over a tab link to the buy page', async ({ page }) => {
    await page.goto(HOME)
    await page.evaluate(() => localStorage.setItem('tabIndex', JSON.stringify({ v: JSON.stringify({ tabIndex: 2 }) })))
    await page.goto(BUY)
    await expect(page.getByRole('tab', { name: '手游' })).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('new-user activity popup on the buy page', () => {
  test('opens once per tab, only after the home page has shown it on this device', async ({ context }) => {
    await useSwitches(context, { activity: 'qualifies', advert: 'none', valuationSwitch: 'off', sideAd: 'none' })
    await loginAs(context, TOKEN)
    const act = (p: Page) => p.locator('[data-popup="new-user-activity"]')
    const first = await context.newPage()
    await first.goto(BUY)
    await expect(game(first, 'G10')).toBeVisible()
    await first.waitForTimeout(400)
    await expect(act(first)).toHaveCount(0)
    await first.goto(HOME)
    await expect(act(first)).toBeVisible()
    const tab = await context.newPage()
    await tab.goto(BUY)
    await expect(act(tab)).toBeVisible()
    await act(tab).getByRole('button', { name: '关闭' }).click()
    await tab.reload()
    await expect(game(tab, 'G10')).toBeVisible()
    await tab.waitForTimeout(400)
    await expect(act(tab)).toHaveCount(0)
  })
})

test.describe('buy page letter index', () => {
  for (const [width, height] of [[320, 568], [375, 667]] as const) {
    test(`every letter lies clear of the bars at ${width} × ${height}; a tap on Z searches by Z`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width, height }, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      const bodies = await searches(page)
      await page.goto(BUY)
      const letters = page.getByRole('list', { name: '字母索引' }).getByRole('button')
      await expect(letters).toHaveCount(27)
      // Each entry is on screen, above the tab bar and below the type tabs, with nothing
      // covering its middle: it can be tapped without scrolling anything.
      const clear = await letters.evaluateAll((buttons) => {
        const bar = document.querySelector('.tab-bar')!.getBoundingClientRect()
        const tabs = document.querySelector('.buy-page__tabs')!.getBoundingClientRect()
        return buttons.filter((b) => {
          const r = b.getBoundingClientRect()
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
          return r.top >= tabs.bottom && r.bottom <= bar.top && hit !== null && b.contains(hit)
        }).map((b) => b.textContent!.trim())
      })
      expect(clear).toEqual(['热', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'])
      await page.getByRole('button', { name: 'Z', exact: true }).tap()
      await expect(page.getByRole('button', { name: 'Z', exact: true })).toHaveClass(/is-active/)
      await expect.poll(() => bodies.at(-1)?.px).toBe('Z')
      await context.close()
    })
  }
})
