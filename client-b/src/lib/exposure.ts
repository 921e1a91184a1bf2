import type { ExposureEvent, GoodsRecord } from '../api/types.ts'

export interface Box {
  top: number
  left: number
  height: number
  width: number
}

/**
 * Seen: the card's top edge is inside the view (strictly below its top) and at least
 * 60 % of its height and of its width lie inside. A card cut by the top of the view
 * never counts, even when most of it shows.
 */
export function isSeen(box: Box, viewHeight: number, viewWidth: number): boolean {
  return (
    box.top > 0 && box.top < viewHeight && box.height > 0 && (viewHeight - box.top) / box.height >= 0.6 &&
    box.left >= 0 && box.left < viewWidth && box.width > 0 && (viewWidth - box.left) / box.width >= 0.6
  )
}

/** Records worth reporting: not yet confirmed, with an id and an exposure key. */
export function reportable(records: GoodsRecord[], confirmed: ReadonlySet<string>): GoodsRecord[] {
  return records.filter((g) => {
    const id = g.goods_id
    if (id === 0 || id === '' || id === null || id === undefined) return false
    if (confirmed.has(String(id))) return false
    return g.exposure_key !== null && g.exposure_key !== undefined
  })
}

export function exposureEvents(records: GoodsRecord[], location: string, groupKey: string | number | undefined): ExposureEvent[] {
  return records.map((g) => ({
    location,
    behavior: 'expose',
    value: '1',
    goods_id: String(g.goods_id),
    exposure_key: String(g.exposure_key),
    group_key: groupKey !== undefined && groupKey !== '' ? String(groupKey) : g.activity_key || '',
  }))
}

/** Looks up a dotted path ("goodsList", "page.goods") on an object. */
export function readPath(root: unknown, path: string): unknown {
  let at: unknown = root
  for (const key of path.split('.')) {
    if (at === null || at === undefined) return undefined
    at = (at as Record<string, unknown>)[key]
  }
  return at
}
