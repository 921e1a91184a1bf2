import { expect, test } from '@playwright/test'
import { fitsScreen, newUser, shot, signUp, SITE, verifyRealName } from './helpers.ts'

test('a verified user takes a free rent from the hall, once a day, and finds it in the free-rent list', async ({ page }, info) => {
  await newUser(page)
  await verifyRealName(page)
  await page.goto(`${SITE}/#/`)
  await page.getByRole('link', { name: '免费租' }).tap()
  await expect(page).toHaveURL(/#\/free$/)
  await expect(page.locator('.free-card')).toHaveCount(5)
  await fitsScreen(page)
  await shot(page, info, 'free-hall')
  await page.locator('.free-games .chip', { hasText: '王者荣耀' }).tap()
  await expect(page).toHaveURL(/#\/freeList\/217$/)
  await expect(page.locator('.free-card')).toHaveCount(1)
  await page.locator('.free-card').tap()
  await expect(page).toHaveURL(/#\/freeInfo\/21703$/)
  await expect(page.locator('.free-info-page .free-hours')).toHaveText('免费 1 小时')
  await page.getByRole('button', { name: '免费租用' }).tap()
  await expect(page).toHaveURL(/#\/freeRent\/21703$/)
  await fitsScreen(page)
  await page.getByRole('button', { name: '确认免费租用' }).tap()
  await expect(page.locator('.order-done')).toContainText(/免费租用成功，订单号 ZH\d+/)
  const orderNo = (await page.locator('.order-done').textContent())!.match(/ZH\d+/)![0]
  await shot(page, info, 'free-done')
  await page.getByRole('link', { name: '我的免费租' }).tap()
  await expect(page.locator('.free-orders li')).toHaveCount(1)
  await expect(page.locator('.free-orders li')).toContainText('王者荣耀')
  await page.locator('.free-orders a').tap()
  await expect(page).toHaveURL(new RegExp(`#/myorder/desc/${orderNo}$`))
  await expect(page.locator('.order-rows')).toContainText('1 小时')

  // The day's free rent is spent.
  await page.goto(`${SITE}/#/freeInfo/14002`)
  await page.getByRole('button', { name: '免费租用' }).tap()
  await expect(page.locator('.form-error')).toHaveText('今天的免费次数已用完，明天再来')
  await page.goto(`${SITE}/#/freeTrial`)
  await expect(page.locator('.free-left')).toHaveText('0')
  // Nothing was charged for it.
  await page.goto(`${SITE}/#/finance`)
  await expect(page.locator('.balance')).toHaveText('0.00')
})

test('a visitor signs in first and comes back; without a verified name the rent is refused with the way to verify', async ({ page }) => {
  await page.goto(`${SITE}/#/freeInfo/14002`)
  await page.getByRole('button', { name: '免费租用' }).tap()
  await expect(page).toHaveURL(/#\/login$/)
  await signUp(page)
  await expect(page).toHaveURL(/#\/freeInfo\/14002$/)
  await page.getByRole('button', { name: '免费租用' }).tap()
  await expect(page.locator('.form-error')).toHaveText('免费租用需先完成实名认证')
  await page.getByRole('link', { name: '去实名认证' }).tap()
  await expect(page).toHaveURL(/#\/realName$/)
  // The confirm page asked directly is refused by the service as well.
  await page.goto(`${SITE}/#/freeRent/14002`)
  await page.getByRole('button', { name: '确认免费租用' }).tap()
  await expect(page.locator('.form-error')).toHaveText('免费租用需先完成实名认证')
})

test('an account outside the hall says so and offers the way back', async ({ page }) => {
  await page.goto(`${SITE}/#/freeInfo/21701`)
  await expect(page.locator('.form-error')).toHaveText('该账号不在免费租用之列')
  await page.getByRole('link', { name: '返回免费租号' }).tap()
  await expect(page).toHaveURL(/#\/free$/)
  await expect(page.locator('.free-card').first()).toBeVisible()
})
