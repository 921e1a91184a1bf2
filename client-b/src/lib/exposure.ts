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

/** Cards that share one parent element, as a run of consecutive indexes [start, end). */
export interface CardRun {
  start: number
  end: number
}

/** First index in [lo, hi) where `test` holds, `test` being false then true along the range. */
function firstWhere(lo: number, hi: number, test: (i: number) => boolean): number {
  while (lo < hi) {
    const mid = (lo + hi) >>> 1
    if (test(mid)) hi = mid
    else lo = mid + 1
  }
  return lo
}

/**
 * Indexes of the cards whose top edge lies inside the view (0 < top < viewHeight), the
 * only ones that can count as seen. Cards stand in document order, one below another
 * (or in rows), and each run of cards inside its parent, so tops and run edges never
 * decrease along the list: two binary searches find the cards in view while reading
 * only a few boxes instead of all of them.
 */
export function cardsInView(
  runs: readonly CardRun[],
  runBox: (run: number) => { top: number; bottom: number },
  cardTop: (index: number) => number,
  viewHeight: number,
): number[] {
  const found: number[] = []
  for (let r = firstWhere(0, runs.length, (k) => runBox(k).bottom > 0); r < runs.length && runBox(r).top < viewHeight; r++) {
    const { start, end } = runs[r]!
    for (let i = firstWhere(start, end, (k) => cardTop(k) > 0); i < end && cardTop(i) < viewHeight; i++) found.push(i)
  }
  return found
}

/** Splits cards in document order into runs of the same parent. */
export function cardRuns(cards: readonly Element[]): CardRun[] {
  const runs: CardRun[] = []
  for (let i = 0; i < cards.length; i++) {
    if (i === 0 || cards[i]!.parentElement !== cards[i - 1]!.parentElement) runs.push({ start: i, end: i + 1 })
    else runs[runs.length - 1]!.end = i + 1
  }
  return runs
}

/** The cards in document order (a list that moved its records may hold them out of order). */
export function inDocumentOrder(cards: Element[]): Element[] {
  const follows = (a: Element, b: Element) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
  for (let i = 1; i < cards.length; i++) {
    if (!follows(cards[i - 1]!, cards[i]!)) return [...cards].sort((a, b) => (a === b ? 0 : follows(a, b) ? -1 : 1))
  }
  return cards
}
