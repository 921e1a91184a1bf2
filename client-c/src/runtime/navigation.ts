/**
 * Moving between pages. Pages are named by path ("/pages/list/index").
 *
 *   openPage('/pages/list/index', { gameId: 'G10' })   // push, with a query
 *   openPage('/pages/full-screen/update?isNeedUpdate=2&addr=…')   // an address works too
 *   switchTab('/pages/buy/index')                       // tab pages take no query
 *   redirectTo('/pages/list/index', { gameId: 'G10' })   // replaces the page on show
 *   goBack()
 *
 * Each returns a promise that settles when the move is done (rejects when refused).
 */
import type { Router, LocationQueryRaw } from 'vue-router'
import { parseQuery } from './query.ts'
import { isTabPath } from './tab-bar.ts'

let router: Router | undefined

/** Called once by the app with its router. */
export function bindRouter(r: Router): void {
  router = r
}

function needRouter(): Router {
  if (!router) throw new Error('navigation used before the router was bound')
  return router
}

export type PageQuery = Record<string, unknown>

function toQuery(query: PageQuery): LocationQueryRaw {
  const out: LocationQueryRaw = {}
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    out[key] = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return out
}

/** Splits "path?a=1" into its path and query object. */
export function splitAddress(address: string): { path: string; query: PageQuery } {
  const at = address.indexOf('?')
  if (at < 0) return { path: address, query: {} }
  return { path: address.slice(0, at), query: parseQuery(address.slice(at + 1)) }
}

export async function openPage(address: string, query: PageQuery = {}): Promise<void> {
  const { path, query: own } = splitAddress(address)
  if (isTabPath(path)) {
    // A tab page is switched to, never stacked.
    await switchTab(path)
    return
  }
  const failure = await needRouter().push({ path, query: toQuery({ ...own, ...query }) })
  if (failure) throw failure
}

/** Opens a page in place of the one on show (a tab page is switched to). */
export async function redirectTo(address: string, query: PageQuery = {}): Promise<void> {
  const { path, query: own } = splitAddress(address)
  if (isTabPath(path)) {
    await switchTab(path)
    return
  }
  const failure = await needRouter().replace({ path, query: toQuery({ ...own, ...query }) })
  if (failure) throw failure
}

export async function switchTab(path: string): Promise<void> {
  const { path: bare } = splitAddress(path)
  if (!isTabPath(bare)) throw new Error(`not a tab page: ${bare}`)
  const r = needRouter()
  if (r.currentRoute.value.path === bare) return
  const failure = await r.push({ path: bare })
  if (failure) throw failure
}

export function goBack(): void {
  const r = needRouter()
  if (window.history.state && window.history.state.back) r.back()
  else void r.replace('/pages/home/index')
}
