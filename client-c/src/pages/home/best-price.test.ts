import { describe, expect, it } from 'vitest'
import { priceArea } from './best-price.ts'

const TPL = '/publish/tpl_1/publish'

describe('priceArea', () => {
  it.each([
    ['unitOfPrice without unit', { unitOfPrice: 100, price: 5 }, '暂无'],
    ['unit without unitOfPrice', { unit: '万金', price: 5 }, '暂无'],
    ['zero unitOfPrice', { unitOfPrice: 0, unit: '万金', price: 5 }, '暂无'],
    ['numeric-text zero', { unitOfPrice: '0', unit: '万金', price: 5 }, '暂无'],
    ['empty unit', { unitOfPrice: 3, unit: '', price: 5 }, '暂无'],
    ['unit template, style "1"', { unitOfPrice: 4200, unit: '万金', publishTemplate: TPL, unitPirceStyle: '1' }, '4200|万金/元'],
    ['unit template, other style', { unitOfPrice: 100, unit: '金币', publishTemplate: TPL, unitPirceStyle: '2', priceOfUnit: 0.5 }, '0.5000|元/金'],
    ['unit template, numeric text', { unitOfPrice: 100, unit: '金币', publishTemplate: TPL, unitPirceStyle: '0', priceOfUnit: '0.02381' }, '0.0238|元/金'],
    ['unit template, unit price not a number', { unitOfPrice: 100, unit: '金币', publishTemplate: TPL, priceOfUnit: 'abc' }, '暂无'],
    ['other template', { unitOfPrice: 1, unit: '个', publishTemplate: '/publish/tpl_3/publish', price: 268 }, '268|元起'],
    ['no template', { unitOfPrice: 1, unit: '个', price: 30 }, '30|元起'],
  ])('%s', (_name, item, expected) => {
    const area = priceArea(item)
    expect(area.kind === 'none' ? area.text : `${area.figure}|${area.after}`).toBe(expected)
  })
})
