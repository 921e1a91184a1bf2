import { createApp } from 'vue'
import App from './App.vue'
import { createClientStore } from './store/index.ts'
import { createClientRouter } from './router/index.ts'
import { usePageLinkRouter } from './lib/page-link.ts'
import { bootSettled } from './api/boot.ts'
import { afterNextFrame } from './lib/frames.ts'

function start() {
  const store = createClientStore()
  const router = createClientRouter(store)
  usePageLinkRouter(router)
  createApp(App).use(store).use(router).mount('#app')
}

// The entry page's skeleton stands for the page until its first content is here: the
// first render waits for the replies the entry page asked for (a slow service only
// up to BOOT_WAIT ms, then the page shows its own loading state) and for the
// skeleton's first frame; a page shown hidden (no frames) starts anyway after a moment.
const BOOT_WAIT = 1000
const firstFrame = new Promise<void>((resolve) => afterNextFrame(resolve))
void Promise.all([firstFrame, bootSettled(BOOT_WAIT)]).then(start)
