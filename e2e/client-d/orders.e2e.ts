import { expect, test } from '@playwright/test'
import { SITE, signUp, topUp } from './helpers.ts'

test('a rented account shows in the user\'s orders, renting, with its detail and amount', async ({ page }) => {
  await page.goto(`${SITE}/#/order/21702`)
  await expect(page.locator('.order-title')).toContainText('王者荣耀')
  const [price, minHours] = await page.locator('.order-page .price').textContent().then(async (p) => [
    Number.parseFloat(p ?? ''),
    Number((await page.locator('.order-page .muted').last().textContent())?.match(/(\d+) 小时起租/)?.[1]),
  ])
  await page.getByRole('button', { name: '立即租用' }).tap()
  await expect(page).toHaveURL(/#\/login$/)
  await signUp(page)
  await topUp(page, '100.00')
  await page.goto(`${SITE}/#/order/rent/21702`)
  await page.getByRole('button', { name: '确认租用' }).tap()
  const orderNo = (await page.locator('.order-done').textContent().then((t) => t?.match(/ZH\d+/)?.[0]))!
  expect(orderNo).toBeTruthy()

  await page.goto(`${SITE}/#/user`)
  await page.getByRole('link', { name: '我的订单' }).tap()
  await expect(page).toHaveURL(/#\/myorder$/)
  const card = page.locator('.order-card', { hasText: orderNo })
  await expect(card).toContainText('租用中')

  await page.locator('.order-tab', { hasText: '已完成' }).tap()
  await expect(page.locator('.order-tab--on')).toHaveText('已完成')
  await expect(page.locator('.order-card', { hasText: orderNo })).toHaveCount(0)

  await page.locator('.order-tab', { hasText: '租用中' }).tap()
  await page.locator('.order-card', { hasText: orderNo }).tap()
  await expect(page).toHaveURL(new RegExp(`#/myorder/desc/${orderNo}$`))
  await expect(page.locator('.order-rows')).toContainText(`${minHours} 小时`)
  await expect(page.locator('.order-rows .price')).toHaveText((price * minHours).toFixed(2))

  await page.getByRole('link', { name: '投诉' }).tap()
  await expect(page.locator('.complaint-page .muted')).toContainText(orderNo)
  await page.getByRole('button', { name: '提交投诉' }).tap()
  await expect(page.getByRole('alert')).toHaveText('请选择投诉原因')
  await page.getByLabel('租用中被顶号').check()
  await page.getByPlaceholder('请描述遇到的问题，方便客服尽快处理').fill('刚上号十分钟就被顶下线了')
  await page.getByRole('button', { name: '提交投诉' }).tap()
  await expect(page.locator('.complaint-done')).toHaveText('投诉已提交，客服会在 30 分钟内处理')
})

test('a notice opens with its text from the front page', async ({ page }) => {
  await page.goto(`${SITE}/#/`)
  await page.locator('.home-notice').first().tap()
  await expect(page).toHaveURL(/#\/notice\/\d+$/)
  await expect(page.locator('.notice-title')).toHaveText('元旦租号狂欢：热门账号低至 5 折')
  await expect(page.locator('.notice-detail-page .page-text').first()).toContainText('低至 5 折')
})

test('the user centre shows the red packets, the statement, the favourites and the help of a signed-in user', async ({ page }) => {
  await page.goto(`${SITE}/#/user`)
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('zuhao123')
  await page.getByRole('button', { name: '登录' }).tap()
  await expect(page.locator('.user-name')).toHaveText('租号玩家_8000')

  await page.getByRole('link', { name: '我的红包' }).tap()
  // Usable packets first, the used one last and marked.
  await expect(page.locator('.redpack h2')).toHaveText(['新人红包', '元旦狂欢红包', '周末开黑红包'])
  await expect(page.locator('.redpack').last()).toContainText('已使用')

  await page.goBack()
  await page.getByRole('link', { name: '资金明细' }).tap()
  await expect(page.locator('.balance')).toHaveText('128.50')
  await expect(page.locator('.line-list li', { hasText: '账户充值' }).first()).toContainText('+100.00')

  await page.goBack()
  await page.getByRole('link', { name: '我的收藏' }).tap()
  await page.locator('.collection-card', { hasText: '原神' }).tap()
  await expect(page).toHaveURL(/#\/order\/23503$/)
  await expect(page.locator('.order-title')).toContainText('原神')

  await page.goto(`${SITE}/#/set`)
  await page.getByRole('link', { name: '帮助中心' }).tap()
  await page.getByRole('link', { name: '押金什么时候退？' }).tap()
  await expect(page.locator('.help-title')).toHaveText('押金什么时候退？')
  await expect(page.locator('.help-detail-page .page-text').first()).toContainText('原路退回')
})
