/**
 * The entry page's globals. The page provides `GLOBAL` (`LOGO`, `REGISTER`) and the
 * hidden field `FX_TYPE_VALUE`; start-up adds `TYPE` and `ISIOS`.
 */
export interface SiteGlobal {
  LOGO?: string
  REGISTER?: number
  /** The site type, the value of `FX_TYPE_VALUE` ("2" on the distributor site). */
  TYPE?: string
  /** The "iphone os 16_5" part of the browser identification, when there is one. */
  ISIOS?: string
}

declare global {
  interface Window {
    GLOBAL?: SiteGlobal
  }
}

/** The iPhone part of a browser identification, lower-cased; undefined when absent. */
export function matchIos(userAgent: string): string | undefined {
  return /iphone\sos\s[\d_]+/.exec(userAgent.toLowerCase())?.[0]
}

/** Adds `TYPE` and `ISIOS` to `GLOBAL` (creating it when the page did not). */
export function initGlobal(win: Window = window): SiteGlobal {
  const global = (win.GLOBAL ??= {})
  const field = win.document.getElementById('FX_TYPE_VALUE')
  global.TYPE = field instanceof HTMLInputElement ? String(field.value) : undefined
  global.ISIOS = matchIos(win.navigator.userAgent)
  return global
}

/** The site type set at start-up. */
export function siteType(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.GLOBAL?.TYPE
}
