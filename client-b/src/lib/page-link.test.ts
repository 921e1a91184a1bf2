import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import { mergeLinkParams, openPageLink } from './page-link.ts'
import { decodeKeyword } from './keyword.ts'

const Empty = defineComponent({ render: () => null })
let router: Router

beforeEach(async () => {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Empty },
      { path: '/goods/:goodsId', name: 'goodsDetail', component: Empty },
      { path: '/search/:keyword', name: 'searchList', component: Empty },
      { path: '/game', name: 'game', component: Empty },
    ],
  })
  await router.push('/')
})

describe('mergeLinkParams', () => {
  it('lets the link win, keeps the rest, and gives the same result twice without changing the link', () => {
    const link = { page: { name: 'goodsDetail', params: { goodsId: '1', from: 'a', keep: 1 } }, params: { from: 'b' } }
    const once = mergeLinkParams(link)
    expect(once).toEqual({ name: 'goodsDetail', params: { goodsId: '1', from: 'b', keep: 1 } })
    expect(mergeLinkParams(link)).toEqual(once)
    expect(link.page.params.from).toBe('a')
  })

  it('gives a descriptor without params the link params, and a link without params the descriptor ones', () => {
    expect(mergeLinkParams({ page: { path: '/game' }, params: { x: 1 } }).params).toEqual({ x: 1 })
    expect(mergeLinkParams({ page: { path: '/game', params: { y: 2 } } }).params).toEqual({ y: 2 })
  })
})

describe('openPageLink', () => {
  it('fills the route params a named route declares and puts the rest in its query', async () => {
    expect(openPageLink({ name: 'searchList', params: { keyword: '王者 租号', trade_type_id: 2 } }, router)).toBe(true)
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('searchList'))
    expect(decodeKeyword(String(router.currentRoute.value.params.keyword))).toBe('王者 租号')
    expect(router.currentRoute.value.query).toEqual({ trade_type_id: '2' })
  })

  it('opens an in-app path with params as query', async () => {
    openPageLink({ path: '/game', params: { trade_type_id: 2 } }, router)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/game?trade_type_id=2'))
  })

  it.each([
    ['javascript: address', { url: 'javascript:alert(1)' }],
    ['data: address', { url: 'data:text/html,hi' }],
    ['protocol-relative path', { path: '//evil.example/x' }],
    ['unknown route name', { name: 'nowhere' }],
    ['named route missing its parameter', { name: 'goodsDetail', params: {} }],
    ['empty descriptor', {}],
  ])('refuses a %s', (_what, page) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    expect(openPageLink(page, router)).toBe(false)
    expect(assign).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
    assign.mockRestore()
  })
})
