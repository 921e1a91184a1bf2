import { firstPage } from './boot.ts'
import { createRoot } from 'react-dom/client'
import { Provider } from 'react-redux'
import ConfigProvider from 'antd-mobile/es/components/config-provider'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import 'antd-mobile/es/global'
import './styles/app.css'
// The first screen's styles travel with the entry: a route chunk with styles of its
// own waits for them to load before it can draw.
import './styles/game-list.css'
import './pages/game/game-list-page.css'
import { App } from './App.tsx'
import { store } from './store/index.ts'
import { watchReturnPath } from './router/return-path.ts'

watchReturnPath(store)

void firstPage.then(() =>
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <Provider store={store}>
        <App />
      </Provider>
    </ConfigProvider>,
  ),
)
