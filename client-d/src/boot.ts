/**
 * The first module of the client: sets the site globals and, when the client opens on
 * the game list, sends the list request before the rest of the frame is evaluated;
 * starts fetching the code of the page it opens on.
 */
import { initGlobal } from './global.ts'
import { currentRoute } from './router/location.ts'
import { startEarlyGameList } from './pages/game/list-request.ts'
import { findRoute } from './router/match.ts'
import { routes } from './router/routes.ts'

initGlobal()
if (/^\/game\/?(\?|$)/.test(currentRoute())) startEarlyGameList()
/**
 * The page the client opens on, fetched with the frame; the frame draws once it is
 * here (the skeleton stands meanwhile), so the first screen is not drawn twice.
 */
export const firstPage: Promise<unknown> =
  findRoute(routes, currentRoute().split('?')[0]!)?.entry.page.preload().catch(() => undefined) ?? Promise.resolve()
