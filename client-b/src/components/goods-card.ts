import type { BottomSectionEntry, GoodsRecord } from '../api/types.ts'

/**
 * Where the hot keyword block goes: the index of the card it follows (-1: before the
 * first, in an empty list), or null when it does not show. It takes place `position`
 * (from 1) in the run of entries, or follows the last card in a shorter list.
 */
export function hotSlotAfter(cardCount: number, position: number, hasKeywords: boolean): number | null {
  if (!hasKeywords) return null
  if (cardCount < position) return cardCount - 1
  const after = position - 2
  return after >= 0 ? after : null
}

export function detailRoute(goods: GoodsRecord) {
  if (goods.website_goods_id) {
    return { name: 'goodsDetailsSupply', params: { goodsId: goods.website_goods_id }, query: { needBack: 'true' } }
  }
  return { name: 'goodsDetail', params: { goodsId: String(goods.goods_id ?? '') } }
}

export function showsSellerRow(goods: GoodsRecord, listName: string): boolean {
  return !!goods.config_data && listName !== 'Trosmi列表'
}

export function avatarStyle(entry: BottomSectionEntry | undefined) {
  const w = entry?.icon?.width ?? 0
  const h = entry?.icon?.height ?? 0
  return { width: `${w}px`, height: `${h}px`, borderRadius: w === h ? '50%' : '0' }
}
