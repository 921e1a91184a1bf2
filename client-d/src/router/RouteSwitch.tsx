import { Suspense, useEffect } from 'react'
import { Link, useLocation } from 'react-router'
import { LoadingBox } from '../components/LoadingBox.tsx'
import { PageErrorBoundary } from '../components/PageErrorBoundary.tsx'
import { AuthRoute, RoutePage } from './AuthRoute.tsx'
import { findRoute } from './match.ts'
import { routes } from './routes.ts'

// The entry page's skeleton stays until the first real page has drawn.
function SkeletonOff() {
  useEffect(() => document.getElementById('skeleton')?.remove(), [])
  return null
}

function NotFound() {
  return (
    <div className="page simple-page">
      <h1 className="page-title">页面不存在</h1>
      <p className="page-text">您访问的页面不存在或已下线。</p>
      <Link className="page-back" to="/game">去租号</Link>
    </div>
  )
}

/** Shows the route of the address: the first table entry that matches, or a not-found page. */
export function RouteSwitch() {
  const location = useLocation()
  const found = findRoute(routes, location.pathname)
  if (!found) return <><NotFound /><SkeletonOff /></>
  const { entry, params } = found
  const pageProps = { params, search: location.search }
  // Keyed by address: every visit to a page that is not kept alive starts it afresh.
  return (
    <PageErrorBoundary key={location.pathname}>
      <Suspense fallback={<LoadingBox force />}>
        {entry.isAuth ? (
          <AuthRoute path={entry.path} exact page={entry.page} isKeepAlive={entry.isKeepAlive} pageProps={pageProps} />
        ) : (
          <RoutePage path={entry.path} page={entry.page} isKeepAlive={entry.isKeepAlive} pageProps={pageProps} />
        )}
        <SkeletonOff />
      </Suspense>
    </PageErrorBoundary>
  )
}
