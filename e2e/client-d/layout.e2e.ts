import { expect, test, type Page, type TestInfo } from '@playwright/test'
import { fitsScreen, SITE } from './helpers.ts'

const VISITOR_ROUTES = [
  '/', '/game', '/login', '/register', '/forgetPsd', '/order/21702', '/search/217', '/notice', '/notice/31', '/help', '/help/1',
  '/announcement', '/download', '/free', '/freeList/217', '/freeInfo/21703', '/support/abc', '/applyRefund', '/applyResult', '/nowhere',
]
const USER_ROUTES = [
  '/user', '/set', '/editMsg', '/psdChoice', '/editPsd', '/finance', '/realName', '/redPack', '/freeTrial', '/myExperience', '/MyFreeList',
  '/collection', '/myorder', '/myorder/desc/{order}', '/complaint/{order}', '/order/refund/{order}', '/order/rent/21702', '/recharge', '/cash',
  '/cashList', '/activity', '/spreadunion', '/spreadlist', '/spreadmember', '/applySpread', '/freeRent/21703',
]

// Texts no user should meet: values that never arrived, and keys or codes meant for the program.
const RAW = /undefined|null|NaN|\[object |\b[a-z]+_[a-z_]+\b|\b(isAuth|isKeepAlive|status|msg|data|orderNo)\b/

/** Counts the page's service calls under way, so a screen is checked once its replies have drawn. */
function trackCalls(page: Page): () => number {
  let open = 0
  page.on('request', (r) => r.resourceType() === 'xhr' && open++)
  const done = (r: { resourceType(): string }) => r.resourceType() === 'xhr' && open--
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return () => open
}

const SHOTS = new Set(['/game', '/user', '/order/rent/21702', '/recharge', '/free', '/myExperience', '/support/abc'])

async function visit(page: Page, route: string, open: () => number, info: TestInfo) {
  await page.goto(`${SITE}/#${route}`)
  await expect(page.locator('#root .page, #root .gl-page').first()).toBeVisible()
  await expect.poll(open).toBe(0)
  await expect(page.locator('.loading-ring')).toHaveCount(0)
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await fitsScreen(page)
  const text = await page.locator('#root').innerText()
  expect(text, `${route} shows a raw value`).not.toMatch(RAW)
  if (SHOTS.has(route)) await page.screenshot({ path: info.outputPath(`${route.replace(/\W+/g, '-')}.png`) })
}

for (const size of [{ width: 320, height: 568 }, { width: 375, height: 667 }]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size })

    test('every page a visitor reaches fits, with nothing under a fixed bar and no raw values', async ({ page }, info) => {
      test.setTimeout(90_000)
      const open = trackCalls(page)
      for (const route of VISITOR_ROUTES) await visit(page, route, open, info)
    })

    test('every page of a signed-in user fits, with nothing under a fixed bar and no raw values', async ({ page }, info) => {
      test.setTimeout(120_000)
      const open = trackCalls(page)
      await page.goto(`${SITE}/#/login`)
      await page.getByPlaceholder('请输入手机号').fill('13800138000')
      await page.getByPlaceholder('请输入密码').fill('zuhao123')
      await page.getByRole('button', { name: '登录' }).tap()
      await expect(page).not.toHaveURL(/#\/login$/)
      await page.goto(`${SITE}/#/myorder`)
      const order = (await page.locator('.order-card').first().getAttribute('href'))!.split('/').pop()!
      for (const route of USER_ROUTES) await visit(page, route.replace('{order}', order), open, info)
    })
  })
}
