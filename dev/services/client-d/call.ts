/** What every handler of the demo site receives and answers. */
import type { RequestContext } from '../../lib/http.ts'
import type { SiteUser } from './accounts.ts'

export interface Call {
  ctx: RequestContext
  fields: Record<string, string>
  user: SiteUser | undefined
  /** The session id of the call's cookie, when it names a session. */
  sid: string | undefined
}

export type Reply = { status: number; msg: string; data: unknown }
export type Handler = (call: Call) => Reply | { reply: Reply; headers: Record<string, string> }

export const ok = (data: unknown, msg = ''): Reply => ({ status: 1, msg, data })
export const fail = (msg: string, status = 0, data: unknown = null): Reply => ({ status, msg, data })
export const SIGNED_OUT = fail('登录已失效，请重新登录', 10002)

export const signedIn = (handler: (call: Call & { user: SiteUser }) => ReturnType<Handler>): Handler => (call) =>
  call.user ? handler(call as Call & { user: SiteUser }) : SIGNED_OUT

/** The day of a moment in the site's time zone (China, UTC+8), "2026-12-25". */
export const siteDay = (at: number) => new Date(at + 8 * 3600 * 1000).toISOString().slice(0, 10)
