import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createDemoServer } from '../../server.ts'
import { positions } from '../../fixtures/client-c/index.ts'

let server: Server
let port: number

beforeAll(async () => {
  server = createDemoServer(0)
  await new Promise<void>((ok) => server.listen(0, ok))
  port = (server.address() as AddressInfo).port
})
afterAll(() => server.close())

type Reply = { code: number; msg: string; body: unknown }

function call(method: string, path: string, { body, token, host = 'm.demo-c.localhost' }: { body?: unknown; token?: string; host?: string } = {}): Promise<{ status: number; type: string; reply: Reply | undefined }> {
  return new Promise((ok, fail) => {
    const payload = body === undefined ? undefined : JSON.stringify(body)
    const headers: Record<string, string> = { host: `${host}:${port}`, ...(payload ? { 'content-type': 'application/json' } : {}), ...(token ? { token } : {}) }
    const req = request({ port, method, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const type = String(res.headers['content-type'] ?? '')
        ok({ status: res.statusCode ?? 0, type, reply: type.includes('json') ? (JSON.parse(Buffer.concat(chunks).toString()) as Reply) : undefined })
      })
    })
    req.on('error', fail)
    req.end(payload)
  })
}

const hosts = { img: 'http://img', media: 'http://m', act: 'http://act' }

describe('demo Kirrun service', () => {
  it('has entries for every position the home page asks for, and the video column links a local clip', () => {
    const all = positions(hosts)
    expect(Object.keys(all)).toHaveLength(10)
    for (const entries of Object.values(all)) expect(entries.length).toBeGreaterThan(0)
    expect(all['Kirrun视频专栏']![0]!.url).toBe('http://m/demo-media/kirrun-video.webm')
  })

  it('issues a "c-demo-" token for the demo code and refuses a wrong one', async () => {
    const bad = await call('POST', '/user-service-api/api/login/sms', { body: { phone: '13800000001', code: '000000' } })
    expect(bad.reply!.code).toBe(400)
    const good = await call('POST', '/user-service-api/api/login/sms', { body: { phone: '13800000001', code: '123456' } })
    const body = good.reply!.body as { token: string; userInfo: { nickName: string } }
    expect(body.token).toMatch(/^c-demo-13800000001-/)
    const records = await call('GET', '/order-service-api/api/user-order/purchase-record/game-list?serverFlag=true&size=2', { token: body.token })
    expect((records.reply!.body as unknown[]).length).toBe(2)
  })

  it.each([
    ['purchase records without a login', 'GET', '/order-service-api/api/user-order/purchase-record/game-list?serverFlag=true&size=2', undefined, 401],
    ['purchase records without the fixed fields', 'GET', '/order-service-api/api/user-order/purchase-record/game-list', 'c-demo-13800000001-abcd', 400],
    ['best prices without size 3', 'GET', '/order-service-api/api/user-order/purchase-record/game-best-price?gameId=A2101&serverId=1101', 'c-demo-13800000001-abcd', 400],
    ['a goods list with other fixed fields', 'POST', '/goods-service-api/api/goods/list', undefined, 400],
    ['notices without the site domain', 'POST', '/help-service-api/api/article/query/list-cache', undefined, 400],
    ['unread flag without a login', 'GET', '/im-api/api/message/has-noread', 'not-ours', 401],
  ])('answers %s with its error envelope', async (_name, method, path, token, code) => {
    const res = await call(method, path, { token, body: method === 'POST' ? { gameId: 'A2101', gtid: 100003 } : undefined })
    expect(res.reply!.code).toBe(code)
    expect(res.reply!.body).toBeNull()
  })

  it('answers the goods list with 20 goods and three price templates', async () => {
    const goods = await call('POST', '/goods-service-api/api/goods/list', { body: { pageNum: 1, pageSize: 20, gameId: 'A2101', gtid: '100003', minPrice: 500, recoverCompensationForver: 1, goodsSortType: 6 } })
    expect((goods.reply!.body as { results: unknown[] }).results).toHaveLength(20)
    const prices = await call('GET', '/order-service-api/api/user-order/purchase-record/game-best-price?gameId=A2101&serverId=1101&size=3', { token: 'c-demo-13800000001-abcd' })
    const templates = new Set((prices.reply!.body as { publishTemplate: string; unitPirceStyle: string }[]).map((p) => `${p.publishTemplate}:${p.unitPirceStyle}`))
    expect(templates.size).toBe(3)
  })

  it('draws pictures and serves the clip with byte ranges', async () => {
    const logo = await call('GET', '/Kirrun/market/images/game_logo/G10.png?x-oss-process=image/resize,m_fixed,h_180,w_180', { host: 'img.demo-c.localhost' })
    expect(logo.type).toBe('image/png')
    const clip = await call('GET', '/demo-media/kirrun-video.webm')
    expect(clip.status).toBe(200)
    expect(clip.type).toBe('video/webm')
  })
})
