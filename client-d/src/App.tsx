import { HashRouter } from 'react-router'
import { LoadingBox } from './components/LoadingBox.tsx'
import { KeepAliveProvider } from './router/KeepAlive.tsx'
import { RouteSwitch } from './router/RouteSwitch.tsx'

/** The container: the loading box, then the router with the route table. */
export function App() {
  return (
    <div className="app">
      <LoadingBox />
      <HashRouter>
        <KeepAliveProvider>
          <RouteSwitch />
        </KeepAliveProvider>
      </HashRouter>
    </div>
  )
}
