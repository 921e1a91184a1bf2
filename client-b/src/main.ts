import { createApp } from 'vue'
import App from './App.vue'
import { createClientStore } from './store/index.ts'
import { createClientRouter } from './router/index.ts'
import { usePageLinkRouter } from './lib/page-link.ts'

function start() {
  const store = createClientStore()
  const router = createClientRouter(store)
  usePageLinkRouter(router)
  createApp(App).use(store).use(router).mount('#app')
}

// Let the entry page's skeleton reach the screen before the first render replaces it;
// a page shown hidden (no frames) starts anyway after a moment.
let started = false
const once = () => {
  if (started) return
  started = true
  start()
}
requestAnimationFrame(() => setTimeout(once, 0))
setTimeout(once, 100)
