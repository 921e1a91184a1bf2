import { describe, expect, it } from 'vitest'
import { gameViewAddress, isGameListRoute, isSignInRoute, routeOf } from './routes.ts'

const BASE = 'https://m.tembric.example/wap/new'

describe('rental-site routes', () => {
  it.each([
    // address, game-list handling, sign-in close
    [`${BASE}#/game`, true, false],
    [`${BASE}#/games`, true, false],
    [`${BASE}#/game/12`, true, false],
    [`${BASE}#/gam`, false, false],
    [`${BASE}#/search/1023`, false, false],
    [`${BASE}#/login`, false, true],
    [`${BASE}#/login?from=%2Fgame`, false, false],
    [`${BASE}#/login/sms`, false, false],
    [`${BASE}/#/login`, false, false],
    // Without the site base the whole address is the route.
    ['https://other.example/wap/new#/game', false, false],
    ['https://other.example/wap/new#/login', false, false],
    // Only the first occurrence of the base is cut.
    [`${BASE}#/game?back=${BASE}`, true, false],
  ])('%s', (address, game, signIn) => {
    const route = routeOf(address, BASE)
    expect(isGameListRoute(route)).toBe(game)
    expect(isSignInRoute(route)).toBe(signIn)
  })

  it('cuts only the first occurrence of the base', () => {
    expect(routeOf(`${BASE}#/a${BASE}`, BASE)).toBe(`#/a${BASE}`)
  })

  it.each([
    [BASE, '#/search/1023', `${BASE}#/search/1023`],
    ['https://m.tembric.example', '@evil.example/x', undefined],
    ['https://m.tembric.example', '/wap/new#/search/1', 'https://m.tembric.example/wap/new#/search/1'],
    [BASE, '//evil.example/#/x', `${BASE}//evil.example/#/x`],
  ])('a tap on %s + %s opens %s', (base, href, address) => {
    expect(gameViewAddress(base, href)).toBe(address)
  })
})
