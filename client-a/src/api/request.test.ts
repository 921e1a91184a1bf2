/*
 * Drives the requester end to end with only the transport replaced, so the interceptor, token
 * renewal and reply handling run as they do in the client. A harness wires a requester to
 * in-memory cookies and to arrays that record what was sent, navigated, toasted and logged. The
 * token gateway's route answers token calls and gives undefined for other URLs, so tests chain
 * their own service reply behind it with `??`. An abandoned call stays unsettled by design, so
 * tests pass its promise through a helper that turns "still waiting" into a value they can
 * compare.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import fc from 'fast-check'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createCookieJar } from './cookie.ts'
import { MemoryCookies } from './memory-cookies.ts'
import { serializeQuery } from './query.ts'
import { createRequester, type HostWindow, type RequestOptions } from './request.ts'

const DOMAIN = 'demo-a.localhost'
/**
 * One string with three uses in the requester: its first label gives the "/game" prefix, the whole
 * text names the child-token cookie, and it is sent as `ServiceType`.
 */
const GAME = `game.${DOMAIN}`

type Reply = { status?: number; data: unknown }
/**
 * `body` is the parsed JSON body, or an empty record when none was sent. Returning undefined means
 * the route does not know the URL.
 */
type Route = (config: InternalAxiosRequestConfig, body: Record<string, unknown>) => Reply | Promise<Reply> | undefined

/**
 * `StatusCode` has to be the text '0': only that makes the requester unwrap `StatusData`. A number
 * 0 would pass the whole outer record on as the body.
 */
const ok = (ResultData: unknown) => ({ data: { StatusCode: '0', StatusMsg: '', StatusData: { ResultCode: 0, ResultMsg: '', ResultData } } })
const service = (ResultCode: number, ResultMsg = '', ResultData: unknown = null) => ({
  data: { StatusCode: '0', StatusMsg: '', StatusData: { ResultCode, ResultMsg, ResultData } },
})

/** A small token service like the gateway's: rotating refresh tokens, child tokens per service. */
function tokenGateway() {
  // `refresh` holds the one refresh token accepted at the moment. `login` starts empty, so a test
  // that begins with a live login token must set it here as well as in the cookies.
  const state = { refresh: 'r0', login: '', children: new Map<string, string>(), refreshes: 0, childIssued: 0, saves: [] as unknown[] }
  const route: Route = (config, body) => {
    if (config.url === '/login/api/Login/RefreshToken') {
      // A refresh token works once: after r0 has been exchanged for r1, sending r0 again gets
      // 4003. A second, unshared refresh would therefore show up as a trip to login.
      if (body.RefreshToken !== state.refresh) return service(4003, '登录已失效')
      state.refreshes++
      state.refresh = `r${state.refreshes}`
      state.login = `l${state.refreshes}`
      return ok({ Token: state.login, TokenRelativeExpireTime: 300, RefreshToken: state.refresh, ClientId: 'cid-1' })
    }
    if (config.url === '/login/api/Login/GetChildToken') {
      const params = config.params as Record<string, string>
      // Only the login token from the latest refresh is accepted, so renewing also ends the
      // previous one. The requester answers this refusal with a full refresh.
      if (params.Token !== state.login) return service(4001, '登录令牌已过期')
      const child = `c${++state.childIssued}`
      state.children.set(child, params.ServiceType!)
      return ok({ ChildToken: child, ChildTokenRelativeExpireTime: 60 })
    }
    // Matched by suffix because the path starts with the label of the target service, as in
    // "/game/api/Token/Save".
    if (config.url?.endsWith('/api/Token/Save')) {
      state.saves.push(body)
      return ok(null)
    }
    return undefined
  }
  return { state, route }
}

/**
 * Builds one requester with its own cookies and recorders. `setup.cookies` are written before any
 * call, and the result adds the recorders to the requester's own methods.
 */
function harness(route: Route, setup: { cookies?: Record<string, string>; host?: HostWindow } = {}) {
  const doc = new MemoryCookies()
  const cookies = createCookieJar(DOMAIN, doc)
  for (const [k, v] of Object.entries(setup.cookies ?? {})) cookies.setTokenCookies(k, v)
  const sent: InternalAxiosRequestConfig[] = []
  const cancellers: (() => void)[] = []
  const navigations: unknown[] = []
  const toasts: string[] = []
  const lines: string[] = []
  // Runs after the request interceptor, so the recorded config already carries the service prefix,
  // the bearer token and the abort signal.
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const body = typeof config.data === 'string' && config.data ? (JSON.parse(config.data) as Record<string, unknown>) : {}
    const reply = await route(config, body)
    // Looked at only after the route has answered, so a call cancelled while its route was waiting
    // rejects as a cancellation, though it still counts as sent.
    if (config.signal?.aborted) throw new (await import('axios')).CanceledError()
    // An unknown URL gets HTTP 200 with a gateway-level 404, which the requester shows as a toast
    // and abandons rather than rejects.
    if (!reply) return { data: { StatusCode: 404, StatusMsg: '接口不存在' }, status: 200, statusText: 'OK', headers: {}, config }
    const status = reply.status ?? 200
    // Axios leaves the status check to the adapter, so this one must reject by itself. Statuses
    // 201 to 299 pass through and reach the requester's own check for 200.
    if (status >= 300) {
      const { AxiosError } = await import('axios')
      throw new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config)
    }
    return { data: reply.data, status, statusText: 'OK', headers: {}, config }
  }
  const requester = createRequester({
    cookies,
    gatewayOrigin: 'https://gw.test',
    // Cancellers are only collected here. `navigate` does not run them, so a test that wants a
    // navigation's cancelling must call them itself.
    pushCancel: (c) => cancellers.push(c),
    currentFullPath: () => '/goods_list?id=1&Name=%E5%8E%9F%E7%A5%9E',
    navigate: (to) => navigations.push(to),
    toast: (m) => toasts.push(m),
    hostWindow: setup.host,
    log: (line) => lines.push(line),
    adapter,
  })
  const calls = (suffix: string) => sent.filter((c) => c.url?.endsWith(suffix))
  return { ...requester, doc, cookies, sent, cancellers, navigations, toasts, lines, calls }
}

/** "pending" when the promise has not settled after the work queued so far. */
async function outcome<T>(promise: Promise<T>): Promise<{ value: T } | { error: unknown } | 'pending'> {
  let result: { value: T } | { error: unknown } | 'pending' = 'pending'
  // The second handler also marks a rejection as handled, so an expected failure does not surface
  // as an unhandled rejection.
  promise.then(
    (value) => (result = { value }),
    (error: unknown) => (result = { error }),
  )
  // Each timer turn lets the queued promise callbacks drain, and twenty turns cover a chain of
  // refresh, child token, save and resend. All turns are waited out even when the promise settles
  // early.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
  return result
}

const gameCall: RequestOptions = { method: 'get', url: '/Api/Game/MobileList', h5host: GAME, checkToken: true }
/**
 * `ToUrl` is the current full path exactly as given; its percent escapes are neither decoded nor
 * encoded a second time at this point.
 */
const toLogin = { path: '/pwd_login', query: { ToUrl: '/goods_list?id=1&Name=%E5%8E%9F%E7%A5%9E' } }

afterEach(() => vi.restoreAllMocks())

describe('gateway- and service-level reply handling', () => {
  // Columns are name, adapter reply, extra request options, expected outcome and expected toasts.
  // For example, `StatusCode` number 0 hands the whole body on, and its `ResultCode` 0 then yields
  // 'y'; the text "abc" is not numerically 0, so `StatusMsg` is toasted and the call stays
  // pending.
  it.each([
    ['StatusCode "0" yields StatusData', { data: { StatusCode: '0', StatusData: { ResultCode: 0, ResultData: 42 } } }, {}, { value: 42 }, []],
    ['StatusCode 5 shows StatusMsg, caller gets nothing', { data: { StatusCode: 5, StatusMsg: '网关繁忙' } }, {}, 'pending', ['网关繁忙']],
    ['StatusCode "abc" is an error', { data: { StatusCode: 'abc', StatusMsg: '网关异常' } }, {}, 'pending', ['网关异常']],
    ['no StatusCode and HTTP 200 passes the body unchanged', { data: { ResultCode: '0', ResultData: 'x' } }, {}, { value: 'x' }, []],
    ['StatusCode number 0 passes the body unchanged', { data: { StatusCode: 0, ResultCode: 0, ResultData: 'y' } }, {}, { value: 'y' }, []],
    ['StatusCode false passes the body unchanged', { data: { StatusCode: false, ResultCode: 0, ResultData: 'z' } }, {}, { value: 'z' }, []],
    ['HTTP 201 shows StatusMsg', { status: 201, data: { StatusMsg: '非预期状态' } }, {}, 'pending', ['非预期状态']],
    ['service error shows ResultMsg', service(7, '库存不足'), {}, 'pending', ['库存不足']],
    ['service error without a message shows nothing', service(7), {}, 'pending', []],
    ['whole reply on request', service(7, '库存不足', [1]), { filterResult: false }, { value: { ResultCode: 7, ResultMsg: '库存不足', ResultData: [1] } }, []],
    ['empty StatusData is abandoned', { data: { StatusCode: '0' } }, {}, 'pending', []],
  ])('%s', async (_name, reply, options, expected, toasts) => {
    const h = harness(() => reply as Reply)
    expect(await outcome(h.request({ method: 'get', url: '/x', ...options }))).toEqual(expected)
    expect(h.toasts).toEqual(toasts)
  })

  it('a reply of any shape never rejects the call: it resolves or is abandoned', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), fc.boolean(), async (data, filterResult) => {
        const h = harness(() => ({ data }))
        const result = await outcome(h.request({ url: '/x', filterResult }))
        // An exception inside the reply handling, such as reading a field of null, would come out
        // as `error` and fail here.
        expect(result === 'pending' || 'value' in result).toBe(true)
      }),
      { numRuns: 150 },
    )
    // Each run waits out a few timer turns to tell "abandoned" from "settled later".
  }, 20_000)

  it('rejects on an HTTP error status and on network failure', async () => {
    const h = harness((config) => {
      // An error thrown by the route rejects the adapter like a lost connection. The requester
      // rethrows whatever is not a cancellation and shows no toast, leaving the message to the
      // caller.
      if (config.url === '/down') throw new Error('Network Error')
      return { status: 500, data: 'oops' }
    })
    expect(await outcome(h.request({ url: '/x' }))).toMatchObject({ error: expect.any(Error) })
    expect(await outcome(h.request({ url: '/down' }))).toMatchObject({ error: { message: 'Network Error' } })
    expect(h.toasts).toEqual([])
  })

  it('4002 sends the user to real-name verification, with or without a token', async () => {
    const h = harness(() => service(4002, '请先实名'))
    expect(await outcome(h.request({ url: '/x' }))).toBe('pending')
    expect(h.navigations).toEqual([{ path: '/usercenter/relname' }])
    expect(h.lines).toContain('跳转实名认证页面')
    // The 4002 branch comes before the general service-error branch, so the reply's own message is
    // not toasted.
    expect(h.toasts).toEqual([])
  })

  it('4001 to a call without a token sends the user to login with the current full path', async () => {
    // `checkToken` is off, so there is no child token to renew: the requester goes straight to
    // login without trying a refresh.
    const h = harness(() => service(4001))
    expect(await outcome(h.request({ url: '/x' }))).toBe('pending')
    expect(h.navigations).toEqual([toLogin])
    expect(h.lines).toContain('跳转登录')
  })

  it('routes by the service label and sends the bearer token only with checkToken', async () => {
    const h = harness(() => ok('fine'), { cookies: { [GAME]: 'c-live' } })
    await h.request(gameCall)
    await h.request({ ...gameCall, checkToken: false })
    // An absolute URL gets no service prefix even though `h5host` is set.
    await h.request({ url: 'https://elsewhere.test/track', h5host: GAME })
    expect(h.sent.map((c) => [c.url, c.headers.Authorization])).toEqual([
      ['/game/Api/Game/MobileList', 'Bearer c-live'],
      ['/game/Api/Game/MobileList', undefined],
      ['https://elsewhere.test/track', undefined],
    ])
    expect(h.sent[0]!.baseURL).toBe('https://gw.test')
  })

  it('leaves the caller options unchanged', async () => {
    const h = harness(() => ok(1), { cookies: { [GAME]: 'c' } })
    const options = { ...gameCall, params: { a: 1 } }
    const copy = structuredClone(options)
    await h.request(options)
    expect(options).toEqual(copy)
  })
})

describe('token check', () => {
  it.each(['undefined', 'null', ''])('a child-token cookie holding %j is replaced from the login token first', async (stale) => {
    const gw = tokenGateway()
    // The gateway must know the same login token as the cookie. Otherwise it would refuse the
    // child-token call, and the requester would fall back to a refresh.
    gw.state.login = 'l-live'
    const h = harness((c, b) => gw.route(c, b) ?? ok('games'), { cookies: { [GAME]: stale, loginToken: 'l-live', refreshToken: 'r0' } })
    expect(await h.request(gameCall)).toBe('games')
    expect(h.calls('GetChildToken')[0]!.params).toEqual({ Token: 'l-live', ServiceType: GAME })
    expect(gw.state.saves).toEqual([{ ChildToken: 'c1' }])
    expect(h.calls('/Api/Game/MobileList')[0]!.headers.Authorization).toBe('Bearer c1')
    expect(h.doc.lastWrite(GAME)).toMatch(/^game\.demo-a\.localhost=c1;domain=demo-a\.localhost;path=\/;expires=/)
    expect(gw.state.refreshes).toBe(0)
  })

  it('without login token runs a full refresh and writes the cookies as the token service gives them', async () => {
    const gw = tokenGateway()
    const handed: string[] = []
    const host: HostWindow = {
      webkit: { messageHandlers: { sendRefreshTooken: { postMessage: (m) => handed.push(`ios:${m.body}`) } } },
      android: { sendRefreshToken: (t) => handed.push(`android:${t}`) },
    }
    const h = harness((c, b) => gw.route(c, b) ?? ok('games'), { cookies: { refreshToken: 'r0' }, host })
    expect(await h.request(gameCall)).toBe('games')
    // These are the fallbacks for missing cookies: no `tokenClienType` gives the number 1 and no
    // `clientId` gives an empty text. `RefreshTokenType` is 1 because a `refreshToken` cookie
    // exists; without one it would be 2.
    expect(JSON.parse(h.calls('RefreshToken')[0]!.data as string)).toEqual({ RefreshToken: 'r0', ClientType: 1, RefreshTokenType: 1, ClientId: '' })
    expect(h.calls('RefreshToken')[0]!.headers.get('content-type')).toBe('application/json; charset=utf-8')
    // Written without `expires`, which makes it a session cookie, unlike the login token and
    // client id.
    expect(h.doc.lastWrite('refreshToken')).toBe('refreshToken=r1;domain=demo-a.localhost;path=/')
    expect(h.doc.lastWrite('loginToken')).toMatch(/^loginToken=l1;.*;expires=/)
    const clientIdExpiry = Date.parse(h.doc.lastWrite('clientId')!.split('expires=')[1]!)
    // The lifetime is 180 days in milliseconds. The tolerance covers the time the test takes and
    // the milliseconds that a UTC date text drops.
    expect(Math.abs(clientIdExpiry - (Date.now() + 15_552_000_000))).toBeLessThan(2000)
    expect(handed).toEqual(['ios:r1', 'android:r1'])
  })

  it('sends the tokenClienType cookie as ClientType and the clientId cookie', async () => {
    const gw = tokenGateway()
    const h = harness((c, b) => gw.route(c, b) ?? ok(1), { cookies: { refreshToken: 'r0', tokenClienType: '2', clientId: 'cid-0' } })
    await h.request(gameCall)
    // A cookie value is text, so `ClientType` goes out as '2' here, while the fallback is a
    // number.
    expect(JSON.parse(h.calls('RefreshToken')[0]!.data as string)).toMatchObject({ ClientType: '2', ClientId: 'cid-0' })
  })

  it.each([
    ['no refresh token', {}, (r: Route) => r],
    ['a refused refresh', { refreshToken: 'r-old' }, (r: Route) => r],
  ])('%s sends the user to login and never sends the call', async (_name, cookies, wrap) => {
    const gw = tokenGateway()
    const h = harness(wrap((c, b) => gw.route(c, b) ?? ok(1)), { cookies })
    expect(await outcome(h.request(gameCall))).toBe('pending')
    expect(h.navigations).toEqual([toLogin])
    expect(h.calls('/Api/Game/MobileList')).toHaveLength(0)
  })

  it('a refused child token after a refresh abandons the call silently and keeps the new tokens', async () => {
    const gw = tokenGateway()
    // The override answers before the gateway route is asked, so the refresh succeeds and only the
    // child-token step fails.
    const h = harness((c, b) => (c.url?.endsWith('GetChildToken') ? service(1, '服务类型错误') : (gw.route(c, b) ?? ok(1))), {
      cookies: { refreshToken: 'r0' },
    })
    expect(await outcome(h.request(gameCall))).toBe('pending')
    expect(h.toasts).toEqual([])
    expect(h.navigations).toEqual([])
    // The new refresh token is stored before the child token is requested. Since r0 is already
    // used up, losing r1 at this point would force the user to sign in again.
    expect(h.cookies.getTokenCookies('refreshToken')).toBe('r1')
  })
})

describe('4001 and token renewal', () => {
  /** The game service accepts only the child tokens the gateway issued for it. */
  function gameService(gw: ReturnType<typeof tokenGateway>, accepted = (token: string) => gw.state.children.get(token) === GAME): Route {
    return (config, body) => {
      const own = gw.route(config, body)
      if (own) return own
      const token = String(config.headers.Authorization ?? '').replace('Bearer ', '')
      return accepted(token) ? ok(`games for ${token}`) : service(4001, '身份令牌已失效')
    }
  }

  it('an expired child token leads to one refresh and the call succeeds', async () => {
    const gw = tokenGateway()
    // After the 4001 the call is repeated with `isChildtokenLost`, which goes directly to a full
    // refresh, so 'l-old' is not tried. The path is: 'expired' refused, r0 exchanged for l1, l1
    // for c1, call accepted.
    const h = harness(gameService(gw), { cookies: { refreshToken: 'r0', [GAME]: 'expired', loginToken: 'l-old' } })
    expect(await h.request(gameCall)).toBe('games for c1')
    expect(gw.state.refreshes).toBe(1)
  })

  it('two calls meeting 4001 together share one refresh', async () => {
    const gw = tokenGateway()
    const h = harness(gameService(gw), { cookies: { refreshToken: 'r0', [GAME]: 'expired' } })
    const results = await Promise.all([h.request(gameCall), h.request({ ...gameCall, params: { GameType: 2 } })])
    // The refresh is shared, but each call then fetches its own child token, so the number after
    // "c" is left open.
    expect(results.every((r) => String(r).startsWith('games for c'))).toBe(true)
    expect(gw.state.refreshes).toBe(1)
    expect(h.navigations).toEqual([])
  })

  it('a call that keeps meeting 4001 is sent at most three times, then the user signs in again', async () => {
    const gw = tokenGateway()
    const h = harness(gameService(gw, () => false), { cookies: { refreshToken: 'r0', [GAME]: 'c0' } })
    expect(await outcome(h.request(gameCall))).toBe('pending')
    // One first send plus `MAX_4001_RESENDS` (2) makes three. Each resend follows a new refresh,
    // and the third 4001 leads to login.
    expect(h.calls('/Api/Game/MobileList')).toHaveLength(3)
    expect(h.navigations).toEqual([toLogin])
  })
})

describe('cancellation', () => {
  it('a cancelled call logs the line and stays unsettled; a call waiting for a cancelled token call is never sent', async () => {
    let release: () => void = () => undefined
    // Holds back the replies until `release` is called, which keeps calls in flight while the test
    // cancels them. The promise executor runs at once, so `release` is already the real resolver
    // on the next line.
    const gate = new Promise<void>((r) => (release = r))
    const gw = tokenGateway()
    const h = harness(async (c, b) => {
      await gate
      return gw.route(c, b) ?? ok(1)
    }, { cookies: { refreshToken: 'r0' } })
    const plain = h.request({ url: '/slow' })
    const needsToken = h.request(gameCall)
    // Used only as a pause: its timer turns let both calls reach the adapter and stop at the gate.
    await outcome(Promise.resolve())
    expect(h.sent.map((c) => c.url).sort()).toEqual(['/login/api/Login/RefreshToken', '/slow'])
    h.cancellers.forEach((cancel) => cancel())
    release()
    expect(await outcome(plain)).toBe('pending')
    expect(await outcome(needsToken)).toBe('pending')
    // One line is for the plain call and one for the refresh request. The game call was still
    // waiting for its token, so it had nothing in flight to cancel.
    expect(h.lines.filter((l) => l === '页面跳转请求取消')).toHaveLength(2)
    expect(h.calls('/Api/Game/MobileList')).toHaveLength(0)
  })

  it('a call kept on navigation, with the token calls it needs, outlives the cancelling of the others', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    const gw = tokenGateway()
    const h = harness(async (c, b) => {
      await gate
      return gw.route(c, b) ?? ok({ saved: true })
    }, { cookies: { refreshToken: 'r0' } })
    const kept = h.request({ ...gameCall, url: '/Api/GameHistoryQuery/AddModel', keepOnNavigate: true })
    const plain = h.request({ url: '/slow' })
    await outcome(Promise.resolve())
    // The single canceller belongs to "/slow". The flag is handed down to the refresh, child-token
    // and save calls, so none of them registers one.
    expect(h.cancellers).toHaveLength(1)
    h.cancellers.forEach((cancel) => cancel())
    release()
    expect(await outcome(kept)).toEqual({ value: { saved: true } })
    expect(await outcome(plain)).toBe('pending')
    expect(h.lines.filter((l) => l === '页面跳转请求取消')).toHaveLength(1)
  })
})

it('serialises lists as repeated keys and keeps empty texts', () => {
  // A space becomes %20 and not "+", and "#" must be escaped because it would otherwise start the
  // URL fragment. Key order and letter case stay as given.
  expect(serializeQuery({ UserToken: 'u t', BusinessId: ['A', 'b'], Keyword: '', skip: undefined, GameNameInitials: '#' })).toBe(
    'UserToken=u%20t&BusinessId=A&BusinessId=b&Keyword=&GameNameInitials=%23',
  )
})
