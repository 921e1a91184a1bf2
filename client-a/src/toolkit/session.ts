import { cookie } from '../api/index.ts'

/** Signed in means a non-empty `refreshToken` cookie; the one signed-in test of the client. */
export function isLoginByRefreshToken(): boolean {
  return !!cookie.getTokenCookies('refreshToken')
}

export const getTokenCookies = (name: string) => cookie.getTokenCookies(name)
export const setTokenCookies = (name: string, value: string, expiry?: number | string, relative?: boolean) =>
  cookie.setTokenCookies(name, value, expiry, relative)
