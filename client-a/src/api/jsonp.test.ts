import { afterEach, expect, it, vi } from 'vitest'
import { createCookieJar } from './cookie.ts'
import { MemoryCookies } from './memory-cookies.ts'
import { createRequester } from './request.ts'

afterEach(() => vi.restoreAllMocks())

function setup() {
  const cancellers: (() => void)[] = []
  const scripts: HTMLScriptElement[] = []
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    scripts.push(node as unknown as HTMLScriptElement)
    return node
  })
  const requester = createRequester({
    cookies: createCookieJar('demo-a.localhost', new MemoryCookies()),
    gatewayOrigin: 'https://gw.test',
    pushCancel: (c) => cancellers.push(c),
    currentFullPath: () => '/',
    navigate: () => undefined,
    toast: () => undefined,
    log: () => undefined,
  })
  return { requester, scripts, cancellers }
}

const nextScript = async (scripts: HTMLScriptElement[]) => {
  // The JSONP transport is imported on first use, which a busy machine takes well over
  // waitFor's default second to do.
  await vi.waitFor(() => expect(scripts).toHaveLength(1), { timeout: 10_000 })
  const src = new URL(scripts[0]!.src)
  return { src, answer: (window as unknown as Record<string, (data: unknown) => void>)[src.searchParams.get('callback')!]! }
}

it('sends a jsonp call as a script address on the service path and unwraps its answer', async () => {
  const { requester, scripts } = setup()
  const result = requester.request({ method: 'jsonp', url: '/Api/Hot', h5host: 'game.demo-a.localhost', params: { top: 5, Keyword: '' } })
  const { src, answer } = await nextScript(scripts)
  expect(`${src.origin}${src.pathname}`).toBe('https://gw.test/game/Api/Hot')
  expect(src.searchParams.get('top')).toBe('5')
  expect(src.searchParams.has('Keyword')).toBe(true)
  answer({ StatusCode: '0', StatusData: { ResultCode: 0, ResultData: ['热门'] } })
  await expect(result).resolves.toEqual(['热门'])
})

it('a cancelled jsonp call removes its script and its callback', async () => {
  const { requester, scripts, cancellers } = setup()
  void requester.request({ method: 'jsonp', url: '/Api/Hot' })
  const { src } = await nextScript(scripts)
  const remove = vi.spyOn(scripts[0]!, 'remove')
  cancellers.forEach((c) => c())
  expect(remove).toHaveBeenCalled()
  expect(src.searchParams.get('callback')! in window).toBe(false)
})
