/**
 * Goods and game operations of the other screens (paths relative to `apiBase`):
 *
 * - `fetchGoodsDetail`: GET `goods/detail?goods_id=` → `{ code, data: { goods } }`.
 * - `fetchSupplyGoodsDetail`: GET `goods/supply_detail?website_goods_id=` → the same.
 * - `searchGoods`: GET `goods/search?keyword=&page=` → a goods page as for the rental zone.
 * - `fetchGames`: GET `games` → `{ code, data: { games: [{ icon, cate_name, letter }] } }`.
 * - `fetchHotKeywords`: GET `search/hot` → `{ code, data: { keywords: [text] } }`.
 */
import { getJson } from './http.ts'
import { envelopeData, isRecord, narrowGames, narrowGoodsDetail, narrowGoodsPage, type GameEntry, type GoodsDetail, type GoodsPage } from './types.ts'

/** A goods detail, or why there is none: the service refused it, or no usable reply came. */
export type DetailOutcome = { goods: GoodsDetail } | { goods?: undefined; failed: boolean }

function detailOutcome(reply: unknown): DetailOutcome {
  const goods = narrowGoodsDetail(reply)
  if (goods) return { goods }
  // Only an envelope with an error code says the goods is not there; a time-out, a lost
  // connection or a reply of another shape says nothing about the goods.
  const refused = isRecord(reply) && reply.code !== undefined && reply.code !== 0 && reply.code !== '0'
  return { failed: !refused }
}

export async function fetchGoodsDetail(goodsId: string): Promise<DetailOutcome> {
  return detailOutcome(await getJson('goods/detail', { goods_id: goodsId }))
}

export async function fetchSupplyGoodsDetail(websiteGoodsId: string): Promise<DetailOutcome> {
  return detailOutcome(await getJson('goods/supply_detail', { website_goods_id: websiteGoodsId }))
}

export async function searchGoods(keyword: string, page: number): Promise<GoodsPage | undefined> {
  return narrowGoodsPage(await getJson('goods/search', { keyword, page }))
}

export async function fetchGames(): Promise<GameEntry[] | undefined> {
  return narrowGames(await getJson('games'))
}

export async function fetchHotKeywords(): Promise<string[]> {
  const data = envelopeData(await getJson('search/hot'))
  return isRecord(data) && Array.isArray(data.keywords) ? data.keywords.filter((k): k is string => typeof k === 'string') : []
}
