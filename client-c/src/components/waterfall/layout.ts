/** Goods flow rules: column split, area names, detail and price text. */
import type { GoodsRecord } from '../../api/types.ts'

/** Even positions to the left column, odd ones to the right, by position alone. */
export function splitColumns<T>(list: readonly T[]): { leftList: T[]; rightList: T[] } {
  const leftList: T[] = []
  const rightList: T[] = []
  list.forEach((item, i) => (i % 2 === 0 ? leftList : rightList).push(item))
  return { leftList, rightList }
}

/** Area name of a card: both columns use "right-" + its position within its column. */
export const cardArea = (positionInColumn: number) => `right-${positionInColumn}`

export const SOLD_TOAST = '该商品已被交易，请挑选其他商品购买'
export const DETAIL_PATH = '/pages/details/index'

export type DetailAction = { kind: 'open'; path: string; query: { goodsId: string; gameId: string; gtId: string } } | { kind: 'toast'; text: string }

/** `toDetail`: goods that can still be bought open their detail, others get the toast. */
export function detailAction(goods: Pick<GoodsRecord, 'goodsId' | 'virtual' | 'gtid' | 'gameId'>): DetailAction {
  const buyable = goods.virtual === 1 || goods.virtual === '1'
  if (!buyable) return { kind: 'toast', text: SOLD_TOAST }
  return { kind: 'open', path: DETAIL_PATH, query: { goodsId: goods.goodsId, gameId: goods.gameId, gtId: goods.gtid } }
}

/** "1234.50"; a price that is not a number shows as "--". */
export function priceText(price: unknown): string {
  const n = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN
  return Number.isFinite(n) ? n.toFixed(2) : '--'
}

export const hasCompensation = (goods: Pick<GoodsRecord, 'recoverCompensForver'>) =>
  goods.recoverCompensForver === 1 || goods.recoverCompensForver === '1'
