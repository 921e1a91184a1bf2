import { expect, type Page } from '@playwright/test'
import { origin, SITES } from '../support/env.ts'

export const SITE = origin(SITES.clientA)
export const LOG_SITE = origin('log.demo-a.localhost')
export const DOMAIN = 'demo-a.localhost'

/** Signs in through the password screen and waits until it has returned to `toUrl`. */
export async function signIn(page: Page, toUrl: string, account = 'demo') {
  await page.goto(`${SITE}/#/pwd_login?ToUrl=${encodeURIComponent(toUrl)}`)
  await page.getByLabel('账号').fill(account)
  await page.getByLabel('密码').fill('123456')
  await page.getByRole('button', { name: '登录' }).tap()
  await expect(page).toHaveURL(`${SITE}/#${toUrl}`)
}

export async function cookieValue(page: Page, name: string): Promise<string | undefined> {
  const cookie = (await page.context().cookies(SITE)).find((c) => c.name === name)
  return cookie && decodeURIComponent(cookie.value)
}

/** Makes a token expire at the gateway now. */
export async function expireAtGateway(page: Page, token: string) {
  const expired = await page.evaluate(
    (t) => fetch('/__demo/a/expire', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: t }) }).then((r) => r.json()),
    token,
  )
  expect(expired).toEqual({ expired: true })
}

/** How many refreshes the gateway has seen in the current session. */
export async function refreshCount(page: Page): Promise<number> {
  const token = await cookieValue(page, 'refreshToken')
  const stats = await page.evaluate((t) => fetch(`/__demo/a/session?refreshToken=${encodeURIComponent(t ?? '')}`).then((r) => r.json()), token)
  return (stats as { refreshes: number }).refreshes
}

/** Reloads the debug page so its earlier results are gone. */
export async function openDebugPage(page: Page, query = '') {
  await page.goto(`${SITE}/#/test${query}`)
  await page.reload()
  await expect(page.getByRole('heading', { name: '调试页' })).toBeVisible()
}
