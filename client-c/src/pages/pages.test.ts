import { describe, expect, it } from 'vitest'
import { returnTarget } from './login/return-target.ts'
import { safeWebAddress } from './activity/web-address.ts'
import { pagePathOfFile } from '../router/pages.ts'
import { loadClientCSettings } from '../../settings.config.ts'

describe('login return target', () => {
  it.each([
    [{ returnUrl: '/pages/list/index', parameter: '{"gameId":"A2101","needLogin":"true"}' }, { path: '/pages/list/index', query: { gameId: 'A2101', needLogin: 'true' } }],
    [{ returnUrl: '/pages/buy/index' }, { path: '/pages/buy/index', query: {} }],
    [{ returnUrl: '/pages/list/index', parameter: 'not json' }, { path: '/pages/list/index', query: {} }],
    [{ returnUrl: 'https://evil.example/' }, undefined],
    [{ returnUrl: '//evil.example/pages/x' }, undefined],
    [{}, undefined],
  ])('%j', (query, target) => {
    expect(returnTarget(query)).toEqual(target)
  })
})

describe('activity address', () => {
  it.each([
    ['https://act.kirrun.com/a.html?x=1', 'https://act.kirrun.com/a.html?x=1'],
    ['http://act.demo-c.localhost:5173/act/summer.html', 'http://act.demo-c.localhost:5173/act/summer.html'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['/pages/list/index', undefined],
    [undefined, undefined],
  ])('%s → %s', (value, shown) => {
    expect(safeWebAddress(value)).toBe(shown)
  })
})

describe('page table', () => {
  it.each([
    ['../pages/list/index.vue', '/pages/list/index'],
    ['../pages/notice-center/detail.vue', '/pages/notice-center/detail'],
    ['../pages/home/HomePopups.vue', undefined],
    ['../pages/home/sections/GameArea.vue', undefined],
  ])('%s → %s', (file, path) => {
    expect(pagePathOfFile(file)).toBe(path)
  })
})

describe('settings', () => {
  it('accepts the demo defaults and refuses malformed values with their names', () => {
    expect(loadClientCSettings({}).serviceHost).toMatch(/^http/)
    expect(() => loadClientCSettings({ CLIENT_C_SERVICE_HOST: 'ftp://x', CLIENT_C_SITE_DOMAIN: 'a b', CLIENT_C_IMAGE_HOST: 'http://img.example/' })).toThrow(
      /CLIENT_C_SERVICE_HOST[\s\S]*CLIENT_C_IMAGE_HOST[\s\S]*CLIENT_C_SITE_DOMAIN/,
    )
  })
})
