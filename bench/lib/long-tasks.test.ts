import { describe, expect, it } from 'vitest'
import { beyondStaticCopy, longTasksOf, touchKinds, type LongTasks, type TraceEvent } from './long-tasks.ts'

const MAIN = { pid: 1, tid: 10 }
const names = [
  { name: 'thread_name', ph: 'M', ...MAIN, ts: 0, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', pid: 1, tid: 11, ts: 0, args: { name: 'Compositor' } },
]
const task = (ts: number, cpuMs: number, where = MAIN): TraceEvent => ({ name: 'ThreadControllerImpl::RunTask', ph: 'X', ...where, ts, dur: cpuMs * 1000 + 500, tdur: cpuMs * 1000 })

describe('longTasksOf', () => {
  it('counts main-thread tasks long on a phone four times slower, the memory-reducing collections apart', () => {
    const events: TraceEvent[] = [
      ...names,
      task(0, 12), // 48 ms on the phone: not long
      task(100_000, 13),
      task(200_000, 30),
      { name: 'V8.GCFinalizeMCReduceMemory', ph: 'X', ...MAIN, ts: 200_100, dur: 29_000 },
      task(300_000, 40, { pid: 1, tid: 11 }), // another thread
    ]
    expect(longTasksOf(events)).toEqual({ long: [13], memoryReducing: 1 })
  })

  it('refuses a trace without the renderer main thread', () => {
    expect(() => longTasksOf([task(0, 30)])).toThrow(/no renderer main thread/)
  })
})

describe('beyondStaticCopy', () => {
  const turn = (...long: number[]): LongTasks => ({ long, memoryReducing: 0 })

  it.each([
    ['frames about the threshold on both pages, more of them live', [turn(13, 13.5, 12.8), turn(13.2), turn(14, 13, 13)], [turn(13.1), turn(), turn(14.2)], 0],
    ['a script task in every live turn beyond the copy’s longest frame', [turn(13, 40), turn(45), turn(13, 38, 41)], [turn(13.1), turn(14.2), turn()], 1],
    ['a copy without long tasks: beyond the threshold itself', [turn(13), turn(), turn(13, 14)], [turn(), turn(), turn()], 1],
    ['one turn disturbed', [turn(60), turn(), turn()], [turn(14), turn(), turn()], 0],
  ])('%s', (_case, live, still, value) => {
    expect(beyondStaticCopy(live, still).value).toBe(value)
  })
})

describe('touchKinds', () => {
  it('keeps the touch listeners of each element, the window and the document, once per kind', () => {
    const kinds = touchKinds([
      { type: 'touchstart', useCapture: false, passive: true, owner: 7 },
      { type: 'touchmove', useCapture: false, passive: false, owner: 7 },
      { type: 'touchmove', useCapture: false, passive: false, owner: 7 },
      { type: 'click', useCapture: false, passive: false, owner: 7 },
      { type: 'touchend', useCapture: true, passive: false, owner: 'window' },
      { type: 'touchmove', useCapture: false, passive: true, owner: 'document' },
      { type: 'scroll', useCapture: false, passive: true, owner: 9 },
    ])
    expect([...kinds]).toEqual([
      [7, 'touchstart:passive touchmove'],
      ['window', 'touchend:capture'],
      ['document', 'touchmove:passive'],
    ])
  })
})
