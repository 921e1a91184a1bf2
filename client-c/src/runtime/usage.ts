/**
 * The app-wide usage reporter. A tapped element names its area with `data-area`; the
 * page passes the tap event and its own page name:
 *
 *   getApp()?.reportUni(event, '首页')
 *
 * Records are gathered and sent in small batches (a second after the last tap, or when
 * the page is hidden), so a burst of taps costs one request. `getApp()` is undefined
 * until the app has started (then callers simply report nothing).
 */
export interface UsageRecord {
  page: string
  area: string
  /** Milliseconds since the epoch. */
  at: number
}

/** What a tap handler receives: a DOM event, or anything carrying the tapped element. */
export interface TapLike {
  currentTarget?: unknown
  target?: unknown
}

export interface AppObject {
  reportUni(event: TapLike | undefined, pageName: string): void
  /** Records not sent yet (newest last). */
  pending(): readonly UsageRecord[]
  /** Sends what is pending now; `leaving` when the page is going away. */
  flush(leaving?: boolean): void
}

export interface UsageSender {
  (records: UsageRecord[], leaving: boolean): void
}

function areaOf(node: unknown): string | undefined {
  if (typeof Element === 'undefined' || !(node instanceof Element)) return undefined
  const el = node.closest('[data-area]')
  return el?.getAttribute('data-area') ?? undefined
}

/** The area name a tap carries: the tapped element's, or that of its nearest ancestor. */
export function tapArea(event: TapLike | undefined): string | undefined {
  if (!event) return undefined
  return areaOf(event.currentTarget) ?? areaOf(event.target)
}

export function createUsageReporter(send: UsageSender, delayMs = 1000, now: () => number = Date.now): AppObject {
  let records: UsageRecord[] = []
  let timer: ReturnType<typeof setTimeout> | undefined
  const flushWith = (leaving: boolean) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    if (records.length === 0) return
    const batch = records
    records = []
    try {
      send(batch, leaving)
    } catch (err) {
      console.warn('[usage] report failed', err)
    }
  }
  return {
    reportUni(event, pageName) {
      const area = tapArea(event)
      if (area === undefined) return
      records.push({ page: pageName, area, at: now() })
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(() => flushWith(false), delayMs)
    },
    pending: () => records,
    flush: (leaving = false) => flushWith(leaving),
  }
}

let app: AppObject | undefined

/** The running app's object, once `installApp` has run. */
export function getApp(): AppObject | undefined {
  return app
}

/** Starts the app-wide reporter; the app calls this once at start-up. */
export function installApp(send: UsageSender): AppObject {
  const created = createUsageReporter(send)
  app = created
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') created.flush(true)
    })
  }
  return created
}
