/** The update manifest, narrowed to the fields the update check reads. */
export interface UpdateOffer {
  version: string
  title: string
  /** Release notes with the "\n" sequences already turned into line breaks. */
  notes: string
  /** Opened outside the app when no package is offered. */
  pageUrl: string
  /** The package address when a package update is offered. */
  packageUrl: string | null
}

type Fields = Record<string, unknown>
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown): value is string => typeof value === 'string'

/** The two characters backslash and "n" in the notes stand for a line break. */
export function releaseNotes(note: string): string {
  return note.split('\\n').join('\n')
}

/** Undefined for a reply missing a field in use: the check then shows nothing. */
export function readUpdateOffer(reply: unknown): UpdateOffer | undefined {
  if (!isObject(reply) || !isObject(reply.Android) || typeof reply.update !== 'boolean') return undefined
  const { version, title, note, url } = reply.Android
  if (!text(version) || !text(title) || !text(note) || !text(url)) return undefined
  let packageUrl: string | null = null
  if (reply.update) {
    if (!isObject(reply.wgtUrl) || !text(reply.wgtUrl.Android)) return undefined
    packageUrl = reply.wgtUrl.Android
  }
  return { version, title, notes: releaseNotes(note), pageUrl: url, packageUrl }
}

/** The rating page address (`url` of `iOS`), on every platform. */
export function readRatingUrl(reply: unknown): string | undefined {
  if (!isObject(reply) || !isObject(reply.iOS) || !text(reply.iOS.url)) return undefined
  return reply.iOS.url
}

/** Only web addresses leave the app; a manifest cannot make it open another scheme. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
