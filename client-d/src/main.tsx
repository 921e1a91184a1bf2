import { createRoot } from 'react-dom/client'
import { Provider } from 'react-redux'
import ConfigProvider from 'antd-mobile/es/components/config-provider'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import 'antd-mobile/es/global'
import './styles/app.css'
import { App } from './App.tsx'
import { initGlobal } from './global.ts'
import { store } from './store/index.ts'
import { watchReturnPath } from './router/return-path.ts'
import { currentRoute } from './router/location.ts'
import { startEarlyGameList } from './pages/game/list-request.ts'

initGlobal()
watchReturnPath(store)
if (/^\/game\/?(\?|$)/.test(currentRoute())) startEarlyGameList()

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <Provider store={store}>
      <App />
    </Provider>
  </ConfigProvider>,
)
