/** Messages between a page in the simulated phone and the simulator around it. */
import type { ConnectionType } from '../../../shell/src/host/runtime.ts'

export const FRAME_NAME_PREFIX = 'zorvik-sim:'

/**
 * The simulator page's query field choosing what a rental site view shows: a sample page
 * with the site's classes (the default), or with DEMO_SITE the rental client's demo site.
 */
export const SITE_FIELD = 'site'
export const DEMO_SITE = 'demo'

export interface HostState {
  appId: string
  version: string
  name: string
  network: ConnectionType
}

/** A page → the simulator. `view` is a view key; "self" is the sender's own view. */
export type PageMessage =
  | { sim: 'hello' }
  | { sim: 'doc-loaded' }
  | { sim: 'call'; id: number; op: string; args: unknown[] }
  | { sim: 'appended'; token: number; ok: boolean }

/** The simulator → a page. */
export type HostMessage =
  | { sim: 'ready'; state: HostState }
  | { sim: 'state'; state: HostState }
  | { sim: 'reply'; id: number; value?: unknown; error?: string }
  | { sim: 'view-loaded'; view: string }
  | { sim: 'append'; token: number; kind: 'script' | 'style'; url: string }
  | { sim: 'invoke'; fn: string; args: unknown[] }

export function isSimMessage(data: unknown): data is { sim: string } {
  return typeof data === 'object' && data !== null && typeof (data as { sim?: unknown }).sim === 'string'
}
