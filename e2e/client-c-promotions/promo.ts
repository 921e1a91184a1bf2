/**
 * Helpers of client C's promotional browser tests: a private switch set per test (the
 * demo service keys it by the "c-promo-session" cookie), a demo login, and an in-app
 * start (the `zorvikApp` object the app provides).
 */
import type { BrowserContext, Page } from '@playwright/test'
import { origin, SITES } from '../support/env.ts'
import type { Switches as DemoSwitches } from '../../dev/services/client-c-promotions/switches.ts'

export const SITE = origin(SITES.clientC)
export const HOME = `${SITE}/#/pages/home/index`
export const BUY = `${SITE}/#/pages/buy/index`

/** Any subset of the demo service's switches (the service keeps the others at their defaults). */
export type Switches = Partial<DemoSwitches>

let seq = 0

/** Gives this browser context its own switch set on the demo service. */
export async function useSwitches(context: BrowserContext, switches: Switches): Promise<string> {
  const session = `t${process.pid}-${Date.now().toString(36)}-${seq++}`
  await context.addCookies([{ name: 'c-promo-session', value: session, domain: SITES.clientC, path: '/' }])
  const res = await context.request.post(`${origin()}/__promotions/switches`, { form: { session, ...switches } })
  if (!res.ok()) throw new Error(`switches refused: ${await res.text()}`)
  return session
}

/** Starts logged in (the store reads its token from storage) or as a visitor. */
export async function loginAs(context: BrowserContext, token: string | undefined, userInfo: Record<string, unknown> = { nickName: 'Kirrun玩家', createtime: '2022-05-01' }): Promise<void> {
  if (!token) return
  await context.addInitScript(
    ([t, u]) => {
      if (sessionStorage.getItem('__loginSeeded')) return
      sessionStorage.setItem('__loginSeeded', '1')
      localStorage.setItem('token', JSON.stringify({ v: t }))
      localStorage.setItem('userInfo', JSON.stringify({ v: u }))
    },
    [token, userInfo] as const,
  )
}

/** Runs the page as inside the app: the host object with its install facts. */
export async function inApp(context: BrowserContext, app: Record<string, unknown> = {}): Promise<void> {
  await context.addInitScript((a) => {
    ;(window as unknown as { zorvikApp: unknown }).zorvikApp = { versionCode: '281', versionName: '2.8.1', packageName: 'com.kirrun.app', channel: '', ...a }
  }, app)
}

/** Seeds local storage values (wrapped as the client's storage writes them) before start. */
export async function seedLocal(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript((v) => {
    if (sessionStorage.getItem('__localSeeded')) return
    sessionStorage.setItem('__localSeeded', '1')
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify({ v: value }))
  }, values)
}

/** Paths of the service requests the page makes, in order. */
export function recordRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.hostname === SITES.clientC && /-api\/|^\/basic\//.test(u.pathname)) seen.push(u.pathname + u.search)
  })
  return seen
}
