import type { GoodsRecord } from '../api/types.ts'

/** The price as drawn: integer part and decimal part (".00" when the text has no "."). */
export function splitPrice(price: unknown): { integer: string; decimal: string } {
  const textValue = price === undefined || price === null ? '' : String(price)
  const parts = textValue.split('.')
  return parts.length > 1 ? { integer: parts[0]!, decimal: '.' + parts[1]! } : { integer: textValue, decimal: '.00' }
}

/** "/小时"-style suffix for goods rented per time unit; empty otherwise. */
export function rentUnit(goods: Pick<GoodsRecord, 'rent_option' | 'rent_show_unit'>): string {
  if (!goods.rent_option || goods.rent_option.rent_case !== 2) return ''
  return '/' + (goods.rent_show_unit || '小时')
}
