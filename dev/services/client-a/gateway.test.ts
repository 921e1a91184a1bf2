import { request as httpRequest, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer } from '../../server.ts'
import { findUserByAccount } from '../../fixtures/client-a/users.ts'
import { trade } from './index.ts'
import { screenEndpoints } from './screen-endpoints.ts'

let server: Server
let port = 0

// A port other than the one the demo build names, as under PORT=5401 npm start.
const SERVER_PORT = 5401

beforeAll(async () => {
  server = createDemoServer(SERVER_PORT)
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  port = (server.address() as AddressInfo).port
})
afterAll(() => new Promise<void>((ok) => server.close(() => ok())))

interface Envelope {
  StatusCode: string | number
  StatusMsg: string
  StatusData: { ResultCode: number; ResultMsg: string; ResultData: Record<string, unknown> } | null
}

function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Envelope> {
  return new Promise((ok, fail) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method, path, headers: { host: 'm.demo-a.localhost:5173', 'content-type': 'application/json', ...headers } },
      (res) => {
        let text = ''
        res.on('data', (c: Buffer) => (text += c.toString('utf8')))
        res.on('end', () => ok(JSON.parse(text) as Envelope))
      },
    )
    req.on('error', fail)
    req.end(body === undefined ? undefined : JSON.stringify(body))
  })
}

async function childTokenFor(service: string) {
  const signIn = await call('POST', '/login/api/Login/PasswordLogin', { Account: 'demo', Password: '123456' })
  const refresh = await call('POST', '/login/api/Login/RefreshToken', {
    RefreshToken: signIn.StatusData!.ResultData.RefreshToken,
    ClientType: 1,
    RefreshTokenType: 1,
    ClientId: '',
  })
  const login = String(refresh.StatusData!.ResultData.Token)
  const child = await call('GET', `/login/api/Login/GetChildToken?Token=${login}&ServiceType=${service}.demo-a.localhost`)
  return String(child.StatusData!.ResultData.ChildToken)
}

describe('demo gateway of client A', () => {
  it('wraps answers in both envelopes and answers unknown paths with a gateway error', async () => {
    expect(await call('GET', '/cms/api/content/GetHelpArticles')).toMatchObject({ StatusCode: '0', StatusData: { ResultCode: 0 } })
    expect(await call('GET', '/game/Api/NoSuchThing')).toMatchObject({ StatusCode: 404, StatusMsg: '接口不存在' })
  })

  it('gives picture addresses on the port the server runs on', async () => {
    const menus = (await call('GET', '/menu/Api/Menu/GetMenus?type=6')).StatusData!.ResultData as unknown as { Icon: string }[]
    expect(menus.length).toBeGreaterThan(0)
    for (const { Icon } of menus) expect(new URL(Icon).port).toBe(String(SERVER_PORT))
  })

  it('answers 4001 to a missing, forged or foreign child token', async () => {
    const gameToken = await childTokenFor('game')
    const bearer = (t: string) => ({ authorization: `Bearer ${t}` })
    const code = async (headers: Record<string, string>) =>
      (await call('GET', '/newuser/Api/User/UserCenter/GetUserToken', undefined, headers)).StatusData!.ResultCode
    expect([await code({}), await code(bearer('forged')), await code(bearer(gameToken))]).toEqual([4001, 4001, 4001])
    expect(await code(bearer(await childTokenFor('newuser')))).toBe(0)
  })

  it('keeps every code sent to a phone good once until it expires, so two people on the demo phone do not void each other', async () => {
    const send = async () => /：(\d{6})/.exec((await call('POST', '/login/api/login/sendsmscode', { Phone: '13800138000' })).StatusData!.ResultMsg)![1]!
    const first = await send()
    const second = await send()
    const login = async (Code: string) => (await call('POST', '/login/api/login/smslogin', { Phone: '13800138000', Code })).StatusData!.ResultCode
    expect([await login(first), await login(second), await login(first)]).toEqual([0, 0, 1])
  })

  it('asks the screen table by "<label><path>", ignoring letter case, with the signed-in user', async () => {
    screenEndpoints['menu/Api/Probe/Echo'] = (c) => ({ ResultCode: 0, ResultData: { path: c.path, query: c.query, userId: c.userId ?? null } })
    try {
      const anonymous = await call('GET', '/menu/api/probe/echo?type=1&Keyword=')
      expect(anonymous.StatusData!.ResultData).toEqual({ path: '/api/probe/echo', query: { type: '1', Keyword: '' }, userId: null })
      const signedIn = await call('GET', '/menu/Api/Probe/Echo', undefined, { authorization: `Bearer ${await childTokenFor('menu')}` })
      expect(signedIn.StatusData!.ResultData.userId).toBe('u1001')
    } finally {
      delete screenEndpoints['menu/Api/Probe/Echo']
    }
  })

  it('makes each asker a new account of a fixed kind, which signs in and changes without touching the others', async () => {
    type Made = { account: string; password: string; phone: string; nickName: string; error?: string }
    const make = async (template: string) => (await call('POST', '/__demo/accounts', { template })) as unknown as Made
    const [first, second] = [await make('rookie'), await make('rookie')]
    expect(first.account).not.toBe(second.account)
    expect(first.phone).toMatch(/^1\d{10}$/)
    expect(first.phone).not.toBe(second.phone)
    expect(first.nickName).toBe('初来乍到')
    const signIn = await call('POST', '/login/api/Login/PasswordLogin', { Account: first.account, Password: first.password })
    expect(signIn.StatusData).toMatchObject({ ResultCode: 0, ResultData: { NickName: '初来乍到' } })

    const [a, b, fixed] = [first.account, second.account, 'rookie'].map((acc) => findUserByAccount(acc)!.id)
    expect(trade.verify(a!, '张三', '110105199003071239').ok).toBe(true)
    expect([a, b, fixed].map((id) => trade.isVerified(id!))).toEqual([true, false, false])

    // A copy starts with the conversations of the account it was made from.
    const chatter = findUserByAccount((await make('trader')).account)!.id
    expect(trade.chatsOf(chatter).map((c) => [c.ChatId, c.unread])).toEqual(trade.chatsOf('u1004').map((c) => [c.ChatId, c.unread]))
    expect(trade.chatsOf(chatter).length).toBeGreaterThan(0)

    expect(await make('nobody')).toEqual({ error: 'unknown template account' })
  })
})
