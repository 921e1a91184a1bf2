/**
 * Exposure tracking for any list of goods cards: reports to the service, in batches,
 * which cards the user has actually seen. The component that uses it registers its
 * cards under one template ref (with `data-index` on each) and keeps its records at a
 * path on itself; the tracker does the rest.
 *
 * Listening follows the page cache: it starts on mount and on every return from the
 * cache, and stops (forgetting what was confirmed) when the page goes into the cache.
 */
import { getCurrentInstance, onActivated, onBeforeUnmount, onDeactivated, onMounted, watch } from 'vue'
import type { GoodsRecord } from '../api/types.ts'
import { uploadGoodsExposure } from '../api/rent-zone.ts'
import { cardRuns, cardsInView, exposureEvents, inDocumentOrder, isSeen, readPath, reportable, type CardRun } from './exposure.ts'
import { rateLimit } from './rate-limit.ts'
import { afterNextFrame } from './frames.ts'
import { watchDocumentScroll } from './document-scroll.ts'

export interface ExposureTrackerOptions {
  name?: string
  groupKey?: string | number
  goodsRef?: string
  goodsList?: string
  scrollId?: string
}

/** Defaults of the two properties the tracker adds to a list. */
export function exposureDefaults(options: ExposureTrackerOptions = {}) {
  return { name: options.name ?? '首页瀑布流', groupKey: options.groupKey ?? '' }
}

export const CHECK_INTERVAL = 300

export function useExposureTracker(options: ExposureTrackerOptions = {}) {
  const instance = getCurrentInstance()
  if (!instance) throw new Error('useExposureTracker must be called from a component setup')
  const goodsRef = options.goodsRef ?? 'goods'
  const listPath = options.goodsList ?? 'goodsList'
  const props = instance.props as { name?: string; groupKey?: string | number }
  const uploadGoodsIds: string[] = []

  const cards = (): Element[] => {
    const found = instance.refs[goodsRef]
    const list = Array.isArray(found) ? found : found ? [found] : []
    return list.filter((el): el is Element => el instanceof Element)
  }

  const records = (): GoodsRecord[] => {
    const list = readPath(instance.proxy, listPath)
    return Array.isArray(list) ? (list as GoodsRecord[]) : []
  }

  // The cards in document order and their runs per parent, kept until the cards or the
  // records change (a keyed list may move cards without changing its refs).
  let known: Element[] = []
  let ordered: Element[] = []
  let runs: CardRun[] = []
  const layoutOf = (els: Element[]) => {
    if (els.length !== known.length || els.some((el, i) => el !== known[i])) {
      known = els
      ordered = inDocumentOrder(els)
      runs = cardRuns(ordered)
    }
    return { ordered, runs }
  }

  function check(): void {
    const { ordered: els, runs } = layoutOf(cards())
    if (!els.length) return
    const root = document.documentElement
    const H = root.clientHeight
    const W = root.clientWidth
    // Only reads, no writes, so no layout is forced between them; each box once.
    const boxes = new Map<number, DOMRect>()
    const box = (i: number) => {
      let b = boxes.get(i)
      if (!b) boxes.set(i, (b = els[i]!.getBoundingClientRect()))
      return b
    }
    const runBoxes = new Map<number, DOMRect>()
    const runBox = (r: number) => {
      let b = runBoxes.get(r)
      if (!b) {
        const first = els[runs[r]!.start]!
        runBoxes.set(r, (b = (first.parentElement ?? first).getBoundingClientRect()))
      }
      return b
    }
    const list = records()
    const seen: GoodsRecord[] = []
    for (const i of cardsInView(runs, runBox, (k) => box(k).top, H)) {
      if (!isSeen(box(i), H, W)) continue
      const index = els[i]!.getAttribute('data-index')
      if (index === null) {
        console.error('请在goodsRef元素上绑定data-index')
        continue
      }
      if (index === '') continue
      const record = list[Number(index)]
      if (record) seen.push(record)
    }
    const fresh = reportable(seen, new Set(uploadGoodsIds))
    if (!fresh.length) return
    const events = exposureEvents(fresh, options.name ?? props.name ?? '', props.groupKey)
    void uploadGoodsExposure(events).then((ids) => {
      // Only ids the service confirmed count; a failure leaves the cards to the next check.
      if (ids) uploadGoodsIds.push(...ids)
    })
  }

  const limited = rateLimit(check, CHECK_INTERVAL)

  // The document is watched on a timer (see watchDocumentScroll); an inner scrolling
  // element, where a list names one, by its scroll events.
  let stopWatching: (() => void) | undefined
  let inner: Element | undefined

  function start() {
    if (stopWatching) return
    stopWatching = watchDocumentScroll(limited, CHECK_INTERVAL)
    const el = options.scrollId ? instance!.refs[options.scrollId] : undefined
    inner = el instanceof Element ? el : undefined
    inner?.addEventListener('scroll', limited, { passive: true })
  }

  function stop() {
    if (!stopWatching) return
    stopWatching()
    stopWatching = undefined
    inner?.removeEventListener('scroll', limited)
    inner = undefined
    limited.cancel()
  }

  // A change of the records is checked once the new cards are on screen: after the
  // next frame, so reading boxes and sending never hold up drawing them.
  const afterDraw = () => afterNextFrame(limited)

  onMounted(() => {
    start()
    afterDraw()
  })
  // A list that the page cache holds from its first render is activated as it mounts,
  // too: only a return from the cache is checked at once.
  let cached = false
  onActivated(() => {
    if (!cached) return
    cached = false
    start()
    limited()
  })
  onDeactivated(() => {
    cached = true
    stop()
    uploadGoodsIds.length = 0
  })
  onBeforeUnmount(stop)
  watch(
    () => {
      const list = records()
      return [list, list.length]
    },
    () => {
      known = []
      afterDraw()
    },
    { flush: 'post' },
  )

  return { uploadGoodsIds, check, limited }
}
