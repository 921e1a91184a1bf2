/** Name of a kept-alive page's container: its route path without the first "/". */
export function keepAliveName(routePath: string): string {
  return routePath.replace(/^\//, '')
}

/** Id of a kept-alive page's container: the first decimal digit of the query, if any. */
export function keepAliveId(search: string): string | undefined {
  return /\d/.exec(search.replace(/^\?/, ''))?.[0]
}
