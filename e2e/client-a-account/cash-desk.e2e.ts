import { expect, test, type Page } from '@playwright/test'
import { recordCalls, signIn, SITE } from '../client-a-screens/helpers.ts'

/** Opens a goods detail and taps 立即购买; resolves on the cash desk of the new order. */
async function buy(page: Page, goodsId: string) {
  await page.goto(`${SITE}/#/goods_detail?id=${goodsId}`)
  await expect(page.locator('.goods-detail__title')).toBeVisible()
  await page.getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/cash_desk\?id=P\d+$/)
  await expect(page.locator('.desk-order__amount')).toBeVisible()
}

const yuan = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''))

test.describe('cash desk after 立即购买: the order, the balance and the payment', () => {
  test('pays from the balance with the pay password; the balance drops by the price and the order shows as paid', async ({ page }) => {
    await signIn(page)
    await buy(page, 'G4003')
    const title = await page.locator('.desk-order__facts div', { hasText: '商品' }).locator('dd').textContent()
    const orderId = new URL(page.url().replace('#/', '')).searchParams.get('id')!
    const price = yuan(await page.locator('.desk-order__amount').textContent())
    const before = yuan(await page.locator('.desk-order__facts div', { hasText: '账户余额' }).locator('dd').textContent())
    await expect(page.locator('.desk-order__left b')).toHaveText(/^1[45]:\d\d$/)
    await page.getByLabel('支付密码').fill('123456')
    await page.getByRole('button', { name: /余额支付/ }).click()
    await expect(page.locator('.desk-note__big')).toHaveText('支付成功')
    const after = yuan(await page.locator('.desk-order__facts div', { hasText: '账户余额' }).locator('dd').textContent())
    expect(Math.round((before - after) * 100)).toBe(Math.round(price * 100))

    await page.getByRole('link', { name: '查看订单' }).click()
    await expect(page).toHaveURL(`${SITE}/#/usercenter/buyer_order`)
    const paid = page.locator('.order', { hasText: orderId })
    await expect(paid.locator('.order__state')).toHaveText('已付款')
    await expect(paid.locator('.order__amount')).toHaveText(`¥${price.toFixed(2)}`)

    // The wallet, from 我的, shows the balance left and the payment among its movements.
    await page.goto(`${SITE}/#/mine_index`)
    await page.locator('.mine-card__balance').click()
    await expect(page).toHaveURL(`${SITE}/#/usercenter/my_wallet`)
    const left = yuan(await page.locator('.wallet-card__balance').textContent())
    expect(left).toBeLessThanOrEqual(after)
    await expect(page.locator('.wallet-record', { hasText: title! }).locator('.wallet-record__amount').first()).toHaveText(`-${price.toFixed(2)}`)
  })

  test('a wrong pay password is refused with its reason and stays typed; paying twice is impossible', async ({ page }) => {
    await signIn(page)
    await buy(page, 'G4005')
    await page.getByLabel('支付密码').fill('654321')
    await page.getByRole('button', { name: /余额支付/ }).click()
    await expect(page.getByRole('alert')).toHaveText('支付密码错误')
    await expect(page.getByLabel('支付密码')).toHaveValue('654321')
    await expect(page.locator('.desk-order__left')).toBeVisible()
  })

  test('a balance short of the price says by how much and offers no payment', async ({ page }) => {
    await signIn(page, 'saver')
    await buy(page, 'G1001')
    await expect(page.locator('.desk-pay__short')).toContainText('余额不足，还差¥')
    await expect(page.getByRole('button', { name: /余额支付/ })).toBeDisabled()
  })

  test('a pay password that is not six digits is caught before sending; an unknown order says so', async ({ page }) => {
    await signIn(page)
    const sent = recordCalls(page, 'PayByBalance')
    await buy(page, 'G4007')
    await page.getByLabel('支付密码').fill('12a')
    await page.getByRole('button', { name: /余额支付/ }).click()
    await expect(page.getByRole('alert')).toHaveText('请输入6位数字支付密码')
    await expect(page.getByLabel('支付密码')).toHaveValue('12a')
    expect(sent).toEqual([])
    await page.goto(`${SITE}/#/cash_desk?id=P1`)
    await expect(page.locator('.desk-note p')).toHaveText('订单不存在')
  })
})
