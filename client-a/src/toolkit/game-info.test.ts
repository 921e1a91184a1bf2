import fc from 'fast-check'
import { expect, it } from 'vitest'
import { buildGameInfoEntries } from './game-info.ts'

const game = { Id: 7, Name: '梦幻西游', Icon: 'i.png', ShopImageUrl: 's.png', Type: 1, IsClose: false, CanTrade: true }

it('flattens a game with its areas and goods types', () => {
  const [entry] = buildGameInfoEntries([
    {
      GameInfo: {
        GameInfo: game,
        GameOther: [{ Id: 71, Name: '电信区', IsClose: false }, { Id: 72, Name: '', IsClose: false }],
        GoodsType: [
          { Id: 9, Name: '游戏币', ParentId: 3, IsAll: 1, IsClose: false, Property: 'p' },
          { Id: 10, Name: '金币', ParentId: 9, IsAll: 0, IsClose: false, Property: 'q' },
        ],
      },
    },
  ])
  expect(entry).toEqual({
    gameId: 7, imgInfo: 'i.png', shopImgInfo: 's.png', areaInfo: '梦幻西游/电信区', goodsTypeInfo: '游戏币/金币', gameType: 1,
    gameName: '梦幻西游', gameArea: '电信区/', property: 'p', isWh: false, IsAll: 1, isClose: false, shopTypeLastId: 3,
    lastId: 72, goodsTypeId: 10, CanTrade: true, GoodsTypeLastId: 9,
  })
})

it.each([
  ['a closed area', { GameInfo: game, GameOther: [{ Id: 1, Name: 'a', IsClose: true }], GoodsType: [] }, true],
  ['a closed first goods type', { GameInfo: game, GameOther: [], GoodsType: [{ Id: 1, Name: 'g', IsClose: true }] }, true],
  ['a closed game', { GameInfo: { ...game, IsClose: true }, GameOther: [], GoodsType: [] }, true],
  ['an absent game with a closed goods type', { GameInfo: null, GameOther: [], GoodsType: [{ Id: 1, Name: 'g', IsClose: true }] }, false],
])('isClose with %s', (_name, info, closed) => {
  expect(buildGameInfoEntries([{ GameInfo: info }])[0]!.isClose).toBe(closed)
})

it('gives empty fields without game, areas or goods types', () => {
  expect(buildGameInfoEntries([{ GameInfo: {} }])[0]).toMatchObject({
    gameId: '', imgInfo: '', areaInfo: '', lastId: '', goodsTypeId: '', IsAll: 0, property: '', isWh: '', CanTrade: '', isClose: false,
  })
  expect(buildGameInfoEntries([{ GameInfo: { GameInfo: game } }])[0]!.lastId).toBe(7)
})

it('never throws on replies of any shape', () => {
  fc.assert(
    fc.property(fc.anything(), (reply) => {
      expect(Array.isArray(buildGameInfoEntries(reply))).toBe(true)
    }),
  )
})
