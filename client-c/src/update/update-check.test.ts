import { describe, expect, it, vi } from 'vitest'
import { createEventHub } from '../runtime/events.ts'
import { checkRe, forceUpdate, FORCE_UPDATE_EVENT, resourceUpdateAddress, type UpdateHost } from './update-check.ts'
import { splitAddress } from '../runtime/navigation.ts'

function host(reply: unknown, over: Partial<UpdateHost> = {}) {
  const events = createEventHub()
  const opened: string[] = []
  const sent: unknown[] = []
  const h: UpdateHost = {
    channel: () => '360',
    platform: () => 1,
    packageName: () => 'com.kirrun.app',
    appProperties: async () => ({ versionCode: '281', versionName: '2.8.1' }),
    request: async (fields) => {
      sent.push(fields)
      return { data: { body: reply } }
    },
    open: (address) => void opened.push(address),
    emit: (name, payload) => events.emit(name, payload),
    log: () => {},
    ...over,
  }
  return { h, events, opened, sent }
}

function handlerHost(privacyFlag: unknown) {
  const opened: [string, Record<string, string> | undefined][] = []
  const offs: string[] = []
  return {
    opened,
    offs,
    host: { privacyFlag: () => privacyFlag, open: (p: string, q?: Record<string, string>) => void opened.push([p, q]), offAll: (n: string) => void offs.push(n) },
  }
}

describe('update check', () => {
  it('sends the app and install fields', async () => {
    const { h, sent } = host({ levelUp: '0' })
    await checkRe(h)
    expect(sent).toEqual([{ containerVersion: '281', packageVersionName: '2.8.1', channelParam: '360', os: 'ios', packageName: 'com.kirrun.app' }])
  })

  it('opens the resource page for kind 2 with the whole address, then still announces', async () => {
    const addr = 'https://dl.example.cn/res.wgt?sign=91bc&from=update#v2'
    const { h, events, opened } = host({ levelUp: 1, kind: 2, downloadUrl: addr })
    const seen: unknown[] = []
    events.on(FORCE_UPDATE_EVENT, (b) => seen.push(b))
    await checkRe(h)
    expect(opened).toHaveLength(1)
    const { path, query } = splitAddress(opened[0]!)
    expect(path).toBe('/pages/full-screen/update')
    expect(query).toEqual({ isNeedUpdate: '2', addr })
    expect(seen).toEqual([{ levelUp: 1, kind: 2, downloadUrl: addr }])
  })

  it('opens nothing for kind 1 and announces nothing when the request fails', async () => {
    const kind1 = host({ levelUp: '1', kind: '1', downloadUrl: 'https://dl.example.cn/app.apk' })
    await checkRe(kind1.h)
    expect(kind1.opened).toEqual([])
    const failing = host(null, { request: () => Promise.reject(new Error('offline')) })
    const emit = vi.fn()
    await checkRe({ ...failing.h, emit })
    expect(emit).not.toHaveBeenCalled()
    expect(failing.opened).toEqual([])
  })

  it('keeps an address with "&" and "#" inside the addr field', () => {
    expect(resourceUpdateAddress('2', 'https://a.cn/x?y=1&z=2#k')).toBe(
      '/pages/full-screen/update?isNeedUpdate=2&addr=https%3A%2F%2Fa.cn%2Fx%3Fy%3D1%26z%3D2%23k',
    )
  })
})

describe('update handler', () => {
  it.each([
    ['kind 1 forces the update', { levelUp: '1', kind: 1, downloadUrl: 'https://dl.example.cn/app.apk' }, 0, ['/pages/force-update/index', { downloadUrl: 'https://dl.example.cn/app.apk' }]],
    ['kind 2 falls to the privacy branch', { levelUp: '1', kind: '2' }, 0, ['/pages/privacy-popup/index', undefined]],
    ['no update, privacy still due', { levelUp: '0' }, 0, ['/pages/privacy-popup/index', undefined]],
    ['a stored text "0" is not due', { levelUp: '0' }, '0', undefined],
    ['privacy agreed', { levelUp: '0' }, 1, undefined],
    ['a body of the wrong type', 'oops', undefined, undefined],
  ])('%s', (_, body, flag, expected) => {
    const { host: h, opened, offs } = handlerHost(flag)
    forceUpdate(h, body)
    expect(opened).toEqual(expected ? [expected] : [])
    expect(offs).toEqual([FORCE_UPDATE_EVENT])
  })

  it('runs once: it removes every listener of the event', () => {
    const events = createEventHub()
    const { host: h, opened } = handlerHost(0)
    events.on(FORCE_UPDATE_EVENT, (b) => forceUpdate({ ...h, offAll: (n) => events.off(n) }, b))
    events.on(FORCE_UPDATE_EVENT, () => {})
    events.emit(FORCE_UPDATE_EVENT, { levelUp: '0' })
    events.emit(FORCE_UPDATE_EVENT, { levelUp: '0' })
    expect(opened).toHaveLength(1)
    expect(events.listenerCount(FORCE_UPDATE_EVENT)).toBe(0)
  })
})

describe('update check with any reply', () => {
  it('throws nothing out and opens at most the resource page', async () => {
    const fc = (await import('fast-check')).default
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.anything(), fc.record({ levelUp: fc.anything(), kind: fc.anything(), downloadUrl: fc.anything() })), fc.anything(), async (body, flag) => {
        const { h, events, opened } = host(body)
        const handled = handlerHost(flag)
        events.on(FORCE_UPDATE_EVENT, (b) => forceUpdate(handled.host, b))
        await checkRe(h)
        expect(opened.every((a) => a.startsWith('/pages/full-screen/update?'))).toBe(true)
        expect(handled.offs).toEqual([FORCE_UPDATE_EVENT])
      }),
      { numRuns: 200 },
    )
  })
})
