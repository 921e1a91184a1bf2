/**
 * Long tasks counted against the page's own static copy: the page's DOM and style sheets
 * as drawn, saved as markup with no script, put through the same gestures in the same
 * browser, the two taking turns. The copy keeps the page's touch listeners as listeners
 * that do nothing, so the browser routes its touches the same way. What the static copy
 * counts is the browser's doing (drawing, decoding, routing touches); what the live page
 * counts beyond it is its scripts'.
 *
 * A task counts as long when its main-thread CPU time, times the phone's slowdown (4),
 * exceeds 50 ms. The pages run unthrottled and the trace gives each task's thread time,
 * so time spent waiting for a core on a busy machine is not counted as the page's work;
 * a wall-clock count under throttling grows with every other job on the machine.
 *
 * Both pages start the gestures from a collected heap, so the garbage their loading left
 * is not charged to the gestures. The engine's memory-reducing collection, which it runs
 * on its own timer some seconds after a page settles, falls into the gestures of one turn
 * and not the next whatever the page does: those tasks are counted apart and printed,
 * not held against the budget. A collection the gestures' own allocations bring on is an
 * ordinary long task.
 */
import type { Browser, Page } from 'playwright-core'
import { newPhonePage, withoutScripts } from './phone.ts'
import { summary, type Figure } from './types.ts'

export const PHONE_SLOWDOWN = 4
const LONG_MS = 50

export interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  tdur?: number
  args?: { name?: string }
}

export interface LongTasks {
  /** Main-thread CPU time (ms, unthrottled) of each task long on the phone, the engine's memory-reducing collections left out. */
  long: number[]
  /** The memory-reducing collections that were long on the phone. */
  memoryReducing: number
}

const thread = (e: TraceEvent) => `${e.pid}/${e.tid}`
const isTask = (e: TraceEvent) => e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask')

/** Runs `fn` under a light trace and counts the renderer's main-thread tasks that are long on the phone. */
export async function longTasksDuring(page: Page, fn: () => Promise<unknown>): Promise<LongTasks> {
  const cdp = await page.context().newCDPSession(page)
  const events: TraceEvent[] = []
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]))
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('HeapProfiler.collectGarbage')
  // `v8` adds the collections' own events (a few per second), which name why they ran.
  await cdp.send('Tracing.start', { categories: 'toplevel,v8,__metadata', transferMode: 'ReportEvents' })
  try {
    await fn()
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await complete
    cdp.off('Tracing.dataCollected', collect)
    await cdp.detach()
  }
  return longTasksOf(events)
}

/** The long tasks of a trace's renderer main threads. */
export function longTasksOf(events: readonly TraceEvent[]): LongTasks {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(thread))
  if (!mains.size) throw new Error('the trace holds no renderer main thread')
  const onMain = events.filter((e) => mains.has(thread(e)))
  const reducing = onMain.filter((e) => e.ph === 'X' && e.name === 'V8.GCFinalizeMCReduceMemory')
  const long = onMain.filter((e) => isTask(e) && ((e.tdur ?? 0) / 1000) * PHONE_SLOWDOWN > LONG_MS)
  const reduces = (task: TraceEvent) =>
    reducing.some((r) => thread(r) === thread(task) && r.ts >= task.ts && r.ts + (r.dur ?? 0) <= task.ts + (task.dur ?? 0))
  return {
    long: long.filter((t) => !reduces(t)).map((t) => (t.tdur ?? 0) / 1000),
    memoryReducing: long.filter(reduces).length,
  }
}

/** Where the copy keeps the touch listeners of an element; the window's and the document's go on the root element. */
const TOUCH_MARK = 'data-copy-touch'
const GLOBAL_TOUCH_MARKS = { window: 'data-copy-window-touch', document: 'data-copy-document-touch' }
type ListenerOwner = number | keyof typeof GLOBAL_TOUCH_MARKS

interface ListenerInfo {
  type: string
  useCapture: boolean
  passive: boolean
  owner: ListenerOwner
}

/** The touch listeners of each owner as kinds ("touchmove", "touchstart:passive", "touchend:capture"), each kind once. */
export function touchKinds(listeners: readonly ListenerInfo[]): Map<ListenerOwner, string> {
  const kinds = new Map<ListenerOwner, Set<string>>()
  for (const l of listeners) {
    if (!l.type.startsWith('touch')) continue
    const kind = [l.type, l.passive && 'passive', l.useCapture && 'capture'].filter(Boolean).join(':')
    kinds.set(l.owner, (kinds.get(l.owner) ?? new Set()).add(kind))
  }
  return new Map([...kinds].map(([owner, set]) => [owner, [...set].join(' ')]))
}

/**
 * Marks every element with touch listeners with their kinds, and the root element with the
 * window's and the document's. A touch listener has the browser send each touch to the
 * main thread, hit-test it and keep touch regions while painting: the browser's part of the
 * page's gestures, which the copy takes up with listeners that do nothing. What the page's
 * listeners run is its scripts' and stays on the live side.
 */
async function markTouchListeners(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 })
    const listenersOf = async (expression: string, depth: number) => {
      const { result } = await cdp.send('Runtime.evaluate', { expression })
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId!, depth, pierce: true })
      return listeners
    }
    const kinds = touchKinds([
      ...(await listenersOf('window', 0)).map((l) => ({ ...l, owner: 'window' as const })),
      ...(await listenersOf('document', -1)).map((l) => ({ ...l, owner: l.backendNodeId === root.backendNodeId ? ('document' as const) : l.backendNodeId! })),
    ])
    const mark = async (objectId: string, name: string, value: string) => {
      await cdp.send('Runtime.callFunctionOn', { objectId, functionDeclaration: 'function (name, value) { this.setAttribute(name, value) }', arguments: [{ value: name }, { value }] })
    }
    const rootElement = (await cdp.send('Runtime.evaluate', { expression: 'document.documentElement' })).result.objectId!
    for (const [owner, value] of kinds) {
      if (typeof owner === 'number') await mark((await cdp.send('DOM.resolveNode', { backendNodeId: owner })).object.objectId!, TOUCH_MARK, value)
      else await mark(rootElement, GLOBAL_TOUCH_MARKS[owner], value)
    }
  } finally {
    await cdp.detach()
  }
}

/** Gives the copy's marked elements, window and document listeners of the same kinds that do nothing. */
const TAKE_UP_TOUCH_LISTENERS = `(() => {
  const none = { handleEvent() {} };
  const add = (target, kinds) => {
    for (const kind of kinds.split(' ')) {
      const [type, ...flags] = kind.split(':');
      target.addEventListener(type, none, { passive: flags.includes('passive'), capture: flags.includes('capture') });
    }
  };
  for (const el of document.querySelectorAll('[${TOUCH_MARK}]')) add(el, el.getAttribute('${TOUCH_MARK}'));
  for (const [target, mark] of [[window, '${GLOBAL_TOUCH_MARKS.window}'], [document, '${GLOBAL_TOUCH_MARKS.document}']]) {
    const kinds = document.documentElement.getAttribute(mark);
    if (kinds) add(target, kinds);
  }
})()`

/**
 * The page as drawn now, as static markup: style sheets inlined, every script removed, and
 * the places of its touch listeners marked for `openStaticCopy`.
 */
export async function staticCopyOf(page: Page): Promise<string> {
  await markTouchListeners(page)
  await page.evaluate(async () => {
    for (const link of [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]) {
      const style = document.createElement('style')
      style.textContent = await (await fetch(link.href)).text()
      link.replaceWith(style)
    }
  })
  return withoutScripts(await page.evaluate(() => `<!doctype html>${document.documentElement.outerHTML}`))
}

/**
 * A fresh phone page (unthrottled: the count scales CPU time instead) showing `html` at
 * `url`, with listeners that do nothing where the page had touch listeners.
 */
export async function openStaticCopy(browser: Browser, url: string, html: string) {
  const phone = await newPhonePage(browser, { throttle: 1 })
  await phone.page.route(url, (route) => route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }))
  await phone.page.goto(url)
  await phone.page.waitForLoadState('networkidle')
  await phone.page.evaluate(TAKE_UP_TOUCH_LISTENERS)
  return phone
}

/**
 * `pairs` turns of the live page and its static copy (which goes first alternates). The
 * figure is the median over the live page's turns of its long tasks that last longer
 * than the longest the static copy needed in any of its turns. The copy's frames are the
 * browser drawing this page; one that costs about the threshold is long in one turn and
 * not in the next, on both pages alike, so counting every long frame on both sides
 * measures chance. A script's own long task (a handler, a check over every card) stands
 * out beyond the browser's longest frame, turn after turn.
 */
export async function longTasksBeyondStaticCopy(
  pairs: number,
  live: () => Promise<LongTasks>,
  still: () => Promise<LongTasks>,
): Promise<Pick<Figure, 'value' | 'spread' | 'note'>> {
  const turns = { live: [] as LongTasks[], still: [] as LongTasks[] }
  for (let i = 0; i < pairs; i++) {
    if (i % 2) {
      turns.still.push(await still())
      turns.live.push(await live())
    } else {
      turns.live.push(await live())
      turns.still.push(await still())
    }
  }
  return beyondStaticCopy(turns.live, turns.still)
}

/** The figure of `longTasksBeyondStaticCopy` from the turns of both pages. */
export function beyondStaticCopy(live: readonly LongTasks[], still: readonly LongTasks[]): Pick<Figure, 'value' | 'spread' | 'note'> {
  const longest = Math.max(LONG_MS / PHONE_SLOWDOWN, ...still.flatMap((t) => t.long))
  const beyondTasks = live.map((t) => t.long.filter((ms) => ms > longest))
  const beyond = beyondTasks.map((t) => t.length)
  const phone = (ms: number) => Math.round(ms * PHONE_SLOWDOWN)
  const copyLongest = still.map((t) => (t.long.length ? phone(Math.max(...t.long)) : '-')).join(' ')
  const beyondMs = beyondTasks.flat().map(phone).join(' ')
  const counts = (of: readonly LongTasks[]) => of.map((t) => t.long.length).join(' ')
  const reducing = (of: readonly LongTasks[]) => of.map((t) => t.memoryReducing).join(' ')
  return {
    ...summary(beyond),
    note:
      `long tasks per turn: live page ${counts(live)} · static copy ${counts(still)}; ` +
      `the copy's longest ${phone(longest)} ms on the phone (per turn ${copyLongest}), live tasks beyond it ${beyond.join(' ')}` +
      (beyondMs ? ` (${beyondMs} ms)` : '') +
      ` · memory-reducing collections, not counted: live ${reducing(live)} · copy ${reducing(still)}`,
  }
}
