/**
 * The request layer of the running client. Screens call endpoints through the functions
 * of `endpoints.ts` (or `$request` / `request` with their own options); every call goes
 * through the token check, the two reply envelopes and the toasts described in request.ts.
 *
 *   import { getMenus } from '../../api/endpoints.ts'
 *   const menus = await getMenus(1) // ResultData, narrowed to a list
 */
import { router } from '../router/instance.ts'
import { settings } from '../settings.ts'
import { store } from '../store/index.ts'
import { createCookieJar } from './cookie.ts'
import { createRequester, type HostWindow, type RequestOptions } from './request.ts'
import { showMessage } from './toast.ts'

/** Cookie operations (`getTokenCookies`, `setTokenCookies`, `clearAllCookie`) for the site cookie domain. */
export const cookie = createCookieJar(settings.cookieDomain)

const requester = createRequester({
  cookies: cookie,
  gatewayOrigin: settings.gatewayOrigin,
  pushCancel: (cancelToken) => void store.dispatch('pushCancel', { cancelToken }),
  currentFullPath: () => router.currentRoute.value.fullPath,
  navigate: (to) => void router.push(to),
  toast: showMessage,
  hostWindow: window as unknown as HostWindow,
})

/** `$request`: see `Requester.request`. */
export const request = requester.request
export const { refreshToken, domainToken, saveDomainToken, allTokenByRefresh } = requester
export type { RequestOptions }
