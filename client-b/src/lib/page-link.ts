/**
 * Page links: the navigation targets the Palund service issues inside banners, tiles
 * and seller rows. A link is `{ page, params }`; `page` is a page descriptor of one of
 * these forms (the first field present decides):
 *
 *   { name: 'goodsDetail', params: { goodsId: '1001', from: 'banner' } }
 *       one of our named routes; params the route declares (goodsId, keyword) fill the
 *       route, the others become its query
 *   { path: '/game', params: { trade_type_id: 2 } }
 *       an in-app path (starting with one "/"); params become its query
 *   { url: 'https://m.example.com/act/1', params: { from: 'zone' } }
 *       an outside page, opened in place; params are added to its query
 *
 * Anything else (another scheme such as javascript:, an unknown route name, a path
 * that leaves the app) opens nothing and leaves a console warning.
 */
import type { Router } from 'vue-router'
import type { PageDescriptor, PageLink } from '../api/types.ts'
import { isRecord } from '../api/types.ts'
import { encodeKeyword } from './keyword.ts'

let activeRouter: Router | undefined

/** The router page links open in; set once when the client starts. */
export function usePageLinkRouter(router: Router): void {
  activeRouter = router
}

/** The link's `params` copied over the descriptor's own (link values win); the link is not changed. */
export function mergeLinkParams(link: PageLink): PageDescriptor {
  const page: PageDescriptor = isRecord(link.page) ? link.page : {}
  const own = isRecord(page.params) ? page.params : {}
  const extra = isRecord(link.params) ? link.params : {}
  return { ...page, params: { ...own, ...extra } }
}

function queryValue(value: unknown): string | null {
  if (value === null || value === undefined) return null
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function toQuery(params: Record<string, unknown>): Record<string, string | null> {
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, queryValue(v)]))
}

/** Opens a descriptor. Returns false when it names nothing we may open. */
export function openPageLink(page: PageDescriptor, router: Router | undefined = activeRouter): boolean {
  const params = isRecord(page.params) ? page.params : {}
  if (typeof page.name === 'string' && page.name !== '') {
    const record = router?.getRoutes().find((r) => r.name === page.name)
    if (!router || !record) return refuse(page, 'unknown route')
    const declared = new Set((record.path.match(/:\w+/g) ?? []).map((p) => p.slice(1)))
    const routeParams: Record<string, string> = {}
    const query: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(params)) {
      if (declared.has(k)) routeParams[k] = k === 'keyword' ? encodeKeyword(String(v)) : String(v)
      else query[k] = v
    }
    if ([...declared].some((k) => !(k in routeParams))) return refuse(page, 'missing route parameter')
    void router.push({ name: page.name, params: routeParams, query: toQuery(query) })
    return true
  }
  if (typeof page.path === 'string' && page.path !== '') {
    if (!router || !/^\/(?!\/)/.test(page.path)) return refuse(page, 'not an in-app path')
    void router.push({ path: page.path, query: toQuery(params) })
    return true
  }
  if (typeof page.url === 'string' && page.url !== '') {
    let url: URL
    try {
      url = new URL(page.url)
    } catch {
      return refuse(page, 'not an address')
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return refuse(page, 'not an http(s) address')
    for (const [k, v] of Object.entries(toQuery(params))) if (v !== null) url.searchParams.set(k, v)
    window.location.assign(url.href)
    return true
  }
  return refuse(page, 'no target')
}

function refuse(page: PageDescriptor, why: string): false {
  console.warn(`[palund] page link not opened (${why}):`, page)
  return false
}

/** Opens a whole link: merge its params into its descriptor, then open that. */
export function openLink(link: PageLink | undefined): boolean {
  return link ? openPageLink(mergeLinkParams(link)) : false
}
