import { expect, test } from '@playwright/test'
import { answer, envelope, freshIdNumber, recordCalls, signIn, SITE } from '../client-a-screens/helpers.ts'

test.describe('real-name verification, where a purchase or a publication sends an unverified account', () => {
  test('立即购买 leads an unverified account here; once verified it goes back and the purchase reaches the cash desk', async ({ page }) => {
    await signIn(page, 'rookie')
    await page.goto(`${SITE}/#/goods_detail?id=G1008`)
    await page.getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveURL(`${SITE}/#/usercenter/relname`)
    await page.getByLabel('真实姓名').fill('张三')
    await page.getByLabel('身份证号').fill(freshIdNumber())
    await page.getByRole('button', { name: '提交认证' }).click()
    await expect(page.locator('.relname-note__big')).toHaveText('实名认证成功')
    await page.getByRole('button', { name: '继续' }).click()
    await expect(page).toHaveURL(`${SITE}/#/goods_detail?id=G1008`)
    await page.getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveURL(/#\/cash_desk\?id=P\d+$/)
    await page.goto(`${SITE}/#/mine_index`)
    await expect(page.locator('.mine-card__tag')).toHaveText('已实名')
  })

  test('a refusal of the service is shown and what was typed stays', async ({ page }) => {
    await signIn(page, 'newbie')
    await answer(page, '/newuser/Api/User/UserCenter/RealNameVerify', envelope(null, 1, '姓名与身份证号不一致'))
    await page.goto(`${SITE}/#/usercenter/relname`)
    await page.getByLabel('真实姓名').fill('李四')
    await page.getByLabel('身份证号').fill('440304198511224568')
    await page.getByRole('button', { name: '提交认证' }).click()
    await expect(page.getByRole('alert')).toHaveText('姓名与身份证号不一致')
    await expect(page.getByLabel('真实姓名')).toHaveValue('李四')
    await expect(page.getByLabel('身份证号')).toHaveValue('440304198511224568')
  })

  test('an ID number whose check character is wrong is caught before sending, and stays to be corrected', async ({ page }) => {
    await signIn(page, 'newbie')
    const sent = recordCalls(page, 'RealNameVerify')
    await page.goto(`${SITE}/#/usercenter/relname`)
    await page.getByLabel('真实姓名').fill('王五')
    await page.getByLabel('身份证号').fill('110105199003071238')
    await page.getByRole('button', { name: '提交认证' }).click()
    await expect(page.getByRole('alert')).toHaveText('身份证号校验不通过，请核对后重新填写')
    await expect(page.getByLabel('身份证号')).toHaveValue('110105199003071238')
    expect(sent).toEqual([])
  })
})
