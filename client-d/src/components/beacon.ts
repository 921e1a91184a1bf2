import { settings } from '../settings.ts'
import { readCookie } from './cookies.ts'

export type BeaconFields = Record<string, string | number>

/** 0 by a link or typed address, 1 by reload, 2 by back or forward, 255 otherwise. */
export function referrerType(): number {
  const entry = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined
  if (entry) return ({ navigate: 0, reload: 1, back_forward: 2 } as Record<string, number>)[entry.type] ?? 255
  const legacy = (performance as Performance & { navigation?: { type: number } }).navigation?.type
  return legacy === 0 || legacy === 1 || legacy === 2 ? legacy : 255
}

/** The beacon's query: its default fields, each replaced by a given field of the same name. */
export function beaconQuery(fields: BeaconFields): URLSearchParams {
  const defaults: BeaconFields = {
    eventname: '官网埋点2.0',
    eventcategory: 'webda',
    code: settings.siteCode,
    jkx_userid: readCookie('__pu__') ?? '',
    jkx_uid: readCookie('__puno__') ?? '',
    fx_user_id: readCookie('__pid__') ?? '',
    activeUrl: window.location.href,
    referrerType: referrerType(),
  }
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries({ ...defaults, ...fields })) query.set(name, String(value))
  return query
}

/** The analytics beacon: one GET a second after `push`, its reply ignored, never repeated. */
export const beacon = {
  push(fields: unknown): void {
    if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) return
    const url = `${settings.beaconUrl}?${beaconQuery(fields as BeaconFields)}`
    window.setTimeout(() => {
      fetch(url, { mode: 'no-cors', keepalive: true }).catch(() => undefined)
    }, 1000)
  },
}
