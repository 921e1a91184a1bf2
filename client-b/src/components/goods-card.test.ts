import { describe, expect, it } from 'vitest'
import { avatarStyle, detailRoute, hotSlotAfter, showsSellerRow } from './goods-card.ts'

describe('hotSlotAfter', () => {
  it.each([
    ['no keywords', 10, 3, false, null],
    ['position 3 in a long list', 10, 3, true, 1],
    ['position 2', 10, 2, true, 0],
    ['position 1 never shows while there are cards', 10, 1, true, null],
    ['position 0 never shows while there are cards', 10, 0, true, null],
    ['position beyond the list follows the last card', 4, 9, true, 3],
    ['position equal to the count', 4, 4, true, 2],
    ['empty list with a position', 0, 3, true, -1],
  ])('%s', (_what, count, position, has, after) => {
    expect(hotSlotAfter(count, position, has)).toBe(after)
  })
})

describe('detailRoute', () => {
  it('opens supplied goods by their supply id, with needBack, even when they have a goods id', () => {
    expect(detailRoute({ goods_id: 1, website_goods_id: 'WS9' })).toEqual({
      name: 'goodsDetailsSupply', params: { goodsId: 'WS9' }, query: { needBack: 'true' },
    })
  })
  it('opens other goods by goods id', () => {
    expect(detailRoute({ goods_id: 1001, website_goods_id: '' })).toEqual({ name: 'goodsDetail', params: { goodsId: '1001' } })
  })
})

describe('seller row', () => {
  it.each([
    ['with config data', { config_data: { bottom_section: [] } }, '租号专区', true],
    ['on the Trosmi list', { config_data: { bottom_section: [] } }, 'Trosmi列表', false],
    ['without config data', {}, '租号专区', false],
  ])('%s', (_what, goods, name, shows) => {
    expect(showsSellerRow(goods, name)).toBe(shows)
  })

  it('draws square avatars square and equal sides round', () => {
    expect(avatarStyle({ icon: { width: 16, height: 16 } }).borderRadius).toBe('50%')
    expect(avatarStyle({ icon: { width: 20, height: 16 } })).toEqual({ width: '20px', height: '16px', borderRadius: '0' })
  })
})
