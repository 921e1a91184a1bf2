import 'vue-router'

declare module 'vue-router' {
  interface RouteMeta {
    /** A tab page: kept alive, switched to without a query. */
    tab?: boolean
    title?: string
  }
}
