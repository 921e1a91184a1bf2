import { createApp } from 'vue'
import App from './App.vue'
import { createClientStore } from './store/index.ts'
import { createClientRouter } from './router/index.ts'
import { usePageLinkRouter } from './lib/page-link.ts'

const store = createClientStore()
const router = createClientRouter(store)
usePageLinkRouter(router)

createApp(App).use(store).use(router).mount('#app')
