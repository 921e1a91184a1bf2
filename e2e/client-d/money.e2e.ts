import { expect, test } from '@playwright/test'
import { fitsScreen, newUser, shot, signUp, SITE, topUp } from './helpers.ts'

test('a visitor signs up from an account, picks a duration, tops up when short, rents, and sees the balance move', async ({ page }, info) => {
  await page.goto(`${SITE}/#/order/21702`)
  await page.getByRole('button', { name: '立即租用' }).tap()
  await expect(page).toHaveURL(/#\/login$/)
  await signUp(page)
  // Back on the account, now signed in.
  await expect(page).toHaveURL(/#\/order\/21702$/)
  await page.getByRole('button', { name: '立即租用' }).tap()
  await expect(page).toHaveURL(/#\/order\/rent\/21702$/)

  // The account's durations: 2 hours at least, 7.50 an hour, 30 deposit.
  await expect(page.locator('.duration strong')).toHaveText(['2 小时', '3 小时', '5 小时', '10 小时', '24 小时'])
  await page.locator('.duration', { hasText: '3 小时' }).tap()
  await expect(page.locator('.rent-amount')).toHaveText('22.50 元')
  await expect(page.locator('.rent-deposit')).toHaveText('30.00 元')
  await expect(page.locator('.rent-total')).toHaveText('52.50 元')
  await expect(page.locator('.rent-balance')).toHaveText('0.00 元')
  await expect(page.getByRole('button', { name: '确认租用' })).toHaveCount(0)
  await expect(page.locator('.short-card')).toContainText('余额不足，还差 52.50 元')
  await fitsScreen(page)
  await shot(page, info, 'rent-short')

  await page.getByRole('link', { name: '去充值' }).tap()
  await expect(page).toHaveURL(/#\/recharge\?/)
  await expect(page.getByPlaceholder('请输入充值金额')).toHaveValue('52.50')
  await page.locator('.chip', { hasText: '100 元' }).tap()
  await page.getByRole('button', { name: '立即充值' }).tap()
  await expect(page.locator('.pay-state')).toHaveText('等待支付结果…')
  const [cashier] = await Promise.all([page.waitForEvent('popup'), page.getByRole('link', { name: '去支付' }).tap()])
  await expect(cashier.locator('.amount')).toHaveText('¥100.00')
  // Until the provider has answered, the page keeps waiting through several checks.
  await page.waitForTimeout(4500)
  await expect(page.locator('.pay-state')).toHaveText('等待支付结果…')
  await fitsScreen(page)
  await shot(page, info, 'recharge-waiting')
  await cashier.getByRole('button', { name: '确认支付' }).tap()
  await expect(cashier.getByText('支付成功')).toBeVisible()
  await cashier.close()
  await expect(page.locator('.pay-state')).toHaveText('充值成功，100.00 元已到账')
  await expect(page.locator('.balance')).toHaveText('100.00')
  await shot(page, info, 'recharge-paid')

  await page.getByRole('link', { name: '返回下单' }).tap()
  await expect(page).toHaveURL(/#\/order\/rent\/21702$/)
  await page.locator('.duration', { hasText: '3 小时' }).tap()
  await expect(page.locator('.rent-balance')).toHaveText('100.00 元')
  await page.getByRole('button', { name: '确认租用' }).tap()
  await expect(page.locator('.order-done')).toContainText(/下单成功，订单号 ZH\d+/)
  await expect(page.locator('.placed-balance')).toHaveText('47.50')
  await shot(page, info, 'rent-done')

  await page.getByRole('link', { name: '资金明细' }).tap()
  await expect(page.locator('.balance')).toHaveText('47.50')
  await expect(page.locator('.line-list li .amount')).toHaveText(['-22.50', '-30.00', '+100.00'])
  await expect(page.locator('.line-list li').first()).toContainText('租号：王者荣耀')
  await page.goto(`${SITE}/#/myorder`)
  await expect(page.locator('.order-card').first()).toContainText('租用中')
  await expect(page.locator('.order-card').first()).toContainText('王者荣耀')
})

test('a cancelled payment closes the order, credits nothing, and keeps the amount for another try', async ({ page }) => {
  await newUser(page)
  await page.goto(`${SITE}/#/recharge`)
  await page.getByPlaceholder('请输入充值金额').fill('66.60')
  await page.getByRole('button', { name: '立即充值' }).tap()
  const [cashier] = await Promise.all([page.waitForEvent('popup'), page.getByRole('link', { name: '去支付' }).tap()])
  await cashier.getByRole('button', { name: '取消支付' }).tap()
  await expect(page.locator('.pay-state')).toHaveText('支付未完成，订单已关闭')
  await expect(page.locator('.balance')).toHaveText('0.00')
  // The cashier's way back resumes the check of that order, which stays closed.
  await cashier.getByRole('link', { name: '返回商户' }).tap()
  await expect(cashier.locator('.pay-state')).toHaveText('支付未完成，订单已关闭')
  await page.getByRole('button', { name: '重新充值' }).tap()
  await expect(page.getByPlaceholder('请输入充值金额')).toHaveValue('66.60')
  await page.goto(`${SITE}/#/finance`)
  await expect(page.locator('.balance')).toHaveText('0.00')
  await expect(page.locator('.line-list li')).toHaveCount(0)
})

test('a bad amount is refused before anything is sent and stays as typed; leaving the page stops the checks', async ({ page }) => {
  await newUser(page)
  const sent: string[] = []
  page.on('request', (r) => /doPay|doCheck/.test(r.url()) && sent.push(new URL(r.url()).pathname))
  await page.goto(`${SITE}/#/recharge`)
  for (const [typed, message] of [
    ['0.001', '请输入正确的金额（最多两位小数）'],
    ['6000', '金额应在 1.00 至 5000.00 元之间'],
  ]) {
    await page.getByPlaceholder('请输入充值金额').fill(typed!)
    await page.getByRole('button', { name: '立即充值' }).tap()
    await expect(page.locator('.form-error')).toHaveText(message!)
    await expect(page.getByPlaceholder('请输入充值金额')).toHaveValue(typed!)
  }
  expect(sent).toEqual([])

  await page.getByPlaceholder('请输入充值金额').fill('20')
  await page.getByRole('button', { name: '立即充值' }).tap()
  await expect(page.locator('.pay-state')).toHaveText('等待支付结果…')
  await expect.poll(() => sent.filter((p) => p.includes('doCheck')).length).toBeGreaterThan(0)
  await page.goto(`${SITE}/#/user`)
  await expect(page.locator('.user-name')).toBeVisible()
  const checks = sent.length
  await page.waitForTimeout(4500)
  expect(sent.length).toBe(checks)
})

test('topping up from the user centre raises the balance there', async ({ page }) => {
  await newUser(page)
  await page.goto(`${SITE}/#/user`)
  await page.getByRole('link', { name: '充值' }).tap()
  await expect(page).toHaveURL(/#\/recharge$/)
  await topUp(page, '30.00')
  await page.goto(`${SITE}/#/user`)
  await expect(page.locator('.user-head')).toContainText('余额 30.00 元')
})
