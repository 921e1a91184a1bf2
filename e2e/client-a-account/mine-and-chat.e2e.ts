import { expect, test } from '@playwright/test'
import { answer, closeMarks, envelope, recordCalls, signIn, SITE } from '../client-a-screens/helpers.ts'

test.describe('我的: the signed-in user from the user centre, the way to orders, favourites and sign-out', () => {
  test('signed in, the footer tab shows the user and balance; 我的收藏 opens the favourites; 退出登录 signs out', async ({ page }) => {
    const { account, phone } = await signIn(page)
    await closeMarks(page)
    await page.goto(`${SITE}/#/`)
    await page.locator('.z-footer__item', { hasText: '我的' }).click()
    await expect(page).toHaveURL(`${SITE}/#/mine_index`)
    await expect(page.locator('.mine-card__name')).toHaveText('逍遥散人')
    await expect(page.locator('.mine-card__line')).toHaveText(`帐号：${account}手机：${phone.slice(0, 3)}****${phone.slice(7)}`)
    await expect(page.locator('.mine-card__tag')).toHaveText('已实名')
    await expect(page.locator('.mine-card__balance b')).toHaveText(/^¥\d+\.\d{2}$/)
    await expect(page.locator('.mine-rows__label')).toHaveText(['我购买的商品', '我的收藏', '我发布的商品', '我要卖', '消息', '帮助中心'])

    await page.locator('.mine-rows__row', { hasText: '我的收藏' }).click()
    await expect(page).toHaveURL(`${SITE}/#/my_collect`)
    await page.goBack()
    await page.locator('.bottom-menu__item', { hasText: '退出登录' }).click()
    await page.locator('.customDialog__confirm').click()
    await expect(page.locator('.mine-card__login')).toBeVisible()
    expect((await page.context().cookies()).find((c) => c.name === 'refreshToken')).toBeUndefined()
  })

  test('an account without real-name verification is offered the verification', async ({ page }) => {
    await signIn(page, 'newbie')
    await page.goto(`${SITE}/#/mine_index`)
    await expect(page.locator('.mine-card__name')).toHaveText('初入江湖')
    await page.locator('.mine-card__tag').click()
    await expect(page).toHaveURL(`${SITE}/#/usercenter/relname`)
  })

  test('a refused sign-out keeps the user signed in and says why', async ({ page }) => {
    await signIn(page)
    await answer(page, '/login/api/login/SignoutByRefreshToken', envelope(null, 1, '系统繁忙，请稍后再试'))
    await page.goto(`${SITE}/#/mine_index`)
    await expect(page.locator('.mine-card__name')).toHaveText('逍遥散人')
    await page.locator('.bottom-menu__item', { hasText: '退出登录' }).click()
    await page.locator('.customDialog__confirm').click()
    await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible()
    await expect(page.locator('.mine-card__name')).toHaveText('逍遥散人')
    expect((await page.context().cookies()).find((c) => c.name === 'refreshToken')?.value).toBeTruthy()
  })

  test('signed out, the screen asks to sign in and each account row signs in first, coming back to it', async ({ page }) => {
    const calls = recordCalls(page, '/newuser/')
    await page.goto(`${SITE}/#/mine_index`)
    await expect(page.locator('.mine-card__login')).toBeVisible()
    await page.locator('.mine-rows__row', { hasText: '我购买的商品' }).click()
    await expect(page).toHaveURL(`${SITE}/#/pwd_login?ToUrl=/usercenter/buyer_order`)
    expect(calls).toEqual([])
  })
})

// The first test reads a conversation of the seeded demo state: it expects a demo server
// started for this run, as every run of the suite starts one.
test.describe('消息: the customer-service chat and the recent chats', () => {
  test('the recent chats list the conversations; one opens, a message is sent and the list shows it read', async ({ page }) => {
    await signIn(page, 'trader')
    await closeMarks(page)
    await page.goto(`${SITE}/#/`)
    await expect(page.locator('.z-footer__badge')).toHaveText('1', { timeout: 15_000 })
    await page.locator('.z-footer__item', { hasText: '消息' }).click()
    await expect(page).toHaveURL(`${SITE}/#/recent_chat_list`)
    const first = page.locator('.chat-row').first()
    await expect(first.locator('.chat-row__peer')).toHaveText('云中君')
    await expect(first.locator('.chat-row__badge')).toHaveText('1')
    await expect(page.locator('.chat-row__peer')).toHaveText(['云中君', '一叶知秋'])

    await first.click()
    await expect(page.getByRole('heading', { name: '云中君' })).toBeVisible()
    await expect(page.locator('.chat-msg__bubble')).toHaveText(['可以便宜点吗？', '最低再让50元'])
    await page.getByLabel('消息内容').fill('那就按这个价，周末交易')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.chat-msg--me .chat-msg__bubble').last()).toHaveText('那就按这个价，周末交易')
    await expect(page.getByLabel('消息内容')).toHaveValue('')

    await page.getByRole('button', { name: '返回' }).click()
    await expect(first.locator('.chat-row__msg')).toHaveText('那就按这个价，周末交易')
    await expect(first.locator('.chat-row__badge')).toHaveCount(0)
    // Read, the conversation no longer counts in the footer's unread badge.
    await page.locator('.z-footer__item', { hasText: '我的' }).click()
    await expect(page.locator('.mine-card__name')).toHaveText('行走商人')
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.z-footer__badge')).toHaveCount(0)
  })

  test('联系卖家 on a goods starts a conversation with its seller, listed once it has a message', async ({ page }) => {
    await signIn(page, 'saver')
    await page.goto(`${SITE}/#/goods_detail?id=G5010`)
    const seller = (await page.locator('.goods-detail__facts dd').nth(2).textContent())!.replace('联系卖家', '')
    await page.getByRole('button', { name: '联系卖家' }).click()
    await expect(page).toHaveURL(/#\/chat_detail\?id=C\d+$/)
    await expect(page.getByRole('heading', { name: seller })).toBeVisible()
    const question = `这件还能再便宜吗？（${Date.now() % 100000}）`
    await page.getByLabel('消息内容').fill(question)
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.chat-msg__bubble').last()).toHaveText(question)
    await page.goto(`${SITE}/#/recent_chat_list`)
    await expect(page.locator('.chat-row', { hasText: seller }).locator('.chat-row__msg')).toHaveText(question)
  })

  test('an account without conversations is told where they come from', async ({ page }) => {
    await signIn(page, 'newbie')
    await answer(page, '/imservice/Api/chat/UserCenter/GetRecentChatList', envelope([]))
    await page.goto(`${SITE}/#/recent_chat_list`)
    await expect(page.locator('.chat-empty')).toHaveText('暂无聊天记录，去商品详情页联系卖家吧')
  })

  test('without a chat user token from the user centre, the chats say they are unavailable instead of loading for ever', async ({ page }) => {
    await signIn(page, 'trader')
    await answer(page, '/newuser/Api/User/UserCenter/GetUserToken', envelope({}))
    await page.goto(`${SITE}/#/recent_chat_list`)
    await expect(page.locator('.chat-empty')).toHaveText('聊天服务暂时不可用，请稍后再试')
    await page.goto(`${SITE}/#/chat_detail?id=C4002`)
    await expect(page.locator('.chat-note')).toHaveText('聊天服务暂时不可用，请稍后再试')
  })

  test('在线客服 opens the customer-service chat', async ({ page }) => {
    await page.goto(`${SITE}/#/recent_chat_list`)
    await page.locator('.chat-service').click()
    await expect(page.locator('.demo-chat-panel')).toBeVisible()
    await expect(page.locator('.chat-empty__btn')).toHaveText('登录')
  })

  test('a message with contact details is refused with the reason, and stays typed', async ({ page }) => {
    await signIn(page, 'trader')
    await page.goto(`${SITE}/#/chat_detail?id=C4002`)
    await expect(page.getByRole('heading', { name: '一叶知秋' })).toBeVisible()
    await page.getByLabel('消息内容').fill('加我微信细聊')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page.getByRole('alert')).toHaveText('为保障交易安全，请勿发送联系方式')
    await expect(page.getByLabel('消息内容')).toHaveValue('加我微信细聊')
    await expect(page.locator('.chat-msg__bubble')).toHaveText(['商品已上架，欢迎咨询'])
  })

  test('a blank message is not sent; an unknown chat says so', async ({ page }) => {
    await signIn(page, 'trader')
    const sent = recordCalls(page, 'SendChatMessage')
    await page.goto(`${SITE}/#/chat_detail?id=C4002`)
    await expect(page.locator('.chat-msg__bubble').first()).toBeVisible()
    await page.getByLabel('消息内容').fill('   ')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page.getByRole('alert')).toHaveText('请输入消息内容')
    expect(sent).toEqual([])
    await page.goto(`${SITE}/#/chat_detail?id=C9999`)
    await expect(page.locator('.chat-note')).toHaveText('会话不存在')
  })
})
