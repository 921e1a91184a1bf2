import { expect, test, type Request } from '@playwright/test'
import { cookieValue, DOMAIN, expireAtGateway, openDebugPage, refreshCount, signIn, SITE } from './helpers.ts'

test('a signed-in call without a child token obtains one, saves it and sends it as a bearer token', async ({ page }) => {
  await signIn(page, '/test')
  const seen: Request[] = []
  page.on('request', (r) => seen.push(r))
  await page.getByRole('button', { name: '查询未读消息' }).tap()
  await expect(page.getByText('未读消息：7')).toBeVisible()

  const path = (r: Request) => new URL(r.url()).pathname
  const childCalls = seen.filter((r) => path(r) === '/login/api/Login/GetChildToken').map((r) => new URL(r.url()).searchParams.get('ServiceType'))
  expect(childCalls).toEqual([`newuser.${DOMAIN}`, `imservice.${DOMAIN}`])
  const saves = seen.filter((r) => path(r).endsWith('/api/Token/Save')).map((r) => [path(r), r.postDataJSON().ChildToken])
  const newuserToken = await cookieValue(page, `newuser.${DOMAIN}`)
  expect(saves).toContainEqual(['/newuser/api/Token/Save', newuserToken])
  const userTokenCall = seen.find((r) => path(r) === '/newuser/Api/User/UserCenter/GetUserToken')!
  expect(await userTokenCall.headerValue('authorization')).toBe(`Bearer ${newuserToken}`)
  const unreadCall = seen.find((r) => path(r) === '/imservice/Api/chat/UserCenter/BatchGetUnreadMsgSum')!
  expect(new URL(unreadCall.url()).searchParams.getAll('BusinessId')).toHaveLength(4)
  const cookies = await page.context().cookies(SITE)
  expect(cookies.find((c) => c.name === `newuser.${DOMAIN}`)).toMatchObject({ domain: `.${DOMAIN}`, path: '/' })
  expect(cookies.find((c) => c.name === 'refreshToken')?.expires).toBe(-1)
})

test('an expired child token meets 4001, one refresh renews it and the call succeeds', async ({ page }) => {
  await signIn(page, '/test')
  await page.getByRole('button', { name: '查询未读消息' }).tap()
  await expect(page.getByText('未读消息：7')).toBeVisible()
  const before = await refreshCount(page)
  const stale = (await cookieValue(page, `imservice.${DOMAIN}`))!
  await expireAtGateway(page, stale)

  await openDebugPage(page)
  const codes: unknown[] = []
  page.on('response', async (r) => {
    if (r.url().includes('BatchGetUnreadMsgSum')) codes.push((await r.json()).StatusData.ResultCode)
  })
  await page.getByRole('button', { name: '查询未读消息' }).tap()
  await expect(page.getByText('未读消息：7')).toBeVisible()
  await expect.poll(() => codes).toEqual([4001, 0])
  expect(await refreshCount(page)).toBe(before + 1)
  expect(await cookieValue(page, `imservice.${DOMAIN}`)).not.toBe(stale)
})

test('two calls meeting 4001 together cause exactly one refresh', async ({ page }) => {
  await signIn(page, '/test')
  await page.getByRole('button', { name: '同时请求两次' }).tap()
  await expect(page.getByText('两次请求均已完成')).toBeVisible()
  const before = await refreshCount(page)
  await expireAtGateway(page, (await cookieValue(page, `newuser.${DOMAIN}`))!)

  await openDebugPage(page)
  const refusals: number[] = []
  page.on('response', async (r) => {
    if (r.url().includes('GetUserToken') && (await r.json()).StatusData.ResultCode === 4001) refusals.push(1)
  })
  await page.getByRole('button', { name: '同时请求两次' }).tap()
  await expect(page.getByText('两次请求均已完成')).toBeVisible()
  await expect.poll(() => refusals.length).toBe(2)
  expect(await refreshCount(page)).toBe(before + 1)
})

test('without a refresh token a call that needs one leads to login, and signing in returns to the screen', async ({ page }) => {
  await page.goto(`${SITE}/#/test?from=menu`)
  await page.getByRole('button', { name: '查询未读消息' }).tap()
  await expect(page).toHaveURL(/#\/pwd_login\?/)
  const hash = new URL(page.url()).hash
  expect(new URLSearchParams(hash.slice(hash.indexOf('?'))).get('ToUrl')).toBe('/test?from=menu')
  await expect(page).toHaveTitle('账号密码登录')
  await page.getByLabel('账号').fill('demo')
  await page.getByLabel('密码').fill('123456')
  await page.getByRole('button', { name: '登录' }).tap()
  await expect(page).toHaveURL(`${SITE}/#/test?from=menu`)
  await expect(page.locator('.debug__state')).toHaveText('已登录')
})

test('navigating away cancels the calls in flight', async ({ page }) => {
  await signIn(page, '/test')
  // The user-token call hangs, as on a slow network, until the page gives it up.
  let given = false
  await page.route('**/newuser/Api/User/UserCenter/GetUserToken', async (route) => {
    await expect.poll(() => given, { timeout: 10_000 }).toBe(true)
    await route.abort().catch(() => undefined)
  })
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/GetUserToken'))
  const sent = page.waitForRequest((r) => r.url().includes('/GetUserToken'))
  await page.getByRole('button', { name: '同时请求两次' }).tap()
  await sent
  await page.getByRole('link', { name: '去登录' }).tap()
  await failed
  given = true
  await expect.poll(() => lines).toContain('页面跳转请求取消')
  await expect(page).toHaveURL(`${SITE}/#/pwd_login`)
})

test('the SMS screen signs a user in with the code it was sent', async ({ page }) => {
  await page.goto(`${SITE}/#/sms_Login?ToUrl=${encodeURIComponent('/help_center')}`)
  await expect(page).toHaveTitle('手机号登录')
  await page.getByLabel('手机号').fill('13800138000')
  await page.getByRole('button', { name: '获取验证码' }).tap()
  const toast = page.locator('.van-toast', { hasText: '演示验证码' })
  await expect(toast).toBeVisible()
  const code = /演示验证码：(\d{6})/.exec((await toast.textContent()) ?? '')![1]!
  await page.getByLabel('验证码').fill(code)
  await page.getByRole('button', { name: '登录' }).tap()
  await expect(page).toHaveURL(`${SITE}/#/help_center`)
  expect(await cookieValue(page, 'refreshToken')).toBeTruthy()
})

test('service messages show in a toast; real-name verification and the cash desk follow a purchase', async ({ page }) => {
  await page.goto(`${SITE}/#/pwd_login`)
  await page.getByLabel('账号').fill('demo')
  await page.getByLabel('密码').fill('wrong')
  await page.getByRole('button', { name: '登录' }).tap()
  await expect(page.locator('.van-toast', { hasText: '账号或密码错误' })).toBeVisible()

  await page.goto(`${SITE}/#/goods_detail?id=NOPE`)
  await expect(page.locator('.van-toast', { hasText: '商品不存在或已下架' })).toBeVisible()

  await signIn(page, '/goods_detail?id=G1001', 'newbie')
  await page.getByRole('button', { name: '立即购买' }).tap()
  await expect(page).toHaveURL(`${SITE}/#/usercenter/relname`)
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible()

  await signIn(page, '/goods_detail?id=G1001', 'demo')
  await page.getByRole('button', { name: '立即购买' }).tap()
  await expect(page).toHaveURL(new RegExp(`^${SITE}/#/cash_desk\\?id=P\\d+$`))
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible()
})
