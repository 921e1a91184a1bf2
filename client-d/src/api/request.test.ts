import { createHmac } from 'node:crypto'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it, vi } from 'vitest'
import { createRequestService, siteToken, type RequestDeps } from './request.ts'
import { api } from './catalogue.ts'

const KEY = 'k7d2m9x4q1z8w3c6'

function setup(reply: (config: InternalAxiosRequestConfig) => unknown = () => ({ status: 1, msg: '', data: {} })) {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const body = reply(config)
    if (body instanceof Error) throw body
    return { data: body, status: 200, statusText: 'OK', headers: {}, config }
  }
  const deps = {
    baseURL: 'http://m.demo-d.localhost:5173',
    signKey: KEY,
    token: vi.fn(() => 'p4t8r2n6v1b5j9h3'),
    dispatch: vi.fn(),
    now: () => 1766450000000,
    nonce: () => 'abc123xyz',
    currentRoute: () => '/order/7',
    goToLogin: vi.fn(),
    resetToHome: vi.fn(),
    toast: vi.fn(),
    adapter,
  } satisfies RequestDeps
  return { service: createRequestService(deps), sent, deps }
}

// Checks a sent field list the way the service does: recompute over everything but sign.
function verify(encoded: string) {
  const entries = [...new URLSearchParams(encoded)]
  const text = entries
    .filter(([n]) => n !== 'sign')
    .map(([n, v]) => `${n}=${v}`)
    .sort((a, b) => (a.split('=')[0]! < b.split('=')[0]! ? -1 : 1))
    .join('&')
  return { names: entries.map(([n]) => n), fields: Object.fromEntries(entries), valid: entries[0]![1] === createHmac('sha1', KEY).update(text).digest('base64') }
}

describe('requestService', () => {
  it('signs a GET without fields in the query, sign first, with the header and the time-out', async () => {
    const { service, sent } = setup()
    await service.get(api.home.index)
    const url = new URL(sent[0]!.url!)
    expect(url.origin + url.pathname).toBe('http://m.demo-d.localhost:5173/Wap/Index/index')
    const { names, fields, valid } = verify(url.search.slice(1))
    expect(names).toEqual(['sign', 'timestamp', 'tokenstr', 'noncestr'])
    expect(fields).toMatchObject({ timestamp: '1766450000000', tokenstr: 'p4t8r2n6v1b5j9h3', noncestr: 'abc123xyz' })
    expect(valid).toBe(true)
    expect(sent[0]!.headers['X-Requested-With']).toBe('XMLHttpRequest')
    expect(sent[0]!.timeout).toBe(16000)
  })

  it('sends a POST as a signed form and joins paths with one slash', async () => {
    const { service, sent } = setup()
    await service.post(api.order.info, { id: 12, note: 'a b&c=中' })
    await service.post('/Wap/Game/info', { id: 12 })
    expect(sent.map((c) => c.url)).toEqual(['http://m.demo-d.localhost:5173/Wap/Game/info', 'http://m.demo-d.localhost:5173/Wap/Game/info'])
    expect(sent[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    const { names, fields, valid } = verify(sent[0]!.data as string)
    expect(names).toEqual(['sign', 'timestamp', 'tokenstr', 'noncestr', 'id', 'note'])
    expect(fields.note).toBe('a b&c=中')
    expect(valid).toBe(true)
  })

  it.each([
    ['no options', undefined, [true, false]],
    ['_loading true', { _loading: true }, [true, false]],
    ['_loading false', { _loading: false }, [false]],
    ['_loading 0', { _loading: 0 }, [false]],
  ])('drives the loading flag with %s', async (_name, options, flags) => {
    const { service, deps } = setup()
    await service.get('/x', {}, options)
    expect(deps.dispatch.mock.calls.map(([a]) => (a as { isLoading: boolean }).isLoading)).toEqual(flags)
  })

  it('records the route and goes to /login on 10002, and still hands the reply on', async () => {
    const { service, deps } = setup(() => ({ status: 10002, msg: '请先登录', data: null }))
    await expect(service.post(api.order.rent, { id: 7 })).resolves.toEqual({ status: 10002, msg: '请先登录', data: null })
    expect(deps.dispatch).toHaveBeenCalledWith({ type: 'RECORD_URL', data: '/order/7' })
    expect(deps.goToLogin).toHaveBeenCalledOnce()
  })

  it('resets to the home route on 10003', async () => {
    const { service, deps } = setup(() => ({ status: 10003, msg: '', data: null }))
    await service.get('/x')
    expect(deps.resetToHome).toHaveBeenCalledOnce()
    expect(deps.goToLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['not JSON', '<html>502</html>'],
    ['null', null],
    ['an array', [1, 2]],
  ])('turns a reply that is %s into a failed reply', async (_name, body) => {
    const { service } = setup(() => body)
    await expect(service.get('/x')).resolves.toEqual({ status: 0, msg: '', data: undefined })
  })

  it('shows the network toast, clears the flag and rejects when no reply comes', async () => {
    const { service, deps } = setup(() => new AxiosError('timeout of 16000ms exceeded', 'ECONNABORTED'))
    await expect(service.get('/x')).rejects.toThrow('timeout')
    expect(deps.toast).toHaveBeenCalledWith('网络请求失败，请稍候再试！')
    expect(deps.dispatch).toHaveBeenLastCalledWith({ type: 'SET_LOADING', isLoading: false })
  })

  it('asks for the site token at every request', async () => {
    const { service, deps, sent } = setup()
    deps.token.mockReturnValueOnce('d3s7f1g5k9l2m6n0')
    await service.get('/a')
    await service.get('/b')
    expect(sent.map((c) => new URL(c.url!).searchParams.get('tokenstr'))).toEqual(['d3s7f1g5k9l2m6n0', 'p4t8r2n6v1b5j9h3'])
  })
})

describe('siteToken', () => {
  const tokens = { platformToken: 'platform00000000', distributorToken: 'distributor00000' }
  it.each([
    ['2', 'distributor00000'],
    ['1', 'platform00000000'],
    [undefined, 'platform00000000'],
    ['', 'platform00000000'],
    [' 2', 'platform00000000'],
  ])('picks for the site type %j the token %s', (type, token) => expect(siteToken(type, tokens)).toBe(token))
})
