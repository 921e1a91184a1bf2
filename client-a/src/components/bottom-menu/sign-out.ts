/** Signing out: confirm, end the sign-in at the login service, then drop the sign-in cookies. */
import { signoutByRefreshToken } from '../../api/endpoints.ts'
import { cookie } from '../../api/index.ts'
import { codeIs } from '../../api/request.ts'
import { showMessage } from '../../api/toast.ts'
import { EPOCH, type CookieJar } from '../../api/cookie.ts'
import { confirmDialog, type ConfirmChoice, type ConfirmOptions } from '../dialog/confirm-dialog.ts'

/** The cookies of the sign-in; child tokens expire by themselves. */
export const SIGN_IN_COOKIES = ['refreshToken', 'loginToken', 'clientId', 'UserToken'] as const

/** 0 and 6003 (the refresh token is already gone) both mean signed out. */
export function isSignedOutCode(code: unknown): boolean {
  return codeIs(code, 0) || codeIs(code, 6003)
}

export interface SignOutDeps {
  confirm(options: ConfirmOptions): Promise<ConfirmChoice>
  send(body: string): Promise<unknown>
  jar: CookieJar
  toast(message: string): void
}

const defaultDeps: SignOutDeps = {
  confirm: confirmDialog,
  send: signoutByRefreshToken,
  jar: cookie,
  toast: showMessage,
}

/**
 * Asks, signs out and deletes the sign-in cookies. True when the user is signed out;
 * false on cancel or refusal (the server's message is shown). A call the request layer
 * abandons never settles, like every abandoned call.
 */
export async function signOut(deps: SignOutDeps = defaultDeps): Promise<boolean> {
  const choice = await deps.confirm({ className: 'bottomDialog', content: '您确定要退出登录吗？', contentFontSize: '14px' })
  if (choice !== 'confirm') return false
  const body = JSON.stringify({
    RefreshToken: deps.jar.getTokenCookies('refreshToken'),
    ClientType: 1,
    ClientId: deps.jar.getTokenCookies('clientId') ?? null,
  })
  const reply = (await deps.send(body)) as { ResultCode?: unknown; ResultMsg?: unknown } | null
  if (isSignedOutCode(reply?.ResultCode)) {
    for (const name of SIGN_IN_COOKIES) deps.jar.setTokenCookies(name, '', EPOCH, false)
    return true
  }
  deps.toast(typeof reply?.ResultMsg === 'string' && reply.ResultMsg ? reply.ResultMsg : '退出登录失败，请稍后重试')
  return false
}
