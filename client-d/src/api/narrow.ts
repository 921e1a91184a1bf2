/** Small readers for reply payloads: whatever arrives, they give a typed value or nothing. */
export type Raw = Record<string, unknown>

export const isObject = (v: unknown): v is Raw => v !== null && typeof v === 'object' && !Array.isArray(v)

/** Text of a text or finite number; `fallback` otherwise. */
export const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback)

/** A non-negative whole number, from a number or digits; `fallback` otherwise. */
export const count = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 ? n : fallback
}

/** An amount in yuan as digits with at most two decimals; undefined otherwise. */
export const yuan = (v: unknown): string | undefined => {
  const text = str(v)
  return /^\d+(\.\d{1,2})?$/.test(text) ? text : undefined
}

/** A picture address the page may load: http(s) or site-absolute. */
export const safePic = (v: unknown): string | undefined => (typeof v === 'string' && /^(https?:\/\/|\/(?!\/))/i.test(v) ? v : undefined)

/** An address the page may open for the user: http(s) only. */
export const safeLink = (v: unknown): string | undefined => (typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v) ? v : undefined)

export const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [])

/** The members of `list` that `item` reads, others dropped; undefined when `list` is no list. */
export function listOf<T>(list: unknown, item: (raw: Raw) => T | undefined): T[] | undefined {
  if (!Array.isArray(list)) return undefined
  return list.flatMap((raw) => {
    const found = isObject(raw) ? item(raw) : undefined
    return found === undefined ? [] : [found]
  })
}
