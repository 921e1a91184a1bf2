import type { LocationQuery, Router } from 'vue-router'
import { cookie } from '../../api/index.ts'
import type { SignInResult } from '../../api/types.ts'

const CLIENT_ID_LIFETIME_MS = 15_552_000_000

/** The sign-in screen, coming back to `back` once signed in. */
export function signInRoute(back: string) {
  return { path: '/pwd_login', query: { ToUrl: back } }
}

/** Where to go after signing in: `ToUrl` when it is an in-app path (never back to a login screen), else home. */
export function returnPath(query: LocationQuery): string {
  const raw = query.ToUrl
  const target = Array.isArray(raw) ? raw[0] : raw
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//')) return '/'
  return /^\/(pwd_login|sms_login)(\/|\?|$)/i.test(target) ? '/' : target
}

/** Keeps the new session (the refresh token as a session cookie) and returns to `ToUrl`. */
export function completeSignIn(result: SignInResult | undefined, router: Router): boolean {
  if (!result || typeof result.RefreshToken !== 'string' || !result.RefreshToken) return false
  // A new session starts without the previous user's tokens.
  cookie.clearAllCookie()
  cookie.removeCookie('UserToken')
  cookie.setTokenCookies('refreshToken', result.RefreshToken)
  if (result.ClientId) cookie.setTokenCookies('clientId', result.ClientId, new Date(Date.now() + CLIENT_ID_LIFETIME_MS).toUTCString(), false)
  void router.replace(returnPath(router.currentRoute.value.query))
  return true
}
