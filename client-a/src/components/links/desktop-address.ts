/**
 * The address of the same screen on the desktop site: its home address with the route's
 * path and query after it ("https://www.example.com/" + "/usercenter/my_wallet?x=1").
 * A home address with a path of its own keeps it; its query and fragment are dropped,
 * since the route brings its own.
 */
export function desktopAddress(pcHome: string, routeFullPath: string): string {
  const home = new URL(pcHome)
  const base = `${home.origin}${home.pathname.replace(/\/+$/, '')}`
  const path = routeFullPath.startsWith('/') ? routeFullPath : `/${routeFullPath}`
  return `${base}${path}`
}
