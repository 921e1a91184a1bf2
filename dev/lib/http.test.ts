import { describe, expect, it } from 'vitest'
import { parseCookieHeader, safeJoin } from './http.ts'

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
