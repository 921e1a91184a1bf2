/** What a best-price item draws in its price area: a bold figure and the text after it. */
import type { BestPrice } from '../../api/types.ts'

export type PriceArea = { kind: 'none'; text: '暂无' } | { kind: 'price'; figure: string; after: string }

const UNIT_TEMPLATE = '/publish/tpl_1/publish'

function missing(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true
  const n = typeof v === 'number' ? v : Number(v)
  return n === 0
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function priceArea(item: Pick<BestPrice, 'unitOfPrice' | 'unit' | 'publishTemplate' | 'unitPirceStyle' | 'priceOfUnit' | 'price'>): PriceArea {
  if (missing(item.unitOfPrice) || missing(item.unit)) return { kind: 'none', text: '暂无' }
  const unit = shown(item.unit)
  if (item.publishTemplate === UNIT_TEMPLATE) {
    if (shown(item.unitPirceStyle) === '1') return { kind: 'price', figure: shown(item.unitOfPrice), after: `${unit}/元` }
    const n = item.priceOfUnit === '' || item.priceOfUnit === undefined ? NaN : Number(item.priceOfUnit)
    // A unit price that is not a number has nothing to show (rather than "NaN").
    if (!Number.isFinite(n)) return { kind: 'none', text: '暂无' }
    return { kind: 'price', figure: n.toFixed(4), after: `元/${Array.from(unit)[0] ?? ''}` }
  }
  return { kind: 'price', figure: shown(item.price), after: '元起' }
}
