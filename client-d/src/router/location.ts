/**
 * The route in the page address, read and changed outside React (the request layer
 * needs both). Routes live in the hash: "#/myorder?type=25".
 */

/** The current route path with its query, "/" when the address has none. */
export function currentRoute(loc: Location = window.location): string {
  const route = loc.hash.replace(/^#/, '')
  return route.startsWith('/') ? route : '/'
}

/** Shows `path`; with `replace` the current history entry is replaced. */
export function goTo(path: string, { replace = false } = {}): void {
  if (replace) window.location.replace(`#${path}`)
  else window.location.hash = path
}

/** Reloads the page on "/"; refuses to reload again within a few seconds, so one bad reply cannot loop. */
export function resetToHome(now = Date.now()): void {
  goTo('/', { replace: true })
  let last = 0
  try {
    last = Number(window.sessionStorage.getItem('client-d:reset-at')) || 0
    window.sessionStorage.setItem('client-d:reset-at', String(now))
  } catch {
    // Storage refused (private mode): reload anyway.
  }
  if (now - last > 10_000) window.location.reload()
}
