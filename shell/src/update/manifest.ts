/** The update manifest, narrowed to the fields the update check reads. */
export interface UpdateOffer {
  version: string
  title: string
  /** Release notes with the "\n" sequences already turned into line breaks. */
  notes: string
  /** What "立即更新" leads to: a package to install, or a page opened outside the app. */
  target: { package: string } | { page: string }
}

type Fields = Record<string, unknown>
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown): value is string => typeof value === 'string'

/** The two characters backslash and "n" in the notes stand for a line break. */
export function releaseNotes(note: string): string {
  return note.split('\\n').join('\n')
}

/**
 * Undefined for a reply missing a field in use: the check then shows nothing. Which
 * address is in use depends on `update`: the package address when a package is
 * offered, the download page otherwise; the other one may be absent.
 */
export function readUpdateOffer(reply: unknown): UpdateOffer | undefined {
  if (!isObject(reply) || !isObject(reply.Android) || typeof reply.update !== 'boolean') return undefined
  const { version, title, note, url } = reply.Android
  if (!text(version) || !text(title) || !text(note)) return undefined
  if (reply.update) {
    if (!isObject(reply.wgtUrl) || !text(reply.wgtUrl.Android)) return undefined
    return { version, title, notes: releaseNotes(note), target: { package: reply.wgtUrl.Android } }
  }
  if (!text(url)) return undefined
  return { version, title, notes: releaseNotes(note), target: { page: url } }
}

/** The rating page address (`url` of `iOS`), on every platform. */
export function readRatingUrl(reply: unknown): string | undefined {
  if (!isObject(reply) || !isObject(reply.iOS) || !text(reply.iOS.url)) return undefined
  return reply.iOS.url
}

/**
 * The schemes an address from the manifest may open outside the app: the web, and the
 * app stores' own (Android's `market:`, the App Store's `itms-apps:` and `itms-appss:`),
 * which the rating entry exists to open. Script-capable and local schemes (`javascript:`,
 * `data:`, `file:`, `blob:`, ...) are never opened.
 */
export const OUTSIDE_SCHEMES: readonly string[] = ['http:', 'https:', 'market:', 'itms-apps:', 'itms-appss:']

/** The address as parsed, when the manifest may open it outside the app; undefined otherwise. */
export function outsideAddress(address: string): string | undefined {
  try {
    const url = new URL(address)
    // The host gets the parsed form, so it opens exactly the address that was checked.
    return OUTSIDE_SCHEMES.includes(url.protocol) ? url.href : undefined
  } catch {
    return undefined
  }
}

/** Only web addresses are loaded in the app (manifest, packages); a manifest cannot change that. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
