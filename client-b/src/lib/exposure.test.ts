import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { cardsInView, exposureEvents, isSeen, readPath, reportable, type CardRun } from './exposure.ts'

const H = 667
const W = 375
const card = { left: 0, width: 375, height: 100 }

describe('isSeen', () => {
  it.each([
    ['top exactly at the top of the view', { ...card, top: 0 }, false],
    ['just below the top', { ...card, top: 0.5 }, true],
    ['cut by the top of the view', { ...card, top: -10 }, false],
    ['60 % inside from the bottom', { ...card, top: H - 60 }, true],
    ['59 % inside from the bottom', { ...card, top: H - 59 }, false],
    ['top at the bottom edge', { ...card, top: H }, false],
    ['left edge at the left of the view', { ...card, top: 100, left: 0, width: 200 }, true],
    ['starting left of the view', { ...card, top: 100, left: -1, width: 200 }, false],
    ['60 % of its width inside on the right', { ...card, top: 100, left: W - 120, width: 200 }, true],
    ['59 % of its width inside on the right', { ...card, top: 100, left: W - 118, width: 200 }, false],
    ['not drawn (no size)', { top: 100, left: 0, width: 0, height: 0 }, false],
  ])('%s', (_what, box, seen) => {
    expect(isSeen(box, H, W)).toBe(seen)
  })
})

describe('reportable', () => {
  it.each([
    ['kept', { goods_id: 7, exposure_key: 'k' }, true],
    ['confirmed before (text id)', { goods_id: 42, exposure_key: 'k' }, false],
    ['id 0', { goods_id: 0, exposure_key: 'k' }, false],
    ['id empty text', { goods_id: '', exposure_key: 'k' }, false],
    ['id null', { goods_id: null, exposure_key: 'k' }, false],
    ['no id', { exposure_key: 'k' }, false],
    ['exposure key null', { goods_id: 8, exposure_key: null }, false],
    ['no exposure key', { goods_id: 8 }, false],
    ['empty exposure key is still a key', { goods_id: 9, exposure_key: '' }, true],
  ])('%s', (_what, goods, kept) => {
    expect(reportable([goods], new Set(['42'])).length).toBe(kept ? 1 : 0)
  })

  it('compares confirmed ids exactly as text', () => {
    expect(reportable([{ goods_id: 42, exposure_key: 'k' }], new Set(['042']))).toHaveLength(1)
  })
})

describe('exposureEvents', () => {
  it.each([
    ['the list group key', 'recommend', 'recommend'],
    ['the record activity key when the list has none', '', 'winter'],
    ['the record activity key when the group key is absent', undefined, 'winter'],
  ])('group_key from %s', (_what, groupKey, expected) => {
    const [event] = exposureEvents([{ goods_id: 1001, exposure_key: 'ek', activity_key: 'winter' }], '租号专区', groupKey)
    expect(event).toEqual({ location: '租号专区', behavior: 'expose', value: '1', goods_id: '1001', exposure_key: 'ek', group_key: expected })
  })

  it('falls back to empty text without either key', () => {
    expect(exposureEvents([{ goods_id: 1, exposure_key: 'e' }], 'x', '')[0]!.group_key).toBe('')
  })
})

describe('readPath', () => {
  it('follows dotted paths and stops at a missing step', () => {
    expect(readPath({ a: { b: [1] } }, 'a.b')).toEqual([1])
    expect(readPath({ a: null }, 'a.b.c')).toBeUndefined()
  })
})

describe('cardsInView', () => {
  // Random lists: cards of any height (hidden ones included) in runs of any length,
  // each run with some space around its cards, scrolled anywhere.
  const layout = fc.record({
    runs: fc.array(fc.record({ pad: fc.integer({ min: 0, max: 30 }), heights: fc.array(fc.integer({ min: 0, max: 400 }), { minLength: 1, maxLength: 12 }) }), { maxLength: 12 }),
    scroll: fc.integer({ min: -800, max: 6000 }),
  })

  it('finds exactly the cards whose top lies inside the view, reading few boxes', () => {
    fc.assert(
      fc.property(layout, ({ runs, scroll }) => {
        const tops: number[] = []
        const runBoxes: { top: number; bottom: number }[] = []
        const spans: CardRun[] = []
        let y = -scroll
        for (const run of runs) {
          const top = y
          y += run.pad
          spans.push({ start: tops.length, end: tops.length + run.heights.length })
          for (const h of run.heights) {
            tops.push(y)
            y += h
          }
          y += run.pad
          runBoxes.push({ top, bottom: y })
        }
        const found = cardsInView(spans, (r) => runBoxes[r]!, (i) => tops[i]!, H)
        expect(found).toEqual(tops.flatMap((t, i) => (t > 0 && t < H ? [i] : [])))
        return true
      }),
    )
  })

  it('reads a handful of boxes in a long list', () => {
    const tops = Array.from({ length: 500 }, (_, i) => i * 150 - 30_000)
    let reads = 0
    const found = cardsInView([{ start: 0, end: 500 }], () => ({ top: -30_000, bottom: 45_000 }), (i) => (reads++, tops[i]!), H)
    expect(found).toEqual([201, 202, 203, 204])
    expect(reads).toBeLessThan(30)
  })
})
