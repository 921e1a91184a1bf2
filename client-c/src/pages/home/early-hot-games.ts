/**
 * The hot games of the home page's grid are asked for as soon as the request layer is
 * up, before the rest of the app is evaluated and before the page's other load requests
 * take the browser's connections: the grid is the first screen's main content. The
 * page's load takes this reply (the request still goes out once): when it has already
 * arrived, the grid is drawn with the page's first render. Later asks (the offline
 * reload) send a new request.
 */
import { hotGames } from '../../api/index.ts'
import { HOME_PATH } from '../../router/pages.ts'

type Reply = Awaited<ReturnType<typeof hotGames>>

let early: { pending: Promise<Reply>; arrived?: Reply } | undefined

/** True when the entry address shows the home page ("", "#/", "#/pages/home/index…"). */
export function entryIsHome(hash: string): boolean {
  const path = hash.replace(/^#/, '').split('?')[0] ?? ''
  return path === '' || path === '/' || path === HOME_PATH
}

export function startHotGamesEarly(): void {
  if (early) return
  const slot: { pending: Promise<Reply>; arrived?: Reply } = { pending: hotGames() }
  // A failure is the page's to handle when it takes the reply.
  slot.pending.then((res) => (slot.arrived = res), () => {})
  early = slot
}

/** The early reply once (the reply itself when it is already here), else a new request. */
export function takeHotGames(): { arrived: Reply } | { pending: Promise<Reply> } {
  const slot = early
  early = undefined
  if (slot?.arrived) return { arrived: slot.arrived }
  return { pending: slot?.pending ?? hotGames() }
}
