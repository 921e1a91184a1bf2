/**
 * The value encoding of every cookie this client writes and reads: the classic
 * `escape`/`unescape` form, written out here because those globals are deprecated and
 * may be missing in some engines. Other pages of the site read the same cookies, so the
 * encoding must stay byte-for-byte the same.
 */

const KEEP = /[A-Za-z0-9@*_+\-./]/

function hex(code: number, width: number): string {
  return code.toString(16).toUpperCase().padStart(width, '0')
}

/** Escapes every UTF-16 unit outside [A-Za-z0-9@*_+-./]: %XX below 256, %uXXXX above. */
export function escapeValue(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!
    if (KEEP.test(ch)) {
      out += ch
      continue
    }
    const code = text.charCodeAt(i)
    out += code < 256 ? `%${hex(code, 2)}` : `%u${hex(code, 4)}`
  }
  return out
}

/** Undoes `escapeValue`; a "%" that starts no valid sequence stays as it is. */
export function unescapeValue(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt((wide ?? narrow)!, 16)),
  )
}
