/**
 * Query text ↔ object. A repeated key keeps its first value; keys are taken as written
 * (no nesting: "a[b]=1" gives the key "a[b]"). Small on purpose: it runs on the first screen.
 */
export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  const body = text.startsWith('?') ? text.slice(1) : text
  for (const [key, value] of new URLSearchParams(body)) {
    if (!(key in out)) out[key] = value
  }
  return out
}
