import { expect, test } from '@playwright/test'
import { fitsScreen, idNumber, newUser, shot, SITE } from './helpers.ts'

test('a user verifies a real name from the settings and then sees it masked', async ({ page }, info) => {
  await newUser(page)
  await page.goto(`${SITE}/#/set`)
  await page.getByRole('link', { name: '实名认证' }).tap()
  await expect(page).toHaveURL(/#\/realName$/)
  const id = idNumber(1995).replace(/X$/, 'x')
  await page.getByPlaceholder('请输入身份证上的姓名').fill('李小龙')
  await page.getByPlaceholder('请输入 18 位身份证号').fill(id)
  await fitsScreen(page)
  await shot(page, info, 'real-name-form')
  await page.getByRole('button', { name: '提交认证' }).tap()
  await expect(page.locator('.realname-done')).toContainText('已完成实名认证')
  await expect(page.locator('.realname-done dd')).toHaveText(['李**', `${id.slice(0, 4)}**********${id.slice(-4).toUpperCase()}`])
  await shot(page, info, 'real-name-done')
  // Shown again later, the state comes from the service.
  await page.reload()
  await expect(page.locator('.realname-done')).toContainText('已完成实名认证')
})

test('the service refuses a minor and a number already used, keeping what was typed', async ({ page, browser }) => {
  await newUser(page)
  await page.goto(`${SITE}/#/realName`)
  const minor = idNumber(new Date().getFullYear() - 10)
  await page.getByPlaceholder('请输入身份证上的姓名').fill('王小明')
  await page.getByPlaceholder('请输入 18 位身份证号').fill(minor)
  await page.getByRole('button', { name: '提交认证' }).tap()
  await expect(page.locator('.form-error')).toHaveText('未满 18 周岁不能完成实名认证')
  await expect(page.getByPlaceholder('请输入身份证上的姓名')).toHaveValue('王小明')
  await expect(page.getByPlaceholder('请输入 18 位身份证号')).toHaveValue(minor)

  const taken = idNumber(1988)
  await page.getByPlaceholder('请输入 18 位身份证号').fill(taken)
  await page.getByRole('button', { name: '提交认证' }).tap()
  await expect(page.locator('.realname-done')).toBeVisible()
  const other = await browser.newPage({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
  await newUser(other)
  await other.goto(`${SITE}/#/realName`)
  await other.getByPlaceholder('请输入身份证上的姓名').fill('王小明')
  await other.getByPlaceholder('请输入 18 位身份证号').fill(taken)
  await other.getByRole('button', { name: '提交认证' }).tap()
  await expect(other.locator('.form-error')).toHaveText('该身份证号已被其他账号认证')
  await expect(other.getByPlaceholder('请输入 18 位身份证号')).toHaveValue(taken)
  await other.close()
})

test('a bad number is caught before sending and stays as typed', async ({ page }) => {
  await newUser(page)
  const sent: string[] = []
  page.on('request', (r) => r.url().includes('wapIdentity') && r.method() === 'POST' && sent.push(r.url()))
  await page.goto(`${SITE}/#/realName`)
  await page.getByPlaceholder('请输入身份证上的姓名').fill('张三')
  for (const [typed, message] of [
    ['11010519491231002', '身份证号应为 18 位，最后一位可以是 X'],
    ['110105194913310026', '身份证号中的出生日期不正确'],
    ['110105194912310021', '身份证号校验位不正确，请核对'],
  ]) {
    await page.getByPlaceholder('请输入 18 位身份证号').fill(typed!)
    await page.getByRole('button', { name: '提交认证' }).tap()
    await expect(page.locator('.form-error')).toHaveText(message!)
    await expect(page.getByPlaceholder('请输入 18 位身份证号')).toHaveValue(typed!)
  }
  await page.getByPlaceholder('请输入身份证上的姓名').fill('Zhang')
  await page.getByRole('button', { name: '提交认证' }).tap()
  await expect(page.locator('.form-error')).toHaveText('请输入身份证上的中文姓名')
  expect(sent).toEqual([])
})
