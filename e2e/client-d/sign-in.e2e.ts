import { expect, test, type Page } from '@playwright/test'
import { origin, SITES } from '../support/env.ts'
import { loadClientDSettings } from '../../client-d/settings.config.ts'

const SITE = origin(SITES.clientD)
const HOST = SITES.clientD

async function signIn(page: Page) {
  await expect(page).toHaveURL(/#\/login$/)
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('zuhao123')
  await page.getByRole('button', { name: '登录' }).tap()
}

// Records every text the page has shown, so a message that stands only briefly is seen.
const recordTexts = `(() => {
  window.__texts = [];
  new MutationObserver(() => window.__texts.push(document.body ? document.body.innerText : '')).observe(document, { subtree: true, childList: true, characterData: true });
})()`

test('a signed-in route without "uid" says so, goes to /login and comes back after sign-in', async ({ page, context }) => {
  await page.addInitScript(recordTexts)
  await page.goto(`${SITE}/#/myorder?type=25`)
  await expect(page).toHaveURL(/#\/login$/)
  const texts = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts)
  expect(texts.some((t) => t.includes('请重新登录'))).toBe(true)

  await signIn(page)
  await expect(page).toHaveURL(/#\/myorder\?type=25$/)
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('我的订单')
  await expect(page.locator('.keep-alive[data-name="myorder"]')).toHaveAttribute('data-id', '2')
  expect((await context.cookies()).find((c) => c.name === 'uid')?.value).toMatch(/^[0-9a-f]{32}$/)
})

test('a 10002 reply leads to /login and back, where the call then succeeds', async ({ page, context }) => {
  // Every call of the flow passes the service's signature, time and nonce checks.
  const refused: string[] = []
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'xhr') return
    const body = (await response.json().catch(() => null)) as { status?: number; msg?: string } | null
    if (body?.status === 0 && /签名|过期|重复|令牌/.test(body.msg ?? '')) refused.push(`${response.url()} ${body.msg}`)
  })
  // A session the service no longer knows: the guard lets the page show, the service answers 10002.
  await context.addCookies([{ name: 'uid', value: 'ended-session', domain: HOST, path: '/' }])
  await page.goto(`${SITE}/#/search/101`)
  await page.locator('.account-card').first().tap()
  await expect(page).toHaveURL(/#\/order\/\d+$/)
  await page.getByRole('button', { name: '立即租用' }).tap()
  await signIn(page)
  await expect(page).toHaveURL(/#\/order\/rent\/\d+$/)
  await expect(page.locator('.duration').first()).toBeVisible()
  expect(refused).toEqual([])
})

test('a wrong password shows the service message and stays on /login', async ({ page }) => {
  await page.goto(`${SITE}/#/login`)
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('wrong')
  await page.getByRole('button', { name: '登录' }).tap()
  await expect(page.getByRole('alert')).toHaveText('手机号或密码错误')
  await expect(page).toHaveURL(/#\/login$/)
})

test('the beacon fires once, a second after a signed-in page shows', async ({ page, context }) => {
  const marker = `e2e${Date.now()}${Math.floor(Math.random() * 1e6)}`
  await context.addCookies([
    { name: 'uid', value: 'any-session', domain: HOST, path: '/' },
    { name: '__pid__', value: marker, domain: HOST, path: '/' },
    { name: '__pu__', value: 'pu-7', domain: HOST, path: '/' },
  ])
  const beacons = () =>
    page.evaluate(async (m) => {
      const log = (await (await fetch('/__beacons')).json()) as { at: number; query: Record<string, string> }[]
      return log.filter((b) => b.query.fx_user_id === m)
    }, marker)
  const openedAt = Date.now()
  await page.goto(`${SITE}/#/set`)
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('设置')
  await expect.poll(async () => (await beacons()).length, { timeout: 10_000 }).toBe(1)
  const [beacon] = await beacons()
  // Sent a second after the page showed, and the page showed after it was opened.
  expect(beacon!.at - openedAt).toBeGreaterThanOrEqual(1000)
  expect(beacon!.query).toMatchObject({
    eventname: '统计分销PVUV',
    eventcategory: 'webda',
    fx_port: 'M',
    jkx_userid: 'pu-7',
    jkx_uid: '',
    fx_user_id: marker,
    activeUrl: `${SITE}/#/set`,
    referrerType: '0',
  })
  expect(beacon!.query.code).toMatch(/^[0-9a-f]{16}$/i)
  await page.waitForTimeout(1500)
  expect(await beacons()).toHaveLength(1)
})

test('the service refuses a request whose signature does not match', async ({ page }) => {
  await page.route('**/Wap/Game/index', async (route) => {
    const body = route.request().postData() ?? ''
    await route.continue({ postData: body.replace(/cid=1/, 'cid=2') })
  })
  await page.goto(`${SITE}/#/game`)
  await expect(page.getByRole('alert')).toHaveText('签名错误，请求被拒绝')
})

test('the entry page provides its globals and the distributor site sends the distributor token', async ({ page }) => {
  const tokens: string[] = []
  page.on('request', (r) => r.url().includes('/Wap/Game/index') && tokens.push(new URLSearchParams(r.postData() ?? '').get('tokenstr') ?? ''))
  await page.goto(`${SITE}/#/game`)
  await expect(page.locator('.gl-hot-item').first()).toBeVisible()
  const globals = await page.evaluate(() => ({ ...(window as unknown as { GLOBAL: Record<string, unknown> }).GLOBAL }))
  expect(globals).toEqual({ LOGO: expect.stringMatching(/^https?:\/\/.+/), REGISTER: 1, TYPE: '2', ISIOS: undefined })
  await expect(page.locator('#FX_TYPE_VALUE')).toHaveAttribute('type', 'hidden')
  await expect(page.locator('#root .gl-page')).toBeVisible()
  expect(tokens).toEqual([loadClientDSettings().distributorToken])
})

test('a 10003 reply replaces the route with "/" and reloads the page once', async ({ page }) => {
  let loads = 0
  page.on('load', () => loads++)
  await page.route('**/Wap/Game/index', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 10003, msg: '', data: null }) }))
  await page.goto(`${SITE}/#/game`)
  await expect(page).toHaveURL(`${SITE}/#/`)
  await expect(page.locator('.home-page')).toBeVisible()
  await expect.poll(() => loads).toBe(2)
  await page.goBack().catch(() => undefined)
  await expect(page).not.toHaveURL(/#\/game/)
})

test('a new user signs up with a text code and lands on the route that asked for sign-in', async ({ page }) => {
  const mobile = `13${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`
  await page.goto(`${SITE}/#/collection`)
  await expect(page).toHaveURL(/#\/login$/)
  await page.getByRole('link', { name: '注册账号' }).tap()
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByRole('alert')).toContainText('验证码已发送')
  const code = (await page.getByRole('alert').textContent())!.match(/\d{6}/)![0]
  await expect(page.getByRole('button', { name: /秒后重发/ })).toBeDisabled()
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByPlaceholder('6 至 20 位，含字母和数字').fill('secret88')
  await page.getByRole('button', { name: '注册并登录' }).tap()
  await expect(page).toHaveURL(/#\/collection$/)
  await expect(page.locator('.collection-page')).toContainText('还没有收藏的账号')
  await page.goto(`${SITE}/#/user`)
  await expect(page.locator('.user-name')).toHaveText(`租号玩家_${mobile.slice(-4)}`)

  // The new user renames themself in the settings.
  await page.getByRole('link', { name: '设置' }).tap()
  await page.getByRole('link', { name: '修改资料' }).tap()
  const field = page.getByPlaceholder('2 至 12 个字')
  await expect(field).toHaveValue(`租号玩家_${mobile.slice(-4)}`)
  await field.fill('<b>')
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByRole('alert')).toHaveText('昵称不能含有特殊符号')
  await field.fill('夜里开黑王')
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(page).toHaveURL(/#\/user$/)
  await expect(page.locator('.user-name')).toHaveText('夜里开黑王')
})
