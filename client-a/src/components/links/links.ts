/**
 * How links that the services send (adverts, plates, shortcut menus, the pop-up) become
 * addresses, and the one gate every such link passes before anything opens.
 */

/** Window target of a service link. */
export type LinkTarget = '_self' | '_blank' | (string & {})

// A label: 1–65 characters, no blank and none of ! @ # $ % ^ & * ? . and no leading "-".
// Labels cannot hold a dot, so the repetition never backtracks across labels.
const WEB_ADDRESS = /^((https|http|ftp|ftps):\/\/)?((?!-)[^\s!@#$%^&*?.]{1,65}\.)+[a-z]{2,6}/

/** True when the text starts like a web address (optional scheme, dotted labels, a 2–6 letter top level). */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text)
}

export interface AdvertLink {
  /** The `Content` of the first entry that has one; empty when none does. */
  link: string
  /** `BlankOpen` of that entry. */
  blankOpen: unknown
}

/** Reads the link of an advert from its `ExendInfo` JSON text; anything unreadable gives no link. */
export function readAdvertLink(exendInfo: unknown): AdvertLink {
  if (typeof exendInfo !== 'string' || !exendInfo) return { link: '', blankOpen: undefined }
  let entries: unknown
  try {
    entries = JSON.parse(exendInfo)
  } catch {
    return { link: '', blankOpen: undefined }
  }
  if (!Array.isArray(entries)) return { link: '', blankOpen: undefined }
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    const { Content, BlankOpen } = entry as { Content?: unknown; BlankOpen?: unknown }
    if ((typeof Content === 'string' && Content !== '') || typeof Content === 'number') return { link: String(Content), blankOpen: BlankOpen }
  }
  return { link: '', blankOpen: undefined }
}

/** Turns a route path into the in-app address the hash router writes ("…/#/path"). */
export type InAppAddress = (path: string) => string

/** The in-app address of `path` on this page: the page address without its fragment, "#" and the path. */
export function pageInAppAddress(path: string, here: string = location.href): string {
  const base = here.split('#')[0]!
  return `${base}#${path.startsWith('/') ? path : `/${path}`}`
}

// A link that names a scheme other than http(s) stays as it is, so that the gate below
// refuses it instead of turning "javascript:…" into an odd in-app path.
const SCHEME = /^[a-z][a-z\d+.-]*:/i
const foreignScheme = (link: string) => SCHEME.test(link) && !/^https?:/i.test(link)

/** A carousel advert's link: outside links (without the site's domain text) become in-app addresses. */
export function carouselHref(link: string, domainText: string, inApp: InAppAddress): string {
  if (!link) return ''
  return link.includes(domainText) || foreignScheme(link) ? link : inApp(link)
}

/** A carousel advert opens in a new window only when `BlankOpen` is set and is not 1 (true counts as 1). */
export function carouselTarget(blankOpen: unknown): LinkTarget {
  if (!blankOpen || blankOpen === true) return '_self'
  return Number(blankOpen) === 1 ? '_self' : '_blank'
}

/** A plate item's link: anything without "http" in it is an in-app path. */
export function plateHref(link: string, inApp: InAppAddress): string {
  if (!link) return ''
  return link.includes('http') || foreignScheme(link) ? link : inApp(link)
}

/**
 * A shortcut menu's or the pop-up's address: a web address opens as it is, anything else
 * is an in-app path. A web address written without a scheme gets the page's own scheme,
 * since the browser would otherwise read it as a path on this site.
 */
export function menuHref(url: string, inApp: InAppAddress): string {
  if (!url) return ''
  if (isWebAddress(url)) return /^(https?|ftps?):\/\//.test(url) ? url : `//${url}`
  return foreignScheme(url) ? url : inApp(url)
}

/** True when the link may be opened: an http(s) address once resolved against the page. */
export function isOpenableLink(href: string, here: string = location.href): boolean {
  if (!href) return false
  try {
    const { protocol } = new URL(href, here)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The address to put on a link element, or undefined when it must not open. */
export function safeHref(href: string): string | undefined {
  return isOpenableLink(href) ? href : undefined
}

/** Opens a service link in `target`; other schemes (javascript:, data: …) open nothing. */
export function openServiceLink(href: string, target: LinkTarget = '_self'): boolean {
  if (!href) return false
  if (!isOpenableLink(href)) {
    console.warn('Refused to open a link that is neither http(s) nor in-app:', href)
    return false
  }
  if (target === '_self') location.assign(href)
  else window.open(href, target)
  return true
}
