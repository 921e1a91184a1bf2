import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { escapeValue, unescapeValue } from './cookie-codec.ts'
import { cookieLine, createCookieJar, EPOCH, isUsableToken, readCookie } from './cookie.ts'
import { MemoryCookies } from './memory-cookies.ts'

const platform = globalThis as unknown as { escape(s: string): string; unescape(s: string): string }

describe('cookie value codec', () => {
  it('encodes exactly as the platform escape and decodes as unescape', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(escapeValue(text)).toBe(platform.escape(text))
        expect(unescapeValue(platform.escape(text))).toBe(text)
        expect(unescapeValue(text)).toBe(platform.unescape(text))
      }),
      { numRuns: 500 },
    )
  })

  it('round-trips a blank, a semicolon and text outside Latin-1 through a cookie', () => {
    const doc = new MemoryCookies()
    const jar = createCookieJar('demo-a.localhost', doc)
    const value = 'a b;c=d 游戏币 😀 %u4E2D'
    jar.setTokenCookies('note', value)
    expect(doc.cookie).not.toMatch(/[ ;]c=d/)
    expect(jar.getTokenCookies('note')).toBe(value)
  })
})

describe('reading a cookie by name', () => {
  it.each([
    ['refreshToken=abc; loginToken=def', 'loginToken', 'def'],
    ['xrefreshToken=bad; refreshToken=good', 'refreshToken', 'good'],
    ['xrefreshToken=bad', 'refreshToken', undefined],
    ['a=1;b=2', 'b', undefined], // an entry must start the text or follow a blank
    ['game.demo-a.localhost=t1; gameXdemo-a.localhost=t2', 'game.demo-a.localhost', 't1'],
    ['empty=; next=1', 'empty', ''],
    ['first=1; first=2', 'first', '1'],
  ])('%s → %s', (text, name, expected) => {
    expect(readCookie(text, name)).toBe(expected)
  })
})

it.each([
  [undefined, false],
  ['', false],
  ['undefined', false],
  ['null', false],
  ['0', true],
  ['token', true],
])('usable token %j → %s', (value, usable) => {
  expect(isUsableToken(value)).toBe(usable)
})

describe('writing cookies', () => {
  const now = Date.UTC(2026, 0, 1, 0, 0, 0)
  it.each([
    [undefined, undefined, 'k=v;domain=d.test;path=/'],
    [0, true, 'k=v;domain=d.test;path=/'],
    ['', false, 'k=v;domain=d.test;path=/'],
    [60, true, 'k=v;domain=d.test;path=/;expires=Thu, 01 Jan 2026 00:01:00 GMT'],
    [EPOCH, false, `k=v;domain=d.test;path=/;expires=${EPOCH}`],
  ])('expiry %j relative %j', (expiry, relative, line) => {
    expect(cookieLine('k', 'v', 'd.test', expiry, relative, now)).toBe(line)
  })

  it('clearAllCookie deletes child, login and refresh tokens and keeps clientId and UserToken', () => {
    const doc = new MemoryCookies()
    const jar = createCookieJar('demo-a.localhost', doc)
    for (const name of ['game.demo-a.localhost', 'login.demo-a.localhost', 'loginToken', 'refreshToken', 'clientId', 'UserToken', 'demo-a.localhost']) {
      jar.setTokenCookies(name, 'x')
    }
    jar.clearAllCookie()
    expect(doc.cookie.split('; ').map((c) => c.split('=')[0]).sort()).toEqual(['UserToken', 'clientId', 'demo-a.localhost'])
    expect(doc.lastWrite('refreshToken')).toBe(`refreshToken=;domain=demo-a.localhost;path=/;expires=${EPOCH}`)
  })
})
