import { describe, expect, it } from 'vitest'
import { followDemoPort, parseCookieHeader, safeJoin } from './http.ts'

describe('safeJoin', () => {
  it.each([
    ['/www/index.html', '/srv/dist/www/index.html'],
    ['/a/../www/x.js', '/srv/dist/www/x.js'],
    ['/', '/srv/dist'],
  ])('keeps %s inside the root', (path, full) => {
    expect(safeJoin('/srv/dist', path)).toBe(full)
  })

  it.each(['/../etc/passwd', '/%2e%2e/secret', '/www/%00.html', '/%E0%A4%A'])('refuses %s', (path) => {
    expect(safeJoin('/srv/dist', path)).toBeUndefined()
  })
})

describe('parseCookieHeader', () => {
  it('keeps the first of repeated names and values with "="', () => {
    expect(parseCookieHeader('uid=1; a=b=c; uid=2;bad')).toEqual({ uid: '1', a: 'b=c' })
  })
})

describe('followDemoPort', () => {
  const built = 'fetch("http://m.demo-a.localhost:5173/api");u="http://localhost:5173/demo-update/";l="log.demo-a.localhost:5173";x="example.com:5173";y="localhost:51730"'

  it('moves every demo address to the port the server runs on, and nothing else', () => {
    expect(followDemoPort(built, 5401)).toBe(
      'fetch("http://m.demo-a.localhost:5401/api");u="http://localhost:5401/demo-update/";l="log.demo-a.localhost:5401";x="example.com:5173";y="localhost:51730"',
    )
  })

  it('leaves the files as built on the build port', () => {
    expect(followDemoPort(built, 5173)).toBe(built)
  })
})
