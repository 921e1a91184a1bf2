import { createApp, h, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { cookie, request } from './api/index.ts'
import { installErrorHook } from './api/error-report.ts'
import { registerGlobalComponents } from './components/global.ts'
import { router } from './router/instance.ts'
import { settings } from './settings.ts'
import { store } from './store/index.ts'
import './base.css'

const app = createApp({
  beforeCreate() {
    // The root instance is the application-wide event channel, set before it initialises.
    app.config.globalProperties.$bus = this as ComponentPublicInstance
  },
  render: () => h(App),
})
app.config.globalProperties.$request = request
app.config.globalProperties.cookie = cookie
app.use(store).use(router)
registerGlobalComponents(app)
installErrorHook(app, settings.logHost, request)

// The entry page's "app" element holds an inline skeleton; the root view replaces it
// once the first screen's code is in, so the skeleton stays until there is something to show.
void router.isReady().then(() => {
  const placeholder = document.getElementById('app')
  const holder = document.createElement('div')
  app.mount(holder)
  const root = holder.firstElementChild
  if (placeholder && root) placeholder.replaceWith(root)
  else if (root) document.body.prepend(root)
})
