import { expect, test, type Page } from '@playwright/test'
import { fitsScreen, newUser, shot, SITE, topUp, verifyRealName } from './helpers.ts'

/** Opens the rent confirmation of account 21702 (7.50 an hour, 30 deposit) for 3 hours. */
async function rentPage(page: Page) {
  await page.goto(`${SITE}/#/order/rent/21702`)
  await page.locator('.duration', { hasText: '3 小时' }).tap()
  await expect(page.locator('.rent-amount')).toHaveText('22.50 元')
}

test('a new user takes the new-user red packet off a rent, then refunds the order and sees the money back', async ({ page }, info) => {
  await newUser(page)
  await topUp(page, '100.00')
  await page.goto(`${SITE}/#/order/rent/21702`)
  // Two hours (15.00) stay under the packet's threshold of 20: nothing is offered.
  await expect(page.locator('.rent-amount')).toHaveText('15.00 元')
  await expect(page.locator('.rent-packs')).toHaveCount(0)
  await page.locator('.duration', { hasText: '3 小时' }).tap()
  await expect(page.locator('.rent-packs .chip--on')).toHaveText('不使用')
  await expect(page.locator('.rent-total')).toHaveText('52.50 元')
  await page.locator('.rent-packs .chip', { hasText: '新人红包' }).tap()
  await expect(page.locator('.rent-pack')).toHaveText('-5.00 元')
  await expect(page.locator('.rent-total')).toHaveText('47.50 元')
  await fitsScreen(page)
  await shot(page, info, 'rent-red-packet')
  await page.getByRole('button', { name: '确认租用' }).tap()
  await expect(page.locator('.placed-balance')).toHaveText('52.50')
  await page.goto(`${SITE}/#/redPack`)
  await expect(page.locator('.redpack--used')).toContainText('新人红包')

  await page.goto(`${SITE}/#/myorder`)
  await page.locator('.order-card').first().tap()
  const orderNo = page.url().split('/').pop()!
  await expect(page.locator('.order-rows .price')).toHaveText('17.50')
  await page.getByRole('link', { name: '申请退款' }).tap()
  await expect(page).toHaveURL(new RegExp(`#/order/refund/${orderNo}$`))
  // Within ten minutes of the order the whole rent paid comes back; the packet does not turn into cash.
  await expect(page.locator('.refund-amount')).toHaveText('17.50 元')
  await expect(page.locator('.refund-deposit')).toHaveText('30.00 元')
  await fitsScreen(page)
  await shot(page, info, 'refund')
  await page.getByRole('button', { name: '申请退款' }).tap()
  await expect(page).toHaveURL(new RegExp(`#/applyRefund\\?orderNo=${orderNo}$`))

  // No reason chosen: refused on the page, the note as typed.
  await page.getByPlaceholder('说说遇到的问题，帮助我们改进').fill('上号后提示账号异常')
  await page.getByRole('button', { name: '确认退款' }).tap()
  await expect(page.locator('.form-error')).toHaveText('请选择退款原因')
  await expect(page.getByPlaceholder('说说遇到的问题，帮助我们改进')).toHaveValue('上号后提示账号异常')
  await page.getByLabel('账号无法登录').check()
  await fitsScreen(page)
  await shot(page, info, 'apply-refund')
  await page.getByRole('button', { name: '确认退款' }).tap()
  await expect(page).toHaveURL(new RegExp(`#/applyResult\\?orderNo=${orderNo}$`))
  await expect(page.locator('.refund-state')).toHaveText('退款成功')
  await expect(page.locator('.apply-result-page .refund-amount')).toHaveText('17.50 元')
  await expect(page.locator('.apply-result-page .order-status')).toHaveText('已退款')
  await fitsScreen(page)
  await shot(page, info, 'apply-result')

  await page.getByRole('link', { name: '资金明细' }).tap()
  await expect(page.locator('.balance')).toHaveText('100.00')
  await expect(page.locator('.line-list li .amount').first()).toHaveText('+17.50')
  // Once only: the order's form now says so and leads to the result.
  await page.goto(`${SITE}/#/applyRefund?orderNo=${orderNo}`)
  await expect(page.locator('.refund-why')).toHaveText('该订单已申请过退款')
  await page.goto(`${SITE}/#/myorder/desc/${orderNo}`)
  await expect(page.getByRole('link', { name: '申请退款' })).toHaveCount(0)
  await page.getByRole('link', { name: '退款结果' }).tap()
  await expect(page.locator('.refund-state')).toHaveText('退款成功')
})

test('a free rent is not refundable, and a refund page without an order says where to start', async ({ page }) => {
  await newUser(page)
  await verifyRealName(page)
  await page.goto(`${SITE}/#/freeRent/21703`)
  await page.getByRole('button', { name: '确认免费租用' }).tap()
  await page.getByRole('link', { name: '查看订单' }).tap()
  await page.getByRole('link', { name: '申请退款' }).tap()
  await expect(page.locator('.refund-why')).toHaveText('免费租用的订单不能退款')
  await expect(page.getByRole('button', { name: '申请退款' })).toHaveCount(0)
  await page.goto(`${SITE}/#/applyRefund`)
  await expect(page.locator('.form-error')).toHaveText('请从订单详情申请退款')
  await page.getByRole('link', { name: '返回我的订单' }).tap()
  await expect(page).toHaveURL(/#\/myorder$/)
})

test('a red packet spent on another order meanwhile is refused and no longer offered, and nothing is charged', async ({ page }) => {
  await newUser(page)
  await topUp(page, '100.00')
  const other = await page.context().newPage()
  await rentPage(other)
  await rentPage(page)
  await other.locator('.rent-packs .chip', { hasText: '新人红包' }).tap()
  await page.locator('.rent-packs .chip', { hasText: '新人红包' }).tap()
  await other.getByRole('button', { name: '确认租用' }).tap()
  await expect(other.locator('.placed-balance')).toHaveText('52.50')
  await page.getByRole('button', { name: '确认租用' }).tap()
  await expect(page.locator('.form-error')).toHaveText('该红包不能用于本订单，请重新选择')
  await expect(page.locator('.rent-packs')).toHaveCount(0)
  await expect(page.locator('.rent-total')).toHaveText('52.50 元')
  await expect(page.locator('.duration--on')).toContainText('3 小时')
  await page.goto(`${SITE}/#/finance`)
  await expect(page.locator('.balance')).toHaveText('52.50')
})

test('an order refunded from another page meanwhile is refused by the check, and its money comes back once', async ({ page }) => {
  await newUser(page)
  await topUp(page, '50.00')
  await page.goto(`${SITE}/#/order/rent/21702`)
  await page.getByRole('button', { name: '确认租用' }).tap()
  const orderNo = (await page.locator('.order-done').textContent())!.match(/ZH\d+/)![0]
  await page.goto(`${SITE}/#/order/refund/${orderNo}`)
  await expect(page.locator('.refund-amount')).toHaveText('15.00 元')

  const other = await page.context().newPage()
  await other.goto(`${SITE}/#/applyRefund?orderNo=${orderNo}`)
  await other.getByLabel('不想玩了').check()
  await other.getByRole('button', { name: '确认退款' }).tap()
  await expect(other.locator('.refund-state')).toHaveText('退款成功')

  await page.getByRole('button', { name: '申请退款' }).tap()
  await expect(page.locator('.form-error')).toHaveText('该订单已申请过退款')
  await expect(page).toHaveURL(new RegExp(`#/order/refund/${orderNo}$`))
  await page.goto(`${SITE}/#/finance`)
  await expect(page.locator('.balance')).toHaveText('50.00')
})
