import { useEffect, useRef, useState, type ComponentType } from 'react'
import { useDispatch } from 'react-redux'
import { useNavigate } from 'react-router'
import { readCookie } from '../components/cookies.ts'
import { beacon } from '../components/beacon.ts'
import { recordUrl } from '../store/reducer.ts'
import { currentRoute } from './location.ts'
import { KeepAlive, type PageProps } from './KeepAlive.tsx'
import { keepAliveId, keepAliveName } from './keep-alive-name.ts'

export interface AuthRouteProps {
  /** The route's path, "/" when absent. */
  path?: string
  exact?: boolean
  strict?: boolean
  page: ComponentType<PageProps>
  isKeepAlive?: boolean
  pageProps: PageProps
}

/** A route page, kept alive in its named container when its route says so. */
export function RoutePage({ path, page, isKeepAlive, pageProps }: { path: string; page: ComponentType<PageProps>; isKeepAlive: boolean; pageProps: PageProps }) {
  if (!isKeepAlive) {
    const Page = page
    return <Page {...pageProps} />
  }
  return <KeepAlive name={keepAliveName(path)} id={keepAliveId(pageProps.search)} Page={page} props={pageProps} />
}

/**
 * Sign-in guard: the cookie "uid" marks a signed-in user. Without it the route is
 * recorded and replaced by "/login"; with it the page shows and the beacon counts the view.
 */
export function AuthRoute({ path = '/', page, isKeepAlive = false, pageProps }: AuthRouteProps) {
  // Checked once per showing (the switch remounts the guard on every route change).
  const [signedIn] = useState(() => readCookie('uid') !== undefined)
  const [shown] = useState(() => currentRoute())
  const dispatch = useDispatch()
  const navigate = useNavigate()
  const done = useRef(false)

  // An effect, not a layout effect: the router listens for changes only once it has drawn.
  useEffect(() => {
    if (done.current) return
    done.current = true
    if (signedIn) {
      beacon.push({ eventname: '统计分销PVUV', fx_port: 'M' })
    } else if (currentRoute() === shown) {
      dispatch(recordUrl(shown))
      navigate('/login', { replace: true })
    }
    // Otherwise the user has already left (a quick back): replacing now would overwrite
    // the page they went back to.
  }, [dispatch, navigate, signedIn, shown])

  if (!signedIn) return <p className="auth-wait">请重新登录</p>
  return <RoutePage path={path} page={page} isKeepAlive={isKeepAlive} pageProps={pageProps} />
}
