import type { GoodsRecord } from '../../api/types.ts'
import { openPage } from '../../runtime/navigation.ts'
import { toast } from '../../runtime/feedback.ts'
import { detailAction } from './layout.ts'

/** A tap on a goods card or row: its detail page, or the sold toast for goods no longer for sale. */
export function openGoodsDetail(goods: GoodsRecord): void {
  const action = detailAction(goods)
  if (action.kind === 'toast') toast(action.text)
  else openPage(action.path, action.query).catch((err) => console.warn('[goods] open failed', err))
}
