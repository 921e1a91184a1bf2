/**
 * Link routing: the one rule by which every configurable entry of the home page (top
 * categories, banners, blocks, advert popup, valuation switch, …) is followed.
 *
 *   routeLink(entry.url, { hasLogin })
 *
 * Only two kinds of link open anything: an http(s) address (shown inside the activity
 * page, or the login page first when it asks for a login) and an in-app page path
 * ("/pages/…"). Any other scheme (javascript:, data:, …) and anything else that looks
 * like a web address opens nothing and leaves a console warning.
 */
import { parseQuery } from '../../runtime/query.ts'
import { isTabPath } from '../../runtime/tab-bar.ts'
import { openPage, switchTab } from '../../runtime/navigation.ts'
import { storage } from '../../runtime/storage.ts'

export const LOGIN_PATH = '/pages/login/index'
export const ACTIVITY_PATH = '/pages/activity/index'
export const HOME_TAB_CATEGORY = 'homeTabCategory'

export type LinkAction =
  | { kind: 'none'; reason: string }
  | { kind: 'open'; path: string; query: Record<string, unknown> }
  | { kind: 'switch'; path: string; stored?: string }

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+/i
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i
const IN_APP_PATH = /^\/[^/\\]/

/** What following link `url` does, without doing it. */
export function planLink(url: unknown, hasLogin: boolean): LinkAction {
  if (typeof url !== 'string' || url.trim() === '') return { kind: 'none', reason: 'no link' }
  const link = url.trim()
  if (HTTP_ADDRESS.test(link)) {
    if (link.includes('needLogin=true') && !hasLogin) return { kind: 'open', path: LOGIN_PATH, query: {} }
    return { kind: 'open', path: ACTIVITY_PATH, query: { tempUrl: link } }
  }
  if (HAS_SCHEME.test(link) || link.includes('.com') || !IN_APP_PATH.test(link)) {
    return { kind: 'none', reason: `refused link ${JSON.stringify(link)}` }
  }
  const first = link.indexOf('?')
  if (first < 0) return isTabPath(link) ? { kind: 'switch', path: link } : { kind: 'open', path: link, query: {} }
  const path = link.slice(0, first)
  const second = link.indexOf('?', first + 1)
  const query: Record<string, unknown> = parseQuery(link.slice(first + 1, second < 0 ? undefined : second))
  if (isTabPath(path)) return { kind: 'switch', path, stored: JSON.stringify(query) }
  if (query.needLogin === 'true' && !hasLogin) {
    return { kind: 'open', path: LOGIN_PATH, query: { returnUrl: path, parameter: JSON.stringify(query) } }
  }
  return { kind: 'open', path, query }
}

/** Follows link `url` (see `planLink`); resolves once the move is done. */
export async function routeLink(url: unknown, ctx: { hasLogin: boolean }): Promise<LinkAction> {
  const action = planLink(url, ctx.hasLogin)
  try {
    if (action.kind === 'none') {
      if (action.reason !== 'no link') console.warn(`[link] ${action.reason}`)
    } else if (action.kind === 'switch') {
      if (action.stored !== undefined) storage.set(HOME_TAB_CATEGORY, action.stored)
      await switchTab(action.path)
    } else {
      await openPage(action.path, action.query)
    }
  } catch (err) {
    console.warn('[link] could not open', err)
  }
  return action
}
