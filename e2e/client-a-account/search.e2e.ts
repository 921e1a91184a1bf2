import { expect, test } from '@playwright/test'
import { closeMarks, recordCalls, signIn, SITE } from '../client-a-screens/helpers.ts'

test.describe('home search: games by name, the hot games and what the user opened lately', () => {
  test('the home search field opens the search; a name finds the game; its goods open and it is remembered', async ({ page }) => {
    await signIn(page)
    await closeMarks(page)
    await page.goto(`${SITE}/#/`)
    await page.locator('.z-header input').first().click()
    await expect(page).toHaveURL(`${SITE}/#/game_search`)
    await expect(page.locator('.search-part__title').last()).toHaveText('热门游戏')
    await page.getByLabel('游戏名称').fill('火线')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.locator('.search-part__title')).toHaveText('「火线」的搜索结果')
    await expect(page.locator('.game-picker__item')).toHaveText(['穿越火线'])
    // A game outside the hot list is found as well.
    await page.getByLabel('游戏名称').fill('诛仙')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.locator('.game-picker__item')).toHaveText(['诛仙'])
    await page.locator('.game-picker__item').click()
    await expect(page).toHaveURL(`${SITE}/#/goods_list?id=2017&Name=${encodeURIComponent('诛仙')}`)
    await page.goBack()
    await expect(page.getByLabel('游戏名称')).toHaveValue('诛仙')
    await page.goto(`${SITE}/#/game_search`)
    // Other tests open games as the same user meanwhile: look for this one among the chips.
    await expect(page.locator('.search-chips__chip', { hasText: '诛仙' })).toBeVisible()
  })

  test('a keyword longer than the service takes is refused with its message; the text stays', async ({ page }) => {
    await page.goto(`${SITE}/#/game_search`)
    const long = '王者荣耀王者荣耀王者荣耀王者荣耀王者荣耀王'
    await page.getByLabel('游戏名称').fill(long)
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('搜索内容不能超过20个字')).toBeVisible()
    await expect(page.getByLabel('游戏名称')).toHaveValue(long)
  })

  test('a blank keyword asks for a name and sends nothing; no match says so', async ({ page }) => {
    const sent = recordCalls(page, 'SearchGames')
    await page.goto(`${SITE}/#/game_search`)
    await page.getByLabel('游戏名称').fill('  ')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByRole('alert')).toHaveText('请输入游戏名称')
    expect(sent).toEqual([])
    await page.getByLabel('游戏名称').fill('不存在的游戏')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('什么都没找到呢～')).toBeVisible()
  })
})
