import { describe, expect, it } from 'vitest'
import { gameList, hidesChannelGame, historyQuery, searchFilter, toRecord, typeFromTabIndex, uniq } from './buy-rules.ts'

describe('game search filter', () => {
  it.each([
    ['all games, hot', '', '', 'hot', { gameType: '', hotFlag: 'hot', px: null }],
    ['client games by letter', '', '0', 'M', { gameType: '0', hotFlag: null, px: 'M' }],
    ['handed-over trade type', { gtId: '100003', x: 1 }, '1', 'hot', { gtId: '100003', gameType: '1', hotFlag: 'hot', px: null }],
    ['category without a gtId', { x: 1 }, '1', 'A', { gameType: '1', hotFlag: null, px: 'A' }],
  ] as const)('%s', (_, handOver, type, letter, expected) => {
    expect(searchFilter(handOver, type, letter)).toEqual(expected)
  })
})

describe('hand-over and channel', () => {
  it.each([
    [{ tabIndex: 2 }, '1'],
    [{ tabIndex: '3' }, '0'],
    [{ tabIndex: 1 }, undefined],
    [undefined, undefined],
  ])('tabIndex %j selects %s', (stored, type) => {
    expect(typeFromTabIndex(stored)).toBe(type)
  })

  it.each([
    ['57', false, undefined, true],
    ['57', true, true, true],
    ['57', true, false, false],
    ['57', true, undefined, false],
    [' 57', false, undefined, true],
    ['56', false, undefined, false],
    ['', false, undefined, false],
  ])('channel %j, logged in %s, newuser %s hides: %s', (channel, loggedIn, newUser, hides) => {
    expect(hidesChannelGame(channel, loggedIn, newUser)).toBe(hides)
  })
})

describe('game and history records', () => {
  it('drops holes, records without an id and repeats', () => {
    const games = uniq(gameList([{ gameId: 'G10', alias: '英雄联盟' }, null, { alias: '无id' }, 7, { gameId: 'G10', alias: '英雄联盟' }]))
    expect(games.map((g) => g.gameId)).toEqual(['G10'])
    expect(gameList({ gameId: 'G10' })).toEqual([])
  })

  it('sends missing ids of a history record as empty text', () => {
    expect(historyQuery(toRecord({ gameName: '梦幻西游', gameId: 'G13', gtId: 100001 }))).toEqual({
      gtId: '100001',
      gameId: 'G13',
      groupId: '',
      serverId: '',
      carrierId: '',
    })
  })
})
