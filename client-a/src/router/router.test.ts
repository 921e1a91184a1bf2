import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { defaultTitle } from '../settings.ts'
import { createAppStore } from '../store/index.ts'
import { createAppRouter, routeRecords } from './index.ts'
import { ROUTES } from './routes.ts'

function setup() {
  const store = createAppStore()
  const router = createAppRouter(store, createMemoryHistory())
  return { store, router }
}

it('has the 133 screens in table order, unique paths and names', () => {
  expect(ROUTES).toHaveLength(133)
  expect(ROUTES[0]).toMatchObject({ path: '/', name: 'HomeIndex' })
  expect(ROUTES[132]).toMatchObject({ path: '/award_index', name: 'AwardIndex' })
  expect(new Set(ROUTES.map((r) => r.path.toLowerCase())).size).toBe(133)
  const names = ROUTES.flatMap((r) => (r.name ? [r.name] : []))
  expect(new Set(names).size).toBe(131)
  expect(routeRecords.every((r) => typeof r.component === 'function')).toBe(true)
})

describe('matching', () => {
  it.each([
    ['/PWD_LOGIN', 'PasswordLogin'],
    ['/pwd_login/', 'PasswordLogin'],
    ['/sms_login', 'SmsLogin'],
    ['/usercenter/Seller_Order/', 'SellerOrderList'],
    ['/nowhere', undefined],
    ['/goods_list/extra', undefined],
  ])('%s → %s', (path, name) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { router } = setup()
    const match = router.resolve(path)
    expect(match.name).toBe(name)
    expect(match.matched.length).toBe(name ? 1 : 0)
    // The router says so when nothing matches, and only then.
    expect(warn.mock.calls).toEqual(name ? [] : [[`[Vue Router warn]: No match found for location with path "${path}"`]])
    warn.mockRestore()
  })
})

describe('before every navigation', () => {
  it.each([
    ['/pwd_login', '账号密码登录'],
    ['/buy_index', defaultTitle],
    ['/merchant_center', '商家管理中心'],
    ['/growup_privilege', defaultTitle],
  ])(
    'entering %s sets the title %s',
    async (path, title) => {
      const { router } = setup()
      await router.push(path)
      expect(document.title).toBe(title)
    },
    // A navigation waits for its screen's code, compiled on first import: seconds on a busy machine.
    30_000,
  )

  it('cancels the calls in flight', async () => {
    const { router, store } = setup()
    await router.push('/form')
    const cancel = vi.fn()
    await store.dispatch('pushCancel', { cancelToken: cancel })
    await router.push('/edit')
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(store.state.requestCancelArr).toEqual([])
  })

  it.each([
    ['/sell_index', []],
    ['/form', ['GameSelecter']],
  ])('leaving %s leaves the page cache as %j', async (from, left) => {
    const { router, store } = setup()
    store.commit('SET_KEEPALIVEINCLUDE', ['add', 'GameSelecter'])
    await router.push(from)
    await router.push('/edit')
    expect(store.state.keepAliveInclude).toEqual(left)
  })
})

it('push and replace never report a failure: duplicate, stopped or failing navigations are dropped', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const { router } = setup()
  router.beforeEach((to) => {
    if (to.path === '/edit') return false
    if (to.path === '/error') throw new Error('screen code failed to load')
  })
  await router.push('/form')
  for (const attempt of [() => router.push('/form'), () => router.push('/edit'), () => router.push('/error'), () => router.replace('/error')]) {
    await expect(attempt()).resolves.toBeUndefined()
  }
  expect(router.currentRoute.value.path).toBe('/form')
  // Only the failing screen is told about; a duplicate or a stopped navigation is not.
  const failure = new Error('screen code failed to load')
  expect(warn.mock.calls).toEqual([['navigation dropped:', failure], ['navigation dropped:', failure]])
  warn.mockRestore()
})
