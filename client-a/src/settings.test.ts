import { expect, it } from 'vitest'
import { loadClientASettings } from '../settings.config.ts'

it('accepts the demo defaults', () => {
  expect(loadClientASettings({}).hostGame).toBe('game.demo-a.localhost')
})

it.each([
  [{ CLIENT_A_HOST_GAME: 'game.other.test' }, /CLIENT_A_HOST_GAME.*must end in the cookie domain/],
  [{ CLIENT_A_COOKIE_DOMAIN: '.demo-a.localhost' }, /without a leading dot/],
  [{ CLIENT_A_GATEWAY_ORIGIN: 'https://gw.test/api' }, /CLIENT_A_GATEWAY_ORIGIN/],
  [{ CLIENT_A_LOG_HOST: 'https://log.test' }, /CLIENT_A_LOG_HOST/],
  [{ CLIENT_A_BUSINESS_IDS: 'a,b' }, /exactly four/],
  [{ CLIENT_A_HOST_ORDER: 'game.demo-a.localhost' }, /share the first label "game"/],
  [{ CLIENT_A_BUSINESS_IDS: '6F9619FF-8B86-D011-B42D-00C04FC964FF,x,y,z' }, /not a business identifier: x, y, z/],
])('refuses %j', (env, message) => {
  expect(() => loadClientASettings(env)).toThrow(message)
})
