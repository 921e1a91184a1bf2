import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createDemoServer } from '../../server.ts'
import { settingSpecs } from '../../../client-b/settings.config.ts'

let server: Server
let port: number

beforeAll(async () => {
  server = createDemoServer(0)
  await new Promise<void>((ok) => server.listen(0, ok))
  port = (server.address() as AddressInfo).port
})
afterAll(() => server.close())

/** One call to the Palund demo API as visitor `sid`. */
function call(sid: string, method: string, path: string, body?: unknown): Promise<{ code: number; data: Record<string, unknown> }> {
  return new Promise((ok, fail) => {
    const payload = body === undefined ? undefined : JSON.stringify(body)
    const req = request(
      { port, method, path: `/api/${path}`, headers: { host: `m.demo-b.localhost:${port}`, cookie: `demo_b_sid=${sid}`, ...(payload ? { 'content-type': 'application/json' } : {}) } },
      (res) => {
        let text = ''
        res.on('data', (c: Buffer) => (text += c))
        res.on('end', () => ok(JSON.parse(text)))
      },
    )
    req.on('error', fail)
    req.end(payload)
  })
}

/** A plain GET of a demo address (the demo port swapped for the test server's). */
function fetchPage(address: string): Promise<{ status: number; type: string; text: string }> {
  const url = new URL(address)
  return new Promise((ok, fail) => {
    const req = request({ port, path: url.pathname + url.search, headers: { host: `${url.hostname}:${port}`, cookie: 'demo_b_sid=pages' } }, (res) => {
      let text = ''
      res.setEncoding('latin1')
      res.on('data', (c: string) => (text += c))
      res.on('end', () => ok({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }))
    })
    req.on('error', fail)
    req.end()
  })
}

/** Every http(s) address anywhere in a reply. */
function addressesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && /^https?:\/\//.test(value)) found.add(value)
  else if (value && typeof value === 'object') for (const v of Object.values(value)) addressesIn(v, found)
  return found
}

const list = (reply: { data: Record<string, unknown> }) => reply.data.list as { data: { goods_id: number }[]; search_batch: string; last_page?: number }

describe('demo Palund service', () => {
  it('pages a group only with the search batch of the latest first page', async () => {
    const first = list(await call('t1', 'GET', 'rent_zone/goods?key=recommend&page=1'))
    expect(first.data).toHaveLength(10)
    const other = list(await call('t1', 'GET', 'rent_zone/goods?key=wzry&page=1'))
    expect(other.search_batch).not.toBe(first.search_batch)
    const stale = await call('t1', 'GET', `rent_zone/goods?key=recommend&page=2&search_batch=${first.search_batch}`)
    expect(stale.code).not.toBe(0)
    expect(stale.data.list).toBeUndefined()
    const next = list(await call('t1', 'GET', `rent_zone/goods?key=recommend&page=2&search_batch=${other.search_batch}`))
    expect(next.data[0]!.goods_id).toBe(1011)
    // Another visitor's batches are its own.
    expect((await call('t2', 'GET', `rent_zone/goods?key=recommend&page=2&search_batch=${other.search_batch}`)).code).not.toBe(0)
  })

  it('records exposure events, answers their ids, and reads them back', async () => {
    const event = { location: '租号专区', behavior: 'expose', value: '1', goods_id: '1001', exposure_key: 'ek', group_key: 'recommend' }
    expect(await call('t3', 'POST', 'goods/exposure', { events: [event] })).toMatchObject({ code: 0, data: { goods_ids: ['1001'] } })
    expect((await call('t3', 'POST', 'goods/exposure', [{ ...event, goods_id: '1002' }])).data.goods_ids).toEqual(['1002'])
    expect((await call('t3', 'POST', 'goods/exposure', [{ ...event, behavior: 'click' }])).code).not.toBe(0)
    const events = (await call('t3', 'GET', '__demo/exposures')).data.events as { goods_id: string }[]
    expect(events.map((e) => e.goods_id)).toEqual(['1001', '1002'])
  })

  it('ends its special groups as the client expects', async () => {
    expect(list(await call('t4', 'GET', 'rent_zone/goods?key=wzry&page=1')).last_page).toBe(3)
    const batch = list(await call('t4', 'GET', 'rent_zone/goods?key=hpjy&page=1')).search_batch
    const wzry2 = list(await call('t4', 'GET', `rent_zone/goods?key=wzry&page=2&search_batch=${batch}`))
    expect(wzry2.data).toHaveLength(10)
    expect(wzry2.last_page).toBeUndefined()
    expect(list(await call('t4', 'GET', `rent_zone/goods?key=hpjy&page=3&search_batch=${batch}`)).data).toEqual([])
  })

  it('serves every address it hands out, and the download page the build opens', async () => {
    const replies = [
      await call('t5', 'GET', 'rent_zone/info'),
      await call('t5', 'GET', 'rent_zone/goods?key=recommend&page=1'),
      await call('t5', 'GET', 'rent_zone/goods?key=supply&page=1'),
      await call('t5', 'GET', 'goods/detail?goods_id=1001'),
      await call('t5', 'GET', 'games'),
    ]
    const addresses = new Set<string>()
    for (const reply of replies) addressesIn(reply, addresses)
    // Outside pages from page links, as the client opens them (with the link's params).
    addresses.add(`http://m.demo-b.localhost:${port}/download?from=tile`)
    const pages = [...addresses].filter((a) => !/\/img\//.test(a))
    expect(pages.length).toBeGreaterThan(0)
    for (const address of addresses) expect((await fetchPage(address)).status, address).toBe(200)
    for (const address of [...pages, settingSpecs.appDownloadUrl.default]) {
      const page = await fetchPage(address)
      expect(page.status, address).toBe(200)
      expect(page.type).toMatch(/^text\/html/)
      expect(Buffer.from(page.text, 'latin1').toString('utf8')).toContain('Palund 应用的下载页')
    }
  })
})
