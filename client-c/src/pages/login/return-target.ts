import { isRecord } from '../../api/narrow.ts'
import type { PageQuery } from '../../runtime/page.ts'

/** Where to go after the login: only a page of this client, never an outside address. */
export function returnTarget(q: PageQuery): { path: string; query: Record<string, unknown> } | undefined {
  const path = q.returnUrl ?? ''
  if (!/^\/pages\/[a-z0-9-]+(\/[a-z0-9-]+)*$/.test(path)) return undefined
  let params: Record<string, unknown> = {}
  try {
    const parsed: unknown = q.parameter ? JSON.parse(q.parameter) : {}
    if (isRecord(parsed)) params = parsed
  } catch {
    // a malformed parameter is dropped
  }
  return { path, query: params }
}
