import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { narrowReply } from '../../api/types.ts'
import { findGames, groupByLetter, narrowGameList, tabGames } from './games.ts'

const all = {
  热门: [{ id: 1, name: '王者荣耀' }, { id: 2, name: 'CF穿越火线' }],
  手游: [{ id: 1, name: '王者荣耀' }, { id: 3, name: '和平精英' }, { id: 4 }],
  端游: [],
  活动: [{ id: 9, name: '英雄联盟', letter: 'y' }],
}

describe('findGames', () => {
  const list = narrowGameList({ all, kefu: 'http://kefu.example/' })!.all
  it.each([
    ['王者', ['王者荣耀', '王者荣耀']],
    ['cf', []],
    ['CF', ['CF穿越火线']],
    ['联盟', ['英雄联盟']],
    ['', ['王者荣耀', 'CF穿越火线', '王者荣耀', '和平精英', '英雄联盟']],
  ])('finds %j in every member, in order, case-sensitively', (keyword, names) => {
    expect(findGames(list, keyword).map((g) => g.name)).toEqual(names)
  })

  it('finds nothing before the list has arrived', () => expect(findGames(undefined, '')).toEqual([]))
})

describe('narrowGameList', () => {
  it('keeps what can be drawn and drops unsafe or broken parts', () => {
    const data = narrowGameList({ all: { 手游: [{ id: '5', name: 'A', pic: 'javascript:alert(1)' }, null, 'x'], 端游: 'oops' }, kefu: 3 })
    expect(data).toEqual({ all: { 手游: [{ id: '5', name: 'A', pic: undefined, letter: undefined }], 端游: [] }, kefu: '' })
  })

  it.each([null, 'text', [], { all: null }, { all: [] }, { kefu: 'x' }])('refuses %j', (data) => {
    expect(narrowGameList(data)).toBeUndefined()
  })

  it('never throws on any reply body, and what it gives can be searched and grouped', () => {
    const listData = fc.record({ all: fc.dictionary(fc.string(), fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue())), kefu: fc.jsonValue() })
    const body = fc.oneof(fc.jsonValue(), fc.record({ status: fc.oneof(fc.constant(1), fc.jsonValue()), msg: fc.jsonValue(), data: fc.oneof(listData, fc.jsonValue()) }))
    fc.assert(
      fc.property(body, fc.string(), (raw, keyword) => {
        const reply = narrowReply(raw)
        expect(typeof reply.status).toBe('number')
        expect(typeof reply.msg).toBe('string')
        const list = reply.status === 1 ? narrowGameList(reply.data) : undefined
        for (const games of Object.values(list?.all ?? {})) groupByLetter(games)
        expect(Array.isArray(findGames(list?.all, keyword))).toBe(true)
      }),
    )
  })
})

describe('groupByLetter', () => {
  it('orders cards alphabetically, with unknown initials last', () => {
    const groups = groupByLetter([{ name: '英雄联盟', letter: 'Y' }, { name: '未知' }, { name: 'dota2' }, { name: '暗黑破坏神', letter: 'A' }, { name: '原神', letter: 'Y' }])
    expect(groups.map((g) => [g.letter, g.games.map((x) => x.name)])).toEqual([
      ['A', ['暗黑破坏神']],
      ['D', ['dota2']],
      ['Y', ['英雄联盟', '原神']],
      ['#', ['未知']],
    ])
  })
})

describe('tabGames', () => {
  const g = (name: string) => ({ name })
  it.each([
    ['by name, unknown members left out', { 活动: [g('a')], 手游: [g('b')], 热门: [g('c')] }, [['c'], ['b'], [], []]],
    ['by order when no member bears a tab name', { hot: [g('a')], mobile: [g('b')], pc: [g('c')] }, [['a'], ['b'], ['c'], []]],
    ['nothing', {}, [[], [], [], []]],
  ])('fills the tabs %s', (_name, all, expected) => {
    expect(Object.values(tabGames(all)).map((list) => list.map((x) => x.name))).toEqual(expected)
  })
})
