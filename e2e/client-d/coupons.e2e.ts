import { expect, test } from '@playwright/test'
import { experienceCode } from '../../dev/fixtures/client-d/extras.ts'
import { fitsScreen, newUser, shot, signUp, SITE, verifyRealName } from './helpers.ts'

// Codes are taken once per demo run: each test run picks its own.
const freshCode = () => experienceCode(Math.floor(Math.random() * 1e6))

test('a user exchanges a coupon code once, and the coupon is one more free rent', async ({ page }, info) => {
  await newUser(page)
  await page.goto(`${SITE}/#/user`)
  await page.getByRole('link', { name: '我的体验券' }).tap()
  await expect(page).toHaveURL(/#\/myExperience$/)
  await expect(page.locator('.coupon-spare')).toHaveText('0')
  await expect(page.locator('.coupon-empty')).toBeVisible()
  const field = page.getByPlaceholder('请输入兑换码')

  // Not a code at all: said on the page, nothing sent, the text kept.
  await field.fill('TY12')
  await page.getByRole('button', { name: '兑换', exact: true }).tap()
  await expect(page.locator('.form-error')).toHaveText('兑换码为 TY 开头的 9 位字母和数字')
  await expect(field).toHaveValue('TY12')

  const code = freshCode()
  const typo = code.slice(0, -1) + (code.endsWith('A') ? 'B' : 'A')
  await field.fill(typo)
  await page.getByRole('button', { name: '兑换', exact: true }).tap()
  await expect(page.locator('.form-error')).toHaveText('兑换码有误，请核对后重新输入')
  await expect(field).toHaveValue(typo)

  await field.fill(code.toLowerCase())
  await page.getByRole('button', { name: '兑换', exact: true }).tap()
  await expect(page.locator('.coupon-note')).toHaveText('兑换成功，体验券已放入账户')
  await expect(page.locator('.coupon-spare')).toHaveText('1')
  await expect(page.locator('.coupon-list li')).toHaveCount(1)
  await expect(page.locator('.coupon-list li')).toContainText('可使用')
  await fitsScreen(page)
  await shot(page, info, 'my-experience')

  await field.fill(code)
  await page.getByRole('button', { name: '兑换', exact: true }).tap()
  await expect(page.locator('.form-error')).toHaveText('该兑换码已被使用')
  await expect(field).toHaveValue(code)

  // Today's free rent and the coupon's: two, then none.
  await verifyRealName(page)
  await page.goto(`${SITE}/#/freeTrial`)
  await expect(page.locator('.free-left')).toHaveText('2')
  for (const id of ['21703', '14002']) {
    await page.goto(`${SITE}/#/freeRent/${id}`)
    await page.getByRole('button', { name: '确认免费租用' }).tap()
    await expect(page.locator('.order-done')).toContainText('免费租用成功')
  }
  await page.goto(`${SITE}/#/freeRent/23502`)
  await page.getByRole('button', { name: '确认免费租用' }).tap()
  await expect(page.locator('.form-error')).toHaveText('今天的免费次数已用完，明天再来')
  await page.goto(`${SITE}/#/myExperience`)
  await expect(page.locator('.coupon-spare')).toHaveText('0')
  await expect(page.locator('.coupon-list li')).toContainText('已使用')
})

test('a friend opens the share link, signs in, helps once; the owner cannot help themselves', async ({ page }, info) => {
  await newUser(page)
  await page.goto(`${SITE}/#/myExperience`)
  await page.getByRole('button', { name: '获取助力链接' }).tap()
  await expect(page.locator('.share-got')).toHaveText('0')
  const link = (await page.locator('.share-link').textContent())!
  expect(link).toMatch(/#\/support\/[0-9a-f]+$/)
  const route = link.slice(link.indexOf('#'))

  await page.goto(`${SITE}/${route}`)
  await expect(page.locator('.support-page')).toContainText('这是你自己的助力链接')
  await expect(page.getByRole('button', { name: '为 TA 助力' })).toHaveCount(0)

  // A visitor: asked to sign in, and back on the link afterwards.
  await page.context().clearCookies()
  await page.reload()
  await expect(page.locator('.support-page h2')).toHaveText(/^帮 租号\*\*\* 助力$/)
  await expect(page.locator('.support-got')).toHaveText('0')
  await fitsScreen(page)
  await shot(page, info, 'support')
  await page.getByRole('button', { name: '为 TA 助力' }).tap()
  await expect(page).toHaveURL(/#\/login$/)
  await signUp(page)
  await expect(page).toHaveURL(new RegExp(`${route.replace(/[/#]/g, '\\$&')}$`))
  await page.getByRole('button', { name: '为 TA 助力' }).tap()
  await expect(page.locator('.support-done')).toHaveText('助力成功，谢谢你')
  await expect(page.locator('.support-got')).toHaveText('1')
  // Shown again, the service remembers the help.
  await page.reload()
  await expect(page.locator('.form-error')).toHaveText('你已经为 TA 助力过了')
  await expect(page.getByRole('button', { name: '为 TA 助力' })).toHaveCount(0)
})

test('a link that does not exist says so and leads to the free rents', async ({ page }) => {
  await page.goto(`${SITE}/#/support/0123456789abcdef`)
  await expect(page.locator('.form-error')).toHaveText('助力链接无效或已失效')
  await page.getByRole('link', { name: '去免费租号' }).tap()
  await expect(page).toHaveURL(/#\/free$/)
})
