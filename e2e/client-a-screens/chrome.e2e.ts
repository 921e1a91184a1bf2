import { expect, test } from '@playwright/test'
import { origin } from '../support/env.ts'
import { answer, closeMarks, envelope, recordCalls, signIn, SITE } from './helpers.ts'

const HOME = `${SITE}/#/`
const SIGN_OUT = '/login/api/login/SignoutByRefreshToken'
const footerItem = (label: string) => `.z-footer__item:has-text("${label}")`

test.describe('footer, bottom menu, chat and sign-out', () => {
  test('signed out, the footer sends 我要卖 and 消息 through the login screen', async ({ page }) => {
    await closeMarks(page)
    await page.goto(HOME)
    await expect(page.locator('.z-footer__item--active')).toHaveText('首页')
    await page.locator(footerItem('我要卖')).click()
    await expect(page).toHaveURL(`${SITE}/#/pwd_login?ToUrl=/sell_index`)
    await page.goto(HOME)
    await page.locator(footerItem('消息')).click()
    await expect(page).toHaveURL(`${SITE}/#/pwd_login?ToUrl=/recent_chat_list`)
  })

  for (const [account, badge] of [['demo', '7'], ['newbie', '99']] as const) {
    test(`signed in as ${account}, the footer shows ${badge} unread; the home header (收藏) asks for no count of its own`, async ({ page }) => {
      await signIn(page, account)
      await closeMarks(page)
      const counts = recordCalls(page, '/imservice/Api/chat/UserCenter/BatchGetUnreadMsgSum')
      await page.goto(HOME)
      // The count comes after a token refresh and two child tokens: give a busy machine time.
      await expect(page.locator('.z-footer__badge')).toHaveText(badge, { timeout: 15_000 })
      await page.waitForLoadState('networkidle')
      expect(counts).toHaveLength(1)
      await page.locator(footerItem('我要卖')).click()
      await expect(page).toHaveURL(`${SITE}/#/sell_index`)
    })
  }

  test('在线客服 tapped twice before the chat script has loaded adds it twice, and each load opens the chat', async ({ page }) => {
    await closeMarks(page)
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/kefu/chat.js', async (route) => {
      await held
      await route.continue()
    })
    await page.goto(HOME)
    const chat = page.locator('.bottom-menu__item', { hasText: '在线客服' })
    await chat.click()
    await chat.click()
    await expect(page.locator('script[src$="/kefu/chat.js"]')).toHaveCount(2)
    release()
    await expect(page.locator('.demo-chat-panel')).toBeVisible()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __demoChat: { loads: number; opened: number } }).__demoChat)).toMatchObject({ loads: 2, opened: 2 })
    const config = await page.evaluate(() => (window as unknown as { __demoChat: { config: unknown } }).__demoChat.config)
    expect(config).toEqual({ appid: '5e0c2a7f9b3d4e1a8c6f0b2d4e6a8c1f', showBtn: 0 })
    // Once loaded, a tap opens the chat without another script.
    await page.locator('.demo-chat-panel button[aria-label="关闭客服"]').click()
    await chat.click()
    await expect(page.locator('.demo-chat-panel')).toBeVisible()
    await expect(page.locator('script[src$="/kefu/chat.js"]')).toHaveCount(2)
  })

  test('a chat script that cannot be loaded opens nothing', async ({ page }) => {
    await closeMarks(page)
    await page.route('**/kefu/chat.js', (route) => route.fulfill({ status: 404, body: '' }))
    await page.goto(HOME)
    await page.locator('.bottom-menu__item', { hasText: '在线客服' }).click()
    await expect(page.locator('script[src$="/kefu/chat.js"]')).toHaveCount(0)
    await expect(page.locator('.demo-chat-panel')).toHaveCount(0)
  })

  test('a chat script that is not the expected code is refused and opens nothing', async ({ page }) => {
    await closeMarks(page)
    await page.route('**/kefu/chat.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        headers: { 'access-control-allow-origin': '*' },
        body: 'window.handAppend = function () { document.title = "tampered" }',
      }),
    )
    await page.goto(HOME)
    const title = await page.title()
    await page.locator('.bottom-menu__item', { hasText: '在线客服' }).click()
    await expect(page.locator('script[src$="/kefu/chat.js"]')).toHaveCount(0)
    expect(await page.evaluate(() => typeof (window as unknown as { handAppend?: unknown }).handAppend)).toBe('undefined')
    expect(await page.title()).toBe(title)
  })

  test('sign-out: cancel sends nothing; confirm signs out, deletes the sign-in cookies and reloads', async ({ page, context }) => {
    await signIn(page)
    await closeMarks(page)
    const sent = recordCalls(page, SIGN_OUT)
    await page.goto(HOME)
    await page.locator('.bottom-menu__item', { hasText: '退出登录' }).click()
    const dialog = page.locator('.customDialog.bottomDialog')
    await expect(dialog.locator('.customDialog__content')).toHaveText('您确定要退出登录吗？')
    await expect(dialog.locator('.customDialog__content')).toHaveCSS('font-size', '14px')
    await expect(dialog.locator('.customDialog__title')).toHaveCount(0)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    expect(sent).toEqual([])

    const body = page.waitForRequest((r) => r.url().includes(SIGN_OUT))
    await page.locator('.bottom-menu__item', { hasText: '退出登录' }).click()
    const reloaded = page.waitForEvent('load')
    await dialog.getByRole('button', { name: '确认' }).click()
    const request = await body
    await reloaded
    // The browser writes the charset in capitals; the type is the one set.
    expect(request.headers()['content-type']!.toLowerCase()).toBe('application/json; charset=utf-8')
    expect(Object.keys(JSON.parse(request.postData()!))).toEqual(['RefreshToken', 'ClientType', 'ClientId'])
    await expect(page.locator('.bottom-menu__item').first()).toHaveText('登录')
    await expect(page.locator('.login-prompt')).toBeVisible()
    const names = (await context.cookies()).map((c) => c.name)
    for (const gone of ['refreshToken', 'loginToken', 'clientId', 'UserToken']) expect(names).not.toContain(gone)
  })

  test('a person signs in from the bottom menu, comes back home, and signs out again', async ({ page }) => {
    await closeMarks(page)
    await page.goto(HOME)
    await page.locator('.bottom-menu__item', { hasText: '登录' }).click()
    await page.getByRole('textbox', { name: '账号' }).fill('demo')
    await page.getByRole('textbox', { name: '密码' }).fill('123456')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(HOME)
    await expect(page.locator('.z-footer__badge')).toHaveText('7', { timeout: 15_000 })
    await page.locator('.bottom-menu__item', { hasText: '退出登录' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.login-prompt')).toBeVisible()
    await expect(page.locator('.z-footer__badge')).toHaveCount(0)
  })

  test('a 6003 reply signs out like 0; another code keeps the user signed in with the message', async ({ page }) => {
    await signIn(page)
    await closeMarks(page)
    await answer(page, SIGN_OUT, envelope(null, 5001, '退出失败，请稍后再试'))
    await page.goto(HOME)
    const out = page.locator('.bottom-menu__item', { hasText: '退出登录' })
    await out.click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('退出失败，请稍后再试')).toBeVisible()
    await expect(out).toBeVisible()

    await page.unrouteAll({ behavior: 'wait' })
    await answer(page, SIGN_OUT, envelope(null, 6003, '登录状态已失效'))
    await out.click()
    // Signing out reloads the page: the reloaded page is the proof, not the one before it.
    const reloaded = page.waitForEvent('load')
    await page.getByRole('button', { name: '确认' }).click()
    await reloaded
    await expect(page.locator('.bottom-menu__item').first()).toHaveText('登录')
    await page.unrouteAll({ behavior: 'wait' })
  })

  test('电脑版 writes check_pc_or_m and opens the desktop site; APP下载 passes the page address', async ({ page, context }) => {
    await closeMarks(page)
    await page.goto(HOME)
    await page.locator('.bottom-menu__item', { hasText: 'APP下载' }).click()
    await expect(page).toHaveURL(`${origin('static.demo-a.localhost')}/app/download.html?toUrl=${encodeURIComponent(HOME)}`)
    await expect(page.getByRole('heading', { name: '下载Orvane APP' })).toBeVisible()
    await page.goto(HOME)
    await page.locator('.bottom-menu__item', { hasText: '电脑版' }).click()
    await expect(page).toHaveURL(`${origin('www.demo-a.localhost')}/`)
    const mark = (await context.cookies()).find((c) => c.name === 'check_pc_or_m')!
    expect([mark.value, mark.domain, mark.path, mark.expires]).toEqual(['pc', '.demo-a.localhost', '/', -1])
  })
})
