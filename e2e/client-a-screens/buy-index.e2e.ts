import { expect, test, type Page } from '@playwright/test'
import { answer, envelope, recordCalls, signIn, SITE } from './helpers.ts'

const BUY = `${SITE}/#/buy_index`
const letter = (page: Page, entry: string) => page.locator('.game-picker__letter', { hasText: new RegExp(`^${entry === '#' ? '#' : entry}$`) })
const lastList = (calls: string[]) => new URL(calls.at(-1)!, SITE).searchParams

test.describe('buy index', () => {
  test('"#" is sent percent-encoded and marked; a game opens its goods list with id and Name', async ({ page }) => {
    const calls = recordCalls(page, '/game/Api/Game/MobileList')
    await page.goto(BUY)
    await expect(page.locator('.game-picker__item')).not.toHaveCount(0)
    await expect(letter(page, '热')).toHaveClass(/--on/)
    await letter(page, '#').click()
    await expect(page.locator('.game-picker__item')).toHaveText(['300英雄', '4399游戏盒'])
    expect(calls.at(-1)).toContain('GameNameInitials=%23')
    await expect(letter(page, '#')).toHaveClass(/--on/)
    await expect(page.locator('.game-picker__end')).toHaveText('已经到底了呢')
    await page.locator('.game-picker__item', { hasText: '300英雄' }).click()
    await expect(page).toHaveURL(/#\/goods_list\?id=2027&Name=300%E8%8B%B1%E9%9B%84$/)
  })

  test('signed in, a tapped game is written to the game history even though the tap leaves the screen', async ({ page }) => {
    await signIn(page)
    await page.goto(BUY)
    await expect(page.locator('.game-picker__recent-item')).not.toHaveCount(0, { timeout: 15_000 })
    // The history call needs a child token of its own first: both must survive the navigation.
    const saved = page.waitForResponse((r) => r.url().includes('/game/Api/GameHistoryQuery/AddModel'))
    await page.locator('.game-picker__item', { hasText: '王者荣耀' }).click()
    await expect(page).toHaveURL(/#\/goods_list\?id=1&Name=/)
    const reply = (await (await saved).json()) as { StatusData: { ResultCode: number } }
    expect(reply.StatusData.ResultCode).toBe(0)
  })

  test('an empty reply shows the empty page', async ({ page }) => {
    await page.goto(BUY)
    await letter(page, 'V').click()
    await expect(page.locator('.empty-page__text')).toHaveText('什么都没找到呢～')
    await expect(page.locator('.game-picker__end')).toHaveCount(0)
  })

  test('changing tabs after a letter shows the hot games of the new type with 热 marked', async ({ page }) => {
    const calls = recordCalls(page, '/game/Api/Game/MobileList')
    await page.goto(BUY)
    await letter(page, 'B').click()
    await expect(letter(page, 'B')).toHaveClass(/--on/)
    await page.getByRole('tab', { name: '手游' }).click()
    await expect(letter(page, '热')).toHaveClass(/--on/)
    await expect(page.locator('.game-picker__item').first()).toHaveText('王者荣耀')
    const query = lastList(calls)
    expect([query.get('GameNameInitials'), query.get('GameType'), query.get('Keyword')]).toEqual(['hot', '手机游戏', ''])
  })

  test('signed out: no recent buys, and no recent-buys call', async ({ page }) => {
    const recent = recordCalls(page, '/order/Api/Order/GetRecentBuyRecord')
    await page.goto(BUY)
    await expect(page.locator('.game-picker__item').first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(recent).toEqual([])
    await expect(page.locator('.game-picker__recent')).toHaveCount(0)
  })

  test('signed in: the first four of five recent buys, fetched one after another; a letter hides them and 热 brings them back', async ({ page }) => {
    await signIn(page)
    const log: string[] = []
    page.on('request', (r) => r.url().includes('/Api/Game/GetModel') && log.push(`send ${new URL(r.url()).searchParams.get('id')}`))
    page.on('requestfinished', (r) => r.url().includes('/Api/Game/GetModel') && log.push(`done ${new URL(r.url()).searchParams.get('id')}`))
    await page.goto(BUY)
    const recent = page.locator('.game-picker__recent-item')
    // Token refresh, child token, the records and five models in turn: give a busy machine time.
    await expect(recent).toHaveText(['王者荣耀', '地下城与勇士', '原神', '梦幻西游'], { timeout: 15_000 })
    await expect.poll(() => log.length).toBe(10)
    expect(log).toEqual(['1', '5', '3', '4', '1005'].flatMap((id) => [`send ${id}`, `done ${id}`]))
    await expect(page.locator('.game-picker__heading')).toHaveText('最近购买')

    await letter(page, 'A').click()
    await expect(recent).toHaveCount(0)
    await letter(page, '热').click()
    await expect(recent).toHaveCount(4)

    // Only the 全部 tab carries the recent buys.
    await page.getByRole('tab', { name: '端游' }).click()
    await expect(page.locator('.game-picker__item').first()).toHaveText('英雄联盟')
    await expect(recent).toHaveCount(0)
  })

  test('a failed game model stops the sequence and keeps what came before it', async ({ page }) => {
    await signIn(page)
    await answer(page, '/game/Api/Game/GetModel', envelope(null, 1, '游戏不存在'), (q) => q.get('id') === '3')
    const asked = recordCalls(page, '/Api/Game/GetModel')
    await page.goto(BUY)
    await expect(page.locator('.game-picker__recent-item')).toHaveText(['王者荣耀', '地下城与勇士'], { timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    expect(asked.map((c) => new URL(c, SITE).searchParams.get('id'))).toEqual(['1', '5', '3'])
  })

  test('long lists page by 30 while scrolling, then show the end line', async ({ page }) => {
    const many = Array.from({ length: 70 }, (_, i) => ({ Id: 5000 + i, Icon: '', Name: `测试游戏${i + 1}` }))
    await answer(page, '/game/Api/Game/MobileList', envelope(many))
    await page.goto(BUY)
    const items = page.locator('.game-picker__item')
    await expect(items).toHaveCount(30)
    await expect(page.locator('.game-picker__end')).toHaveCount(0)
    for (const count of [60, 70]) {
      await page.mouse.wheel(0, 20_000)
      await expect(items).toHaveCount(count)
    }
    await expect(page.locator('.game-picker__end')).toBeVisible()
  })

  test('the search field leads to the buy search', async ({ page }) => {
    await page.goto(BUY)
    await page.locator('.buy-index__search').click()
    await expect(page).toHaveURL(`${SITE}/#/list_search?type=buy`)
  })
})
