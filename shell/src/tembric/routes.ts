/**
 * Routes of the rental site's pages, found by cutting the site base out of the page's
 * address. An address without the site base stays whole, so it matches no route.
 */
export function routeOf(address: string, siteBase: string): string {
  const at = address.indexOf(siteBase)
  return at < 0 ? address : address.slice(0, at) + address.slice(at + siteBase.length)
}

/** The game list and every route whose name starts like it ("#/games", "#/game/3"). */
export function isGameListRoute(route: string): boolean {
  return route.slice(0, 6) === '#/game'
}

/** Only the bare sign-in route: a query or a further path after it is another page. */
export function isSignInRoute(route: string): boolean {
  return route === '#/login'
}

/**
 * The address a tapped game opens: the site base followed by the link as written.
 * The link comes from the site's page, so an address that would leave the site's
 * origin (a base without a path followed by "@host", for one) opens nothing.
 */
export function gameViewAddress(siteBase: string, href: string): string | undefined {
  const address = siteBase + href
  try {
    return new URL(address).origin === new URL(siteBase).origin ? address : undefined
  } catch {
    return undefined
  }
}
