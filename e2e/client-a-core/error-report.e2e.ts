import { expect, test } from '@playwright/test'
import { cookieValue, DOMAIN, LOG_SITE, signIn, SITE } from './helpers.ts'

interface Report {
  headers: Record<string, string>
  body: { __topic__: string; __logs__: Record<string, unknown>[] }
}

test('an error no screen handles is posted to the log service with its record, its own component and no token', async ({ page, context }) => {
  const tag = `t${Date.now()}${Math.random().toString(36).slice(2, 6)}`
  const screen = `/goods_detail?id=G1001&tag=${tag}`
  // The connection drops while the goods detail loads: the screen's watcher meets the
  // failed call and nothing on the screen catches it.
  await page.route('**/game/Api/Goods/GetGoodsDetail**', (route) => route.abort('connectionreset'))
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  const posted = page.waitForRequest((r) => r.url() === `${LOG_SITE}/logstores/orvane-fe/track` && r.method() === 'POST')
  await signIn(page, screen)
  const request = await posted
  expect(await request.headerValue('x-log-apiversion')).toBe('0.6.0')
  expect(await request.headerValue('x-log-bodyrawsize')).toBe('1234')
  expect(await request.headerValue('authorization')).toBeNull()
  expect(errors.some((e) => e.includes('Network Error'))).toBe(true)

  const reader = await context.newPage()
  await reader.goto(`${LOG_SITE}/__demo/log-reports`)
  let report: Report | undefined
  await expect
    .poll(async () => {
      const reports = JSON.parse((await reader.locator('body').textContent()) ?? '[]') as Report[]
      report = reports.find((r) => String(r.body.__logs__[0]?.html).includes(tag))
      if (!report) await reader.reload()
      return !!report
    }, { timeout: 15_000 })
    .toBe(true)
  const record = report!.body.__logs__[0]!
  expect(report!.body.__topic__).toBe('online')
  expect(report!.headers['content-type']).toContain('application/json')
  expect(record).toMatchObject({
    errorname: 'AxiosError',
    html: `${SITE}/#${screen}`,
    viewComponent: 'GoodsDetail',
    msg: 'Network Error, watcher callback',
    userAgent: expect.stringContaining('Chrome'),
  })
  expect(String(record.url).startsWith(`${SITE}/assets/`) && String(record.url).endsWith('.js')).toBe(true)
  expect(typeof record.line).toBe('number')
  const secrets = [await cookieValue(page, 'refreshToken'), await cookieValue(page, 'loginToken'), await cookieValue(page, `newuser.${DOMAIN}`)]
  const sent = JSON.stringify(report)
  for (const secret of secrets) expect(secret && sent.includes(secret)).toBeFalsy()
})
