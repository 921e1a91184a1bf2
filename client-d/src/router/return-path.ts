import type { AppState } from '../store/reducer.ts'

interface WatchedStore {
  getState(): AppState
  subscribe(listener: () => void): () => void
}

let lastRecorded: string | undefined

/**
 * Remembers the last recorded route. The store forgets it at the next action of any
 * kind, and another reply finishing while the sign-in page loads would otherwise
 * lose the way back.
 */
export function watchReturnPath(store: WatchedStore): () => void {
  return store.subscribe(() => {
    const path = store.getState().recordUrl
    if (path !== undefined) lastRecorded = path
  })
}

/** The route to return to after signing in, used once; "/" when none was recorded. */
export function takeReturnPath(): string {
  const path = lastRecorded
  lastRecorded = undefined
  return path && path.startsWith('/') && !path.startsWith('/login') ? path : '/'
}
