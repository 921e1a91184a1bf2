import { createApp } from 'vue'
import App from './App.vue'
import { store } from './store/index.ts'
import { createAppRouter } from './router/index.ts'
import { bindRouter } from './runtime/navigation.ts'
import { installApp } from './runtime/usage.ts'
import { reportUsage } from './api/basic.ts'

const router = createAppRouter()
bindRouter(router)
installApp((records) => {
  reportUsage({ records }).catch(() => console.warn('[usage] report not delivered'))
})

createApp(App).use(store).use(router).mount('#app')
