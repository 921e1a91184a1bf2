/**
 * Per-visitor state of the demo service: the search batch last issued and the exposure
 * events received. A visitor is told apart by the cookie `demo_b_sid`, so browser tests
 * running side by side do not see each other's batches or events.
 */
import { randomBytes } from 'node:crypto'
import type { RequestContext } from '../../lib/http.ts'

export interface RecordedExposure {
  location: string
  behavior: string
  value: string
  goods_id: string
  exposure_key: string
  group_key: string
  at: number
}

export interface Visitor {
  batch?: string
  batches: number
  exposures: RecordedExposure[]
  seen: number
}

const visitors = new Map<string, Visitor>()
const MAX_VISITORS = 500

export const SID_COOKIE = 'demo_b_sid'

export function visitorId(ctx: RequestContext): { sid: string; fresh: boolean } {
  const sid = ctx.cookies()[SID_COOKIE]
  if (sid && /^[A-Za-z0-9_-]{1,64}$/.test(sid)) return { sid, fresh: false }
  return { sid: randomBytes(9).toString('base64url'), fresh: true }
}

export function visitor(sid: string): Visitor {
  let v = visitors.get(sid)
  if (!v) {
    if (visitors.size >= MAX_VISITORS) visitors.delete(visitors.keys().next().value!)
    v = { batches: 0, exposures: [], seen: Date.now() }
    visitors.set(sid, v)
  }
  return v
}

export function newBatch(v: Visitor): string {
  v.batches += 1
  v.batch = `sb${v.batches}${randomBytes(3).toString('hex')}`
  return v.batch
}
