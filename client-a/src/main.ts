import { createApp, getCurrentInstance, h } from 'vue'
import App from './App.vue'
import { cookie, request } from './api/index.ts'
import { registerGlobalComponents } from './components/global.ts'
import { router } from './router/instance.ts'
import { settings } from './settings.ts'
import { store } from './store/index.ts'
import './base.css'

const app = createApp({
  setup() {
    // The root instance is the application-wide event channel, set before anything below it starts.
    app.config.globalProperties.$bus = getCurrentInstance()!.proxy!
    return () => h(App)
  },
})
app.config.globalProperties.$request = request
app.config.globalProperties.cookie = cookie
app.use(store).use(router)
registerGlobalComponents(app)
// Errors are rare: the reporter is fetched with the first one.
app.config.errorHandler = (error, instance, info) => {
  console.error(error)
  import('./api/error-report.ts')
    .then(({ reportError }) => reportError(error, instance, info, settings.logHost, request))
    .catch(() => undefined)
}

// The entry page's "app" element holds an inline skeleton; the root view replaces it
// once the first screen's code is in, so the skeleton stays until there is something to show.
// A first screen whose code fails to load still gets the frame, so the page is not stuck on the skeleton.
void router.isReady().catch(() => undefined).then(() => {
  const placeholder = document.getElementById('app')
  const holder = document.createElement('div')
  app.mount(holder)
  const root = holder.firstElementChild
  if (placeholder && root) placeholder.replaceWith(root)
  else if (root) document.body.prepend(root)
})
