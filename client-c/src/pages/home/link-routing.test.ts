import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => {}), switchTab: vi.fn(async () => {}) }))
vi.mock('../../runtime/navigation.ts', () => nav)

import { planLink, routeLink, HOME_TAB_CATEGORY } from './link-routing.ts'
import { storage } from '../../runtime/storage.ts'

describe('planLink', () => {
  it.each([
    ['web link', 'https://act.kirrun.com/summer.html', false, { kind: 'open', path: '/pages/activity/index', query: { tempUrl: 'https://act.kirrun.com/summer.html' } }],
    ['web link asking for a login, logged out', 'https://act.kirrun.com/a.html?needLogin=true', false, { kind: 'open', path: '/pages/login/index', query: {} }],
    ['web link asking for a login, logged in', 'https://act.kirrun.com/a.html?needLogin=true', true, { kind: 'open', path: '/pages/activity/index', query: { tempUrl: 'https://act.kirrun.com/a.html?needLogin=true' } }],
    ['web link on another domain', 'http://act.demo-c.localhost:5173/act/summer.html', false, { kind: 'open', path: '/pages/activity/index', query: { tempUrl: 'http://act.demo-c.localhost:5173/act/summer.html' } }],
    ['page asking for a login, logged out', '/pages/list/index?gameId=A2101&needLogin=true', false,
      { kind: 'open', path: '/pages/login/index', query: { returnUrl: '/pages/list/index', parameter: JSON.stringify({ gameId: 'A2101', needLogin: 'true' }) } }],
    ['page asking for a login, logged in', '/pages/list/index?gameId=A2101&needLogin=true', true, { kind: 'open', path: '/pages/list/index', query: { gameId: 'A2101', needLogin: 'true' } }],
    ['tab page with a query', '/pages/buy/index?gtId=100003', false, { kind: 'switch', path: '/pages/buy/index', stored: JSON.stringify({ gtId: '100003' }) }],
    ['tab page without a query', '/pages/my/index', false, { kind: 'switch', path: '/pages/my/index' }],
    ['page without a query', '/pages/notice-center/index', false, { kind: 'open', path: '/pages/notice-center/index', query: {} }],
    ['text after a second "?" is dropped', '/pages/list/index?gameId=G10?x=1', true, { kind: 'open', path: '/pages/list/index', query: { gameId: 'G10' } }],
  ])('%s', (_name, url, hasLogin, action) => {
    expect(planLink(url, hasLogin)).toEqual(action)
  })

  it.each([
    ['missing', undefined], ['empty', ''], ['not a text', 42], ['script', 'javascript:alert(1)'], ['script naming .com', 'javascript://x.com/%0aalert(1)'],
    ['data', 'data:text/html,<b>x</b>'], ['other scheme', 'weixin://dl/business'], ['.com without scheme', 'www.kirrun.com/a'],
    ['protocol-relative', '//evil.example/x'], ['relative path', 'pages/list/index'],
  ])('%s link opens nothing', (_name, url) => {
    expect(planLink(url, true).kind).toBe('none')
  })
})

describe('routeLink', () => {
  beforeEach(() => {
    nav.openPage.mockClear()
    nav.switchTab.mockClear()
    localStorage.clear()
  })

  it('leaves a tab page query only under "homeTabCategory" and switches without it', async () => {
    await routeLink('/pages/buy/index?gtId=100003&from=home', { hasLogin: false })
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/buy/index')
    expect(JSON.parse(storage.getText(HOME_TAB_CATEGORY)!)).toEqual({ gtId: '100003', from: 'home' })
    expect(nav.openPage).not.toHaveBeenCalled()
  })

  it('does nothing for a missing or refused link', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await routeLink(undefined, { hasLogin: true })
    await routeLink('javascript:alert(1)', { hasLogin: true })
    expect(nav.openPage).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})
