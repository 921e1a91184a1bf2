import axios, { type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios'
import { isUsableToken, type CookieJar } from './cookie.ts'
import { serializeQuery } from './query.ts'
import { isRecord, type ChildTokenResult, type RefreshResult, type ServiceEnvelope } from './types.ts'

/**
 * Options of `$request`: the axios request configuration plus four fields of our own.
 * - `h5host`: host name of the target service (`hosts.game`); picks the gateway prefix
 *   ("/game"), the child-token cookie and the `ServiceType`.
 * - `checkToken`: the call needs the service's child token, sent as `Authorization: Bearer …`.
 * - `filterResult` (default true): resolve with `ResultData` only when `ResultCode` is 0;
 *   false resolves with the whole service envelope.
 * - `isChildtokenLost`: forces a full token refresh first (set by the layer after a 4001).
 * - `keepOnNavigate`: the call, and the token calls it needs, are not cancelled by the
 *   next navigation: for a write that a tap starts just before it leaves the screen.
 * A `method` of "jsonp" sends the call as a JSONP script request.
 */
export interface RequestOptions extends Omit<AxiosRequestConfig, 'method'> {
  method?: AxiosRequestConfig['method'] | 'jsonp' | 'JSONP'
  h5host?: string
  checkToken?: boolean
  filterResult?: boolean
  isChildtokenLost?: boolean
  keepOnNavigate?: boolean
}

/** What the request layer needs from the rest of the client (the app wires the real ones). */
export interface RequestDeps {
  cookies: CookieJar
  gatewayOrigin: string
  /** Registers the canceller of a call in flight (store action `pushCancel`). */
  pushCancel(cancel: () => void): void
  /** Full path of the current route, for `ToUrl`. */
  currentFullPath(): string
  navigate(to: { path: string; query?: Record<string, string> }): void
  toast(message: string): void
  /** The window whose host bridges receive renewed refresh tokens. */
  hostWindow?: HostWindow
  log?: (line: string) => void
  /** Transport override (tests, bench). */
  adapter?: AxiosAdapter
}

/** The bridges a host app may offer for taking renewed refresh tokens. */
export interface HostWindow {
  webkit?: { messageHandlers?: { sendRefreshTooken?: { postMessage(message: { body: string }): void } } }
  android?: { sendRefreshToken?(token: string): void }
}

export interface Requester {
  /**
   * The gateway request function (`$request`). Resolves with `ResultData` (or the whole
   * envelope with `filterResult: false`), rejects on network failure or an HTTP error
   * status, and stays unsettled when the call is abandoned: a message was shown in a
   * toast, the user was sent to login or real-name verification, or a navigation
   * cancelled it.
   */
  request<T = unknown>(options: RequestOptions): Promise<T>
  refreshToken(token: string): Promise<ServiceEnvelope<RefreshResult>>
  domainToken(args: { loginToken: string; domain: string }): Promise<ServiceEnvelope<ChildTokenResult>>
  saveDomainToken(args: { domainToken: string; domain: string }): Promise<unknown>
  /** Full refresh for one service; resolves once its new child token is stored. */
  allTokenByRefresh(domain: string): Promise<void>
  http: AxiosInstance
}

/** A call that keeps meeting 4001 is sent again at most this many times, then the user signs in again. */
export const MAX_4001_RESENDS = 2

const CLIENT_ID_LIFETIME_MS = 15_552_000_000
const DEFAULTS = { h5host: '', checkToken: false, filterResult: true, isChildtokenLost: false }

const EMPTY = Symbol('empty reply')
const CANCELLED = Symbol('cancelled')
const ABANDON = Symbol('abandoned')
type Outcome = { value: unknown } | typeof EMPTY | typeof CANCELLED

type Merged = RequestOptions & typeof DEFAULTS

/** A fresh record per call: the caller's options are never changed. */
function withDefaults(options: RequestOptions): Merged {
  return {
    ...options,
    h5host: options.h5host ?? DEFAULTS.h5host,
    checkToken: options.checkToken ?? DEFAULTS.checkToken,
    filterResult: options.filterResult ?? DEFAULTS.filterResult,
    isChildtokenLost: options.isChildtokenLost ?? DEFAULTS.isChildtokenLost,
  }
}

const never = <T>() => new Promise<T>(() => undefined)
const labelOf = (host: string) => host.split('.')[0]!
const isAbsolute = (url: string) => /^([a-z][a-z\d+.-]*:)?\/\//i.test(url)

/** `ResultCode` equal to `n`, given as a number or as a text of digits. */
export function codeIs(code: unknown, n: number): boolean {
  return code === n || (typeof code === 'string' && code.trim() !== '' && Number(code) === n)
}

interface SentInfo {
  onSent?: (child: string | undefined) => void
}

export function createRequester(deps: RequestDeps): Requester {
  const { cookies } = deps
  const log = deps.log ?? ((line: string) => console.log(line))
  const http = axios.create({ baseURL: deps.gatewayOrigin, paramsSerializer: { serialize: serializeQuery } })
  if (deps.adapter) http.defaults.adapter = deps.adapter

  // Just before sending: register a canceller, pick the transport, add the service prefix
  // and the bearer token read from its cookie at this moment.
  http.interceptors.request.use((config) => {
    const own = config as typeof config & RequestOptions & SentInfo
    const controller = new AbortController()
    const outer = config.signal as AbortSignal | undefined
    if (outer) {
      if (outer.aborted) controller.abort()
      else outer.addEventListener?.('abort', () => controller.abort())
    }
    config.signal = controller.signal
    if (!own.keepOnNavigate) deps.pushCancel(() => controller.abort())
    // No screen uses JSONP, so its transport is fetched only when a call asks for it.
    if (String(config.method).toLowerCase() === 'jsonp') config.adapter = (c) => import('./jsonp.ts').then(({ jsonpAdapter }) => jsonpAdapter(c))
    if (own.h5host && !isAbsolute(config.url ?? '')) config.url = `/${labelOf(own.h5host)}${config.url ?? ''}`
    let child: string | undefined
    if (own.checkToken) {
      child = cookies.getTokenCookies(own.h5host ?? '')
      config.headers.set('Authorization', `Bearer ${child}`)
    }
    own.onSent?.(child)
    return config
  })

  const toast = (message: unknown) => {
    if (typeof message === 'string' && message.trim()) deps.toast(message)
  }

  /** Sends one HTTP call and applies the gateway-level reply handling. */
  async function send(config: RequestOptions & SentInfo): Promise<Outcome> {
    let response: AxiosResponse
    try {
      response = await http.request(config as AxiosRequestConfig)
    } catch (error) {
      if (axios.isCancel(error)) {
        log('页面跳转请求取消')
        return CANCELLED
      }
      throw error
    }
    const body: unknown = response.data
    const status = isRecord(body) ? body.StatusCode : undefined
    if (typeof status === 'string' && status.trim() !== '' && Number(status) === 0) return { value: (body as Record<string, unknown>).StatusData }
    if ((status !== undefined && status !== null && status !== '' && status !== false && status !== 0) || response.status !== 200) {
      toast(isRecord(body) ? body.StatusMsg : undefined)
      return EMPTY
    }
    return { value: body }
  }

  const envelope = (outcome: Outcome): ServiceEnvelope | undefined =>
    typeof outcome === 'object' ? (isRecord(outcome.value) ? (outcome.value as ServiceEnvelope) : {}) : undefined

  function sendRefresh(token: string, keepOnNavigate = false): Promise<Outcome> {
    const clienType = cookies.getTokenCookies('tokenClienType')
    return send({
      keepOnNavigate,
      method: 'post',
      url: '/login/api/Login/RefreshToken',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      data: JSON.stringify({
        RefreshToken: token,
        ClientType: clienType !== undefined ? clienType : 1,
        RefreshTokenType: cookies.getTokenCookies('refreshToken') !== undefined ? 1 : 2,
        ClientId: cookies.getTokenCookies('clientId') ?? '',
      }),
    })
  }

  const sendChildToken = (loginToken: string, domain: string, keepOnNavigate = false) =>
    send({ keepOnNavigate, method: 'get', url: '/login/api/Login/GetChildToken', params: { Token: loginToken, ServiceType: domain } })

  const sendSave = (childToken: string, domain: string, keepOnNavigate = false) =>
    send({ keepOnNavigate, method: 'post', url: `/${labelOf(domain)}/api/Token/Save`, data: { ChildToken: childToken } })

  function toLogin() {
    log('跳转登录')
    deps.navigate({ path: '/pwd_login', query: { ToUrl: deps.currentFullPath() } })
  }

  function handOver(token: string) {
    const host = deps.hostWindow
    if (!host) return
    // A host bridge that throws must not stop the refresh half-way through its writes.
    try {
      host.webkit?.messageHandlers?.sendRefreshTooken?.postMessage({ body: token })
    } catch (error) {
      console.warn('refresh token hand-over (message handler) failed', error)
    }
    try {
      host.android?.sendRefreshToken?.(token)
    } catch (error) {
      console.warn('refresh token hand-over (android) failed', error)
    }
  }

  /** Child token for `domain` from a login token: 'ok' once stored, 'refused', or 'abandon'. */
  async function obtainChild(loginToken: string, domain: string, keep = false): Promise<'ok' | 'refused' | 'abandon'> {
    const reply = envelope(await sendChildToken(loginToken, domain, keep))
    if (!reply) return 'abandon'
    const data = reply.ResultData
    if (!codeIs(reply.ResultCode, 0) || !isRecord(data) || typeof data.ChildToken !== 'string') return 'refused'
    // The save's answer is not examined, but a navigation that cancelled it abandons the call.
    const saved = await sendSave(data.ChildToken, domain, keep).catch(() => EMPTY)
    if (saved === CANCELLED) return 'abandon'
    cookies.setTokenCookies(domain, data.ChildToken, Number(data.ChildTokenRelativeExpireTime) || 0, true)
    return 'ok'
  }

  // One full refresh at a time: a rotating gateway refuses a refresh token used twice,
  // so calls that need a refresh while one is under way wait for it.
  let refreshing: Promise<RefreshResult | undefined> | undefined
  /** Counts completed refreshes; a 4001 to a call sent before the latest one needs no new refresh. */
  let generation = 0

  async function runRefresh(keep: boolean): Promise<RefreshResult | undefined> {
    const token = cookies.getTokenCookies('refreshToken')
    if (!isUsableToken(token)) {
      toLogin()
      return undefined
    }
    const reply = envelope(await sendRefresh(token, keep))
    if (!reply) return undefined
    const data = reply.ResultData
    if (!codeIs(reply.ResultCode, 0) || !isRecord(data) || typeof data.Token !== 'string' || typeof data.RefreshToken !== 'string') {
      toLogin()
      return undefined
    }
    const result = data as unknown as RefreshResult
    cookies.setTokenCookies('loginToken', result.Token, Number(result.TokenRelativeExpireTime) || 0, true)
    cookies.setTokenCookies('refreshToken', result.RefreshToken)
    handOver(result.RefreshToken)
    cookies.setTokenCookies('clientId', String(result.ClientId ?? ''), new Date(Date.now() + CLIENT_ID_LIFETIME_MS).toUTCString(), false)
    generation++
    return result
  }

  function sharedRefresh(keep = false): Promise<RefreshResult | undefined> {
    refreshing ??= runRefresh(keep).finally(() => {
      refreshing = undefined
    })
    return refreshing
  }

  async function fullRefreshFor(domain: string, keep = false): Promise<boolean> {
    const result = await sharedRefresh(keep)
    if (!result) return false
    return (await obtainChild(result.Token, domain, keep)) === 'ok'
  }

  async function tokenCheck(o: Merged): Promise<boolean> {
    if (!o.checkToken) return true
    const keep = o.keepOnNavigate === true
    if (o.isChildtokenLost) return fullRefreshFor(o.h5host, keep)
    if (isUsableToken(cookies.getTokenCookies(o.h5host))) return true
    const loginToken = cookies.getTokenCookies('loginToken')
    if (isUsableToken(loginToken)) {
      const child = await obtainChild(loginToken, o.h5host, keep)
      if (child !== 'refused') return child === 'ok'
    }
    return fullRefreshFor(o.h5host, keep)
  }

  async function run(o: Merged, resends: number): Promise<unknown> {
    if (!(await tokenCheck(o))) return ABANDON
    let sentChild: string | undefined
    const sentGeneration = generation
    const outcome = await send({ ...o, onSent: (child) => (sentChild = child) })
    if (typeof outcome !== 'object') return ABANDON
    const body = outcome.value
    if (body === undefined || body === null || body === '') return ABANDON
    const code = isRecord(body) ? body.ResultCode : undefined
    if (codeIs(code, 4001)) {
      if (!o.checkToken || resends >= MAX_4001_RESENDS) {
        toLogin()
        return ABANDON
      }
      if (generation !== sentGeneration) {
        // Tokens were renewed while this call was on its way: drop the refused child
        // token and try again with the fresh login token instead of refreshing again.
        if (cookies.getTokenCookies(o.h5host) === sentChild) cookies.removeCookie(o.h5host)
        return run({ ...o, isChildtokenLost: false }, resends + 1)
      }
      return run({ ...o, isChildtokenLost: true }, resends + 1)
    }
    if (codeIs(code, 4002)) {
      log('跳转实名认证页面')
      deps.navigate({ path: '/usercenter/relname' })
      return ABANDON
    }
    if (!o.filterResult) return body
    if (codeIs(code, 0)) return (body as ServiceEnvelope).ResultData
    toast(isRecord(body) ? body.ResultMsg : undefined)
    return ABANDON
  }

  function settle<T>(work: Promise<unknown>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then((value) => {
        if (value !== ABANDON) resolve(value as T)
      }, reject)
    })
  }

  const replyOrNever = <T>(outcome: Promise<Outcome>) => settle<T>(outcome.then((o) => (typeof o === 'object' ? o.value : ABANDON)))

  return {
    request: <T>(options: RequestOptions) => settle<T>(run(withDefaults(options), 0)),
    refreshToken: (token) => replyOrNever(sendRefresh(token)),
    domainToken: ({ loginToken, domain }) => replyOrNever(sendChildToken(loginToken, domain)),
    saveDomainToken: ({ domainToken, domain }) => replyOrNever(sendSave(domainToken, domain)),
    allTokenByRefresh: (domain) => fullRefreshFor(domain).then((ok) => (ok ? undefined : never<void>())),
    http,
  }
}
