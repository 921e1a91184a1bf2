import { expect, it } from 'vitest'
import { createCookieJar } from './cookie.ts'
import { MemoryCookies } from './memory-cookies.ts'
import { cachedUserToken, GetUnreadMsgSum } from './unread.ts'

it.each([
  [[{ Count: 60 }, { Count: '45' }], 99],
  [[{ Count: 3 }, { Count: 4 }], 7],
  [[], 0],
  [null, 0],
  [{ Count: 5 }, 0],
  [[{ Count: 'x' }, null, { Count: 2 }], 2],
])('unread entries %j → %d', (reply, count) => {
  expect(GetUnreadMsgSum(reply)).toBe(count)
})

it.each([
  ['the same clientId', { UserToken: 'ut', clientId: 'c1' }, 'c1', 'ut'],
  ['another clientId', { UserToken: 'ut', clientId: 'c0' }, 'c1', undefined],
  ['no clientId on both sides', { UserToken: 'ut' }, undefined, 'ut'],
  ['a record without user token', { clientId: 'c1' }, 'c1', undefined],
])('a cached user token written under %s', (_name, record, clientId, expected) => {
  const jar = createCookieJar('demo-a.localhost', new MemoryCookies())
  jar.setTokenCookies('UserToken', JSON.stringify(record))
  if (clientId) jar.setTokenCookies('clientId', clientId)
  expect(cachedUserToken(jar)).toBe(expected)
})
