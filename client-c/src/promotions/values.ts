/**
 * Small readers for the service's loosely typed replies: numbers arrive as numbers or as
 * numeric text, flags as 0/1 or "0"/"1", and any field may be missing.
 */

export type Loose = Record<string, unknown>

/** A plain object (not an array, not null), for narrowing a reply `body`. */
export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value's number when it is a finite number or a numeric text; otherwise undefined. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/**
 * Equality by value: a numeric text counts as its number ("0" equals 0), other texts
 * compare as text, and a missing field (undefined, null) equals nothing.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const na = asNumber(a)
  const nb = asNumber(b)
  if (na !== undefined && nb !== undefined) return na === nb
  if ((typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number')) {
    return String(a) === String(b)
  }
  return false
}

/** Present: neither missing nor empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A field as display text: numbers and texts as they are, anything else empty. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The entries of a list reply that are objects; anything else gives an empty list. */
export function recordList(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** First value of a route query entry (vue-router gives text, null or a list). */
export function firstQueryValue(value: unknown): string | undefined {
  const v = Array.isArray(value) ? value[0] : value
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined
}
