/**
 * Demo answers for the endpoints client A's screens call (home page, buy index, header,
 * footer, bottom menu). The gateway (index.ts) runs its token checks first, then asks
 * this table by "<service label>/<path>" and wraps the answer in both envelopes.
 */
export interface ScreenCall {
  /** Service label, e.g. "game", "cms". */
  service: string
  /** Path after the service prefix, e.g. "/api/Game/GetHotGames". */
  path: string
  query: Record<string, string>
  fields: Record<string, unknown>
  /** The signed-in demo user's id when the call carried a valid child token. */
  userId?: string
}

export interface ScreenAnswer {
  ResultCode?: number
  ResultMsg?: string
  ResultData: unknown
}

export type ScreenEndpoint = (call: ScreenCall) => ScreenAnswer

export const screenEndpoints: Record<string, ScreenEndpoint> = {}
