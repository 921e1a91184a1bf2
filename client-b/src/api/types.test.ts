import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { narrowExposureReply, narrowGoodsDetail, narrowGoodsPage, narrowRentZoneInfo } from './types.ts'

const anyReply = fc.oneof(
  fc.anything(),
  fc.record({ code: fc.oneof(fc.constant(0), fc.anything()), data: fc.anything() }),
  fc.record({
    code: fc.constant(0),
    data: fc.record({
      banners: fc.oneof(fc.anything(), fc.record({ medias: fc.array(fc.anything()) })),
      quick_link: fc.anything(),
      si_gong_ge: fc.anything(),
      goods_flow: fc.oneof(fc.anything(), fc.array(fc.record({ key: fc.anything(), title: fc.anything() }))),
      list: fc.record({ data: fc.array(fc.dictionary(fc.constantFrom('goods_id', 'cover', 'attrs', 'sub_prices', 'config_data', 'exposure_key'), fc.anything())), last_page: fc.anything(), current_page: fc.anything(), search_batch: fc.anything() }, { requiredKeys: [] }),
      goods_ids: fc.anything(),
    }, { requiredKeys: [] }),
  }),
)

describe('reply narrowing', () => {
  it('never throws and always yields the documented shapes', () => {
    fc.assert(
      fc.property(anyReply, (reply) => {
        const info = narrowRentZoneInfo(reply)
        if (info) {
          expect(Array.isArray(info.banners) && Array.isArray(info.goods_flow)).toBe(true)
          for (const g of info.goods_flow) expect(typeof g.key).toBe('string')
        }
        const page = narrowGoodsPage(reply)
        if (page) {
          expect(Array.isArray(page.data)).toBe(true)
          for (const g of page.data) if (g.attrs) expect(Array.isArray(g.attrs)).toBe(true)
          if (page.last_page !== undefined) expect(Number.isFinite(page.last_page)).toBe(true)
        }
        const ids = narrowExposureReply(reply)
        if (ids) for (const id of ids) expect(typeof id).toBe('string')
        narrowGoodsDetail(reply)
      }),
      { numRuns: 300 },
    )
  })

  it.each([
    ['missing banners and goods_flow', { code: 0, data: { quick_link: [{ icon: 'i', cate_name: 'n' }] } }, { banners: 0, goods_flow: 0, quick_link: 1 }],
    ['banners without medias', { code: 0, data: { banners: {}, goods_flow: [{ key: 'a', title: 'A' }] } }, { banners: 0, goods_flow: 1, quick_link: 0 }],
  ])('content: %s', (_what, reply, counts) => {
    const info = narrowRentZoneInfo(reply)!
    expect({ banners: info.banners.length, goods_flow: info.goods_flow.length, quick_link: info.quick_link.length }).toEqual(counts)
  })

  it.each([
    ['code not 0', { code: 1, data: { goods_flow: [{ key: 'a' }] } }],
    ['no envelope', [1, 2]],
    ['null', null],
  ])('content: %s is not usable', (_what, reply) => {
    expect(narrowRentZoneInfo(reply)).toBeUndefined()
  })

  it('reads a goods page whatever its code, and only when it has a list', () => {
    expect(narrowGoodsPage({ code: 5, data: { list: { data: [{ goods_id: 1 }], last_page: '2', current_page: 1 } } })).toMatchObject({ data: [{ goods_id: 1 }], last_page: 2 })
    expect(narrowGoodsPage({ code: 0, data: {} })).toBeUndefined()
    expect(narrowGoodsPage({ code: 0, data: { list: { data: [], last_page: null } } })!.last_page).toBeUndefined()
  })

  it('accepts exposure ids only from a reply with code 0', () => {
    expect(narrowExposureReply({ code: 0, data: { goods_ids: [1001, '1002'] } })).toEqual(['1001', '1002'])
    expect(narrowExposureReply({ code: 1, data: { goods_ids: ['1'] } })).toBeUndefined()
  })
})
