import { expect, test } from '@playwright/test'
import { fitsScreen, newUser, shot, SITE } from './helpers.ts'

test('the daily lottery draws once; a money prize shows in the balance; a second draw is refused', async ({ page, context }, info) => {
  await newUser(page)
  await page.goto(`${SITE}/#/user`)
  await page.getByRole('link', { name: '活动中心' }).tap()
  await expect(page).toHaveURL(/#\/activity$/)
  await expect(page.locator('.prize')).toHaveText(['1 元余额', '3 元余额', '8 元余额', '谢谢参与'])
  // A second page still offering the chance, for the service to refuse later.
  const other = await context.newPage()
  await other.goto(`${SITE}/#/activity`)
  await expect(other.getByRole('button', { name: '立即抽奖（剩余 1 次）' })).toBeEnabled()
  await fitsScreen(page)
  await shot(page, info, 'activity')

  await page.getByRole('button', { name: '立即抽奖（剩余 1 次）' }).tap()
  await expect(page.locator('.lottery-result')).toBeVisible()
  const result = (await page.locator('.lottery-result').textContent())!
  const won = result.match(/获得(\d) 元余额/)?.[1]
  expect(result).toContain(`当前余额 ${won ? `${won}.00` : '0.00'} 元`)
  await expect(page.getByRole('button', { name: '今天已抽过，明天再来' })).toBeDisabled()
  await expect(page.locator('.lottery-records li')).toHaveCount(1)

  await other.getByRole('button', { name: '立即抽奖（剩余 1 次）' }).tap()
  await expect(other.locator('.form-error')).toHaveText('今天的抽奖次数已用完，明天再来')
  await page.goto(`${SITE}/#/finance`)
  await expect(page.locator('.balance')).toHaveText(won ? `${won}.00` : '0.00')
  if (won) await expect(page.locator('.line-list li').first()).toContainText(`活动奖励：${won} 元余额`)
})

test('a user applies to promote, gets an invite code, and sees the promoter pages; a bad contact is caught and kept', async ({ page }, info) => {
  await newUser(page)
  await page.goto(`${SITE}/#/user`)
  await page.getByRole('link', { name: '推广联盟' }).tap()
  await expect(page.locator('.spread-page')).toContainText('佣金')
  await page.getByRole('link', { name: '申请成为推广员' }).tap()
  await expect(page).toHaveURL(/#\/applySpread$/)
  const sent: string[] = []
  page.on('request', (r) => r.url().includes('applyPromoter') && sent.push(r.url()))
  await page.getByPlaceholder('请输入真实姓名').fill('赵六')
  await page.getByPlaceholder('QQ 号或手机号').fill('12')
  await page.getByRole('button', { name: '提交申请' }).tap()
  await expect(page.locator('.form-error')).toHaveText('请输入正确的 QQ 号或手机号')
  await expect(page.getByPlaceholder('请输入真实姓名')).toHaveValue('赵六')
  expect(sent).toEqual([])
  await page.getByPlaceholder('QQ 号或手机号').fill('123456789')
  await page.getByRole('button', { name: '提交申请' }).tap()
  await expect(page).toHaveURL(/#\/spreadunion$/)
  await expect(page.locator('.spread-code')).toHaveText(/^ZH\d{6}$/)
  await expect(page.locator('.spread-link')).toContainText('#/register?code=')
  await fitsScreen(page)
  await shot(page, info, 'spread-union')
  await page.getByRole('link', { name: '推广列表' }).tap()
  await expect(page.locator('.spread-list-page')).toContainText('还没有通过您的邀请加入的会员')
  await page.goBack()
  await page.getByRole('link', { name: '推广员信息' }).tap()
  await expect(page.locator('.spread-member-page dd').first()).toHaveText(/^ZH\d{6}$/)

  // Applying twice is refused by the service.
  await page.goto(`${SITE}/#/applySpread`)
  await page.getByPlaceholder('请输入真实姓名').fill('赵六')
  await page.getByPlaceholder('QQ 号或手机号').fill('123456789')
  await page.getByRole('button', { name: '提交申请' }).tap()
  await expect(page.locator('.form-error')).toHaveText('您已是推广员，无需重复申请')
})

test('the promoter list of a user who is no promoter says so and offers the way to apply', async ({ page }) => {
  await newUser(page)
  await page.goto(`${SITE}/#/spreadlist`)
  await expect(page.locator('.form-error')).toHaveText('请先申请成为推广员')
  await page.getByRole('link', { name: '申请成为推广员' }).tap()
  await expect(page).toHaveURL(/#\/applySpread$/)
})
