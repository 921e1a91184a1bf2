import { expect, test } from '@playwright/test'
import { closeMarks, signIn, SITE } from '../client-a-screens/helpers.ts'

const detail = (id: string) => `${SITE}/#/goods_detail?id=${id}`

test.describe('favourites: collected on the goods detail, listed and removed in 我的收藏', () => {
  test('收藏 on a goods detail puts it in the favourites the home header opens; 取消收藏 takes it out', async ({ page }) => {
    await signIn(page, 'trader')
    await page.goto(detail('G2005'))
    const collect = page.locator('.goods-detail__collect')
    await expect(collect).toHaveText('收藏')
    await collect.click()
    await expect(collect).toHaveText('已收藏')
    await expect(page.getByText('收藏成功')).toBeVisible()
    const title = await page.locator('.goods-detail__title').textContent()

    await closeMarks(page)
    await page.goto(`${SITE}/#/`)
    await page.locator('.z-header__right', { hasText: '收藏' }).getByText('收藏').click()
    await expect(page).toHaveURL(`${SITE}/#/my_collect`)
    const item = page.locator('.collect-item', { hasText: title! })
    await expect(item.locator('.collect-item__price')).toHaveText(/^¥[\d,]+(\.\d+)?$/)
    await item.getByRole('button', { name: '取消收藏' }).click()
    await expect(item).toHaveCount(0)
    await page.goto(detail('G2005'))
    await expect(collect).toHaveText('收藏')
  })

  test('removing what another device already removed says so and shows the list as it is now', async ({ page, context }) => {
    await signIn(page, 'trader')
    await page.goto(detail('G3007'))
    await page.locator('.goods-detail__collect').click()
    await expect(page.locator('.goods-detail__collect')).toHaveText('已收藏')
    await page.goto(`${SITE}/#/my_collect`)
    const item = page.locator('.collect-item').filter({ has: page.locator('a[href*="G3007"]') })
    await expect(item).toHaveCount(1)

    const other = await context.newPage()
    await other.goto(detail('G3007'))
    await other.locator('.goods-detail__collect', { hasText: '已收藏' }).click()
    await expect(other.locator('.goods-detail__collect')).toHaveText('收藏')

    await item.getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('该商品不在收藏夹中')).toBeVisible()
    await expect(item).toHaveCount(0)
  })

  test('signed out, 收藏 asks to sign in and comes back to the goods', async ({ page }) => {
    await page.goto(detail('G1003'))
    await page.locator('.goods-detail__collect').click()
    await expect(page).toHaveURL(`${SITE}/#/pwd_login?ToUrl=/goods_detail?id=G1003`)
    await page.goto(`${SITE}/#/my_collect`)
    await expect(page.locator('.collect-note__btn')).toHaveText('登录')
  })
})
