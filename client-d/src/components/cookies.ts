/** One cookie of the page, decoded; undefined when it is not set or empty. */
export function readCookie(name: string, cookie: string = document.cookie): string | undefined {
  for (const part of cookie.split(';')) {
    const at = part.indexOf('=')
    if (at < 0 || part.slice(0, at).trim() !== name) continue
    const raw = part.slice(at + 1).trim()
    if (!raw) return undefined
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return undefined
}
