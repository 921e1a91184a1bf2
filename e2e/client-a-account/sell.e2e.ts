import { expect, test } from '@playwright/test'
import { closeMarks, recordCalls, signIn, SITE } from '../client-a-screens/helpers.ts'

test.describe('我要卖: pick the game, fill in the goods, publish', () => {
  test('the footer tab opens the game picker; a game leads to the form; the published goods is on sale', async ({ page }) => {
    await signIn(page)
    await closeMarks(page)
    await page.goto(`${SITE}/#/`)
    await page.locator('.z-footer__item', { hasText: '我要卖' }).click()
    await expect(page).toHaveURL(`${SITE}/#/sell_index`)
    await expect(page.locator('.z-footer__item--active')).toHaveText('我要卖')
    await page.getByRole('tab', { name: '手游' }).click()
    await page.locator('.game-picker__letter', { hasText: 'M' }).click()
    await page.locator('.game-picker__item', { hasText: '鸣潮' }).click()
    await expect(page).toHaveURL(`${SITE}/#/publish_account_form?id=1018&Name=${encodeURIComponent('鸣潮')}`)
    await expect(page.locator('.publish__game b')).toHaveText('鸣潮')

    const title = `鸣潮 满命角色 演示号${Date.now() % 100000}`
    await page.getByLabel('商品标题').fill(title)
    await page.getByLabel('价格（元）').pressSequentially('1a28.505')
    await expect(page.getByLabel('价格（元）')).toHaveValue('128.50')
    await page.getByRole('button', { name: '发布商品' }).click()
    await expect(page.locator('.publish-note--done')).toContainText('发布成功')
    await page.getByRole('link', { name: '查看商品' }).click()
    await expect(page.locator('.goods-detail__title')).toHaveText(title)
    await expect(page.locator('.goods-detail__price')).toHaveText('¥128.5')
    await page.goto(`${SITE}/#/goods_list?id=1018&Name=${encodeURIComponent('鸣潮')}`)
    await expect(page.locator('.goods-list__item', { hasText: title })).toBeVisible()
  })

  test('the service refuses contact details; what was typed stays', async ({ page }) => {
    await signIn(page)
    await page.goto(`${SITE}/#/publish_account_form?id=1&Name=${encodeURIComponent('王者荣耀')}`)
    await page.getByLabel('商品标题').fill('国服李白 加微信详聊')
    await page.getByLabel('价格（元）').fill('300')
    await page.getByLabel('商品描述（选填）').fill('全皮肤')
    await page.getByRole('button', { name: '发布商品' }).click()
    await expect(page.getByRole('alert')).toHaveText('为保障交易安全，标题和描述中不能包含联系方式')
    await expect(page.getByLabel('商品标题')).toHaveValue('国服李白 加微信详聊')
    await expect(page.getByLabel('价格（元）')).toHaveValue('300')
    await expect(page.getByLabel('商品描述（选填）')).toHaveValue('全皮肤')
  })

  test('a title too short is caught before sending; a closed game is refused by the service', async ({ page }) => {
    await signIn(page)
    const sent = recordCalls(page, 'PublishGoods')
    await page.goto(`${SITE}/#/publish_account_form?id=6&Name=${encodeURIComponent('英雄联盟')}`)
    await page.getByLabel('商品标题').fill('钻石号')
    await page.getByLabel('价格（元）').fill('99')
    await page.getByRole('button', { name: '发布商品' }).click()
    await expect(page.getByRole('alert')).toHaveText('商品标题需为6至40个字')
    expect(sent).toEqual([])
    await page.getByLabel('商品标题').fill('钻石段位 全英雄 120皮肤')
    await page.getByRole('button', { name: '发布商品' }).click()
    await expect(page.getByRole('alert')).toHaveText('该游戏暂停交易，请选择其他游戏')
    await expect(page.getByLabel('商品标题')).toHaveValue('钻石段位 全英雄 120皮肤')
  })
})
