/**
 * Query serialiser: a list value is sent as repeated keys without brackets
 * (`BusinessId=a&BusinessId=b`), as the chat service expects; an empty text is sent
 * present and empty; undefined and null are left out.
 */
export function serializeQuery(params: Record<string, unknown> | undefined | null): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue
      const text = item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : String(item)
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
    }
  }
  return parts.join('&')
}
