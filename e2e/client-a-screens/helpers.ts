/** Shared steps of client A's screen tests: the site, signing in, reply fixtures. */
import { expect, type Page, type Route } from '@playwright/test'
import { origin, SITES } from '../support/env.ts'

export const SITE = origin(SITES.clientA)
export const COOKIE_DOMAIN = '.demo-a.localhost'

/** The gateway's envelopes around a service reply. */
export const envelope = (ResultData: unknown, ResultCode: number | string = 0, ResultMsg = '') => ({
  StatusCode: '0',
  StatusMsg: '成功',
  StatusData: { ResultCode, ResultMsg, ResultData },
})

/** Answers a gateway path (and, optionally, only when `match` accepts the query) with a fixed service reply. */
export async function answer(page: Page, path: string, body: unknown, match: (query: URLSearchParams) => boolean = () => true) {
  await page.route(
    (url) => url.pathname === path && match(url.searchParams),
    (route: Route) => route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) }),
  )
}

/**
 * Signs in, as the login screen does, with a new account of the same kind as the demo
 * account `account` (verified or not, balance, unread chats): what the test changes stays
 * with it, so repeated and parallel runs each start from the demo's fixture. Answers the
 * account signed in with.
 */
export async function signIn(page: Page, account = 'demo'): Promise<{ account: string; phone: string }> {
  await page.goto(`${SITE}/#/pwd_login`)
  // The router takes up address changes only once its first screen is in: wait for it,
  // or the next `goto` of another hash is written over by this first navigation.
  await expect(page.locator('form.login')).toBeVisible()
  return page.evaluate(async (template) => {
    const made = await fetch('/__demo/accounts', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ template }) })
    if (made.status !== 201) throw new Error(`no demo account made from ${template}: HTTP ${made.status}`)
    const { account: acc, password, phone } = (await made.json()) as { account: string; password: string; phone: string }
    const res = await fetch('/login/api/Login/PasswordLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Account: acc, Password: password }),
    })
    const body = (await res.json()) as { StatusData: { ResultData: { RefreshToken: string; ClientId?: string } } }
    const { RefreshToken, ClientId } = body.StatusData.ResultData
    document.cookie = `refreshToken=${escape(RefreshToken)};domain=demo-a.localhost;path=/`
    if (ClientId) document.cookie = `clientId=${escape(ClientId)};domain=demo-a.localhost;path=/`
    return { account: acc, phone }
  }, account)
}

/** Writes the two closing marks of the home page, as if closed just now. */
export async function closeMarks(page: Page, names = ['orvane_h5_closeAd', 'orvane_h5_closeAPP']) {
  await page.context().addCookies(names.map((name) => ({ name, value: String(Date.now()), domain: COOKIE_DOMAIN, path: '/' })))
}

/** Gateway calls the page made, as "<path>?<query>". */
export function recordCalls(page: Page, pathPart: string): string[] {
  const calls: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.includes(pathPart)) calls.push(`${url.pathname}${url.search}`)
  })
  return calls
}

/**
 * A sound mainland ID number (a real birth date, the MOD 11-2 check character) picked at
 * random: the gateway lets one number verify one account only, so each verification in a
 * run needs a number of its own.
 */
export function freshIdNumber(): string {
  const two = (n: number) => String(n).padStart(2, '0')
  const pick = (n: number) => Math.floor(Math.random() * n)
  const body = `110105${1960 + pick(40)}${two(1 + pick(12))}${two(1 + pick(28))}${String(pick(1000)).padStart(3, '0')}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((acc, w, i) => acc + w * Number(body[i]), 0)
  return body + '10X98765432'[sum % 11]
}
