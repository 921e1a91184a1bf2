/**
 * The chat user token and the unread-message count shown by the footer and the right
 * menu. A screen that shows the count calls `loadUnreadCount()` when it is created and
 * the user is signed in (`isLoginByRefreshToken()`); there is no poll.
 */
import { cookie } from './index.ts'
import { batchGetUnreadMsgSum, getUserToken } from './endpoints.ts'
import type { CookieJar } from './cookie.ts'

/** The unread count is shown capped. */
export const UNREAD_CAP = 99
const USER_TOKEN_LIFETIME_S = 1200

/** Sum of the entries' `Count` (numbers or digit texts), capped at 99; no list gives 0. */
export function GetUnreadMsgSum(reply: unknown): number {
  if (!Array.isArray(reply)) return 0
  let sum = 0
  for (const entry of reply) {
    const count = Number((entry as { Count?: unknown } | null)?.Count)
    if (Number.isFinite(count) && count > 0) sum += count
  }
  return Math.min(UNREAD_CAP, sum)
}

/** The cached user token when its record was written under the current `clientId`. */
export function cachedUserToken(jar: CookieJar): string | undefined {
  const raw = jar.getTokenCookies('UserToken')
  if (!raw) return undefined
  try {
    const record = JSON.parse(raw) as { UserToken?: unknown; clientId?: unknown }
    const sameClient = String(record.clientId ?? '') === (jar.getTokenCookies('clientId') ?? '')
    return sameClient && typeof record.UserToken === 'string' && record.UserToken ? record.UserToken : undefined
  } catch {
    return undefined
  }
}

/** `GetUserToken`: the cached user token, or a fresh one from the user centre, cached for 20 minutes. */
export async function GetUserToken(jar: CookieJar = cookie): Promise<string | undefined> {
  const cached = cachedUserToken(jar)
  if (cached) return cached
  const reply = await getUserToken()
  if (!reply || typeof reply.UserToken !== 'string') return undefined
  const clientId = jar.getTokenCookies('clientId')
  jar.setTokenCookies('UserToken', JSON.stringify({ ...reply, clientId }), USER_TOKEN_LIFETIME_S, true)
  return reply.UserToken
}

/** `getUnreadNum`: the capped unread count for a user token. */
export async function getUnreadNum(userToken: string): Promise<number> {
  return GetUnreadMsgSum(await batchGetUnreadMsgSum(userToken))
}

/** User token, then unread count; 0 when there is no user token. */
export async function loadUnreadCount(): Promise<number> {
  const userToken = await GetUserToken()
  return userToken ? getUnreadNum(userToken) : 0
}
