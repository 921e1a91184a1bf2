import { matchPath } from 'react-router'
import type { RouteEntry } from './routes.ts'

export interface RouteMatch {
  entry: RouteEntry
  params: Record<string, string>
}

/** The first entry whose path matches the whole of `pathname`. */
export function findRoute(table: readonly RouteEntry[], pathname: string): RouteMatch | undefined {
  for (const entry of table) {
    const match = matchPath({ path: entry.path, end: true }, pathname)
    if (match) {
      const params: Record<string, string> = {}
      for (const [name, value] of Object.entries(match.params)) if (value !== undefined) params[name] = value
      return { entry, params }
    }
  }
  return undefined
}
