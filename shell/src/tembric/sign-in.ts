import { onRuntimeReady } from '../host/runtime.ts'
import { isSignInRoute, routeOf } from './routes.ts'

/** Closes the current view each time it finishes loading the bare sign-in route. */
export function closeOnSignIn(siteBase: string): void {
  onRuntimeReady((runtime) => {
    const view = runtime.views.current()
    view.onLoaded(() => {
      if (isSignInRoute(routeOf(location.href, siteBase))) view.close()
    })
  })
}
