import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { readAdverts, readBackground, readGames, readGreyMode, readMenus, readNotices, readPlates, readPopup } from './home-replies.ts'

const plate = (n: number) => ({ ImgUrl: `p${n}.png`, ExendInfo: JSON.stringify([{ Content: `/p${n}` }]) })

describe('home replies', () => {
  it('keeps the first 4 menus, 10 games, 6 adverts and 5 notices', () => {
    const many = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: i, ID: i, Name: `n${i}`, Title: `t${i}`, Icon: '', ImgUrl: '' }))
    expect(readMenus(many(7))).toHaveLength(4)
    expect(readGames(many(12))?.map((g) => g.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
    expect(readAdverts(many(9))).toHaveLength(6)
    expect(readNotices(many(8))).toHaveLength(5)
  })

  it('lays out plates: even blocks 1 large, 2 and 3 small; odd blocks mirrored with item 2 large', () => {
    const blocks = readPlates([
      { Id: 1, CategoryName: '热门推荐', AdInfosModels: [plate(1), plate(2), plate(3), plate(4)] },
      { Id: 2, CategoryName: '新游专区', AdInfosModels: [plate(5), plate(6), { ...plate(7), target: '_blank' }] },
      { Id: 3, CategoryName: '空', AdInfosModels: [plate(8)] },
      { Id: 4, CategoryName: '单个', AdInfosModels: [plate(9)] },
    ])!
    expect(blocks.map((b) => [b.large?.imgUrl, b.upper?.imgUrl, b.lower?.imgUrl, b.mirrored])).toEqual([
      ['p1.png', 'p2.png', 'p3.png', false],
      ['p6.png', 'p5.png', 'p7.png', true],
      ['p8.png', undefined, undefined, false],
      [undefined, 'p9.png', undefined, true],
    ])
    expect(blocks[0]!.large).toEqual({ imgUrl: 'p1.png', link: '/p1', target: '_self' })
    expect(blocks[1]!.lower?.target).toBe('_blank')
  })

  it.each([
    [[{ ImgUrl: 'bg.jpg' }, { ImgUrl: 'other.jpg' }], 'bg.jpg'],
    [[], ''],
    [{ ImgUrl: 'bg.jpg' }, undefined],
  ])('background of %j is %s', (reply, bg) => {
    expect(readBackground(reply)).toBe(bg)
  })

  it('reads the pop-up from the first entry, none from an empty list', () => {
    expect(readPopup([{ ImgUrl: 'pop.png', IsDisable: 0, ExendInfo: '[{"Content":"/buy_index"}]' }])).toEqual({ imgUrl: 'pop.png', isDisable: 0, link: '/buy_index' })
    expect(readPopup([])).toBeUndefined()
  })

  it.each([
    [{ ResultCode: 0, ResultData: [{ ApollKey: 'Isgrayscale', ApollValue: 1 }] }, true],
    [{ ResultCode: 0, ResultData: [{ ApollKey: 'Isgrayscale', ApollValue: '1' }] }, true],
    [{ ResultCode: 0, ResultData: [{ ApollKey: 'Isgrayscale', ApollValue: 0 }] }, false],
    [{ ResultCode: 0, ResultData: [{ ApollKey: 'Isgrayscale', ApollValue: '0' }] }, false],
    [{ ResultCode: 1, ResultData: [{ ApollKey: 'Isgrayscale', ApollValue: 1 }] }, false],
    [{ ResultCode: 0, ResultData: [{ ApollKey: 'Other', ApollValue: 1 }] }, false],
    [{ ResultCode: 0, ResultData: { ApollKey: 'Isgrayscale', ApollValue: 1 } }, false],
    ['<html>', false],
    [null, false],
  ])('grey mode of %j is %s', (whole, grey) => {
    expect(readGreyMode(whole)).toBe(grey)
  })

  it('never throws on replies of any shape and gives lists of text fields or nothing', () => {
    const reply = fc.oneof(
      fc.anything(),
      fc.array(fc.dictionary(fc.constantFrom('Id', 'ID', 'Icon', 'Name', 'Url', 'Target', 'ImgUrl', 'Title', 'ExendInfo', 'IsDisable', 'CategoryName', 'AdInfosModels', 'target'), fc.oneof(fc.anything(), fc.json()))),
    )
    const isText = (v: unknown) => typeof v === 'string'
    fc.assert(
      fc.property(reply, (r) => {
        for (const list of [readMenus(r), readGames(r), readAdverts(r), readNotices(r)]) {
          if (list === undefined) continue
          expect(Array.isArray(list)).toBe(true)
          for (const item of list) for (const [k, v] of Object.entries(item)) if (!['target', 'blankOpen', 'isDisable'].includes(k)) expect(isText(v)).toBe(true)
        }
        for (const block of readPlates(r) ?? []) for (const p of [block.large, block.upper, block.lower]) if (p) expect([p.imgUrl, p.link, p.target].every(isText)).toBe(true)
        const bg = readBackground(r)
        expect(bg === undefined || isText(bg)).toBe(true)
        readPopup(r)
        expect(typeof readGreyMode(r)).toBe('boolean')
        expect(typeof readGreyMode({ ResultCode: 0, ResultData: r })).toBe('boolean')
      }),
      { numRuns: 500 },
    )
  })
})
