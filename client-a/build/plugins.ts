import type { Plugin } from 'vite'

/** Puts the default window title into the entry page, so it is right before the first navigation. */
export function entryTitle(title: string): Plugin {
  const escaped = title.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)
  return { name: 'client-a-entry-title', transformIndexHtml: (html) => html.replace('%CLIENT_A_TITLE%', escaped) }
}

/**
 * Starts the entry script only after the first frame, so the inline skeleton paints
 * without waiting for the framework; the chunks are still fetched at once (modulepreload).
 */
export function startAfterFirstPaint(): Plugin {
  return {
    name: 'client-a-start-after-paint',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_tag, src: string) => {
          const preload = `<link rel="modulepreload" crossorigin href="${src}">`
          // A hidden page gets no frames, so it starts at once.
          const loader = `<script>(function(){function go(){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(src)};document.head.appendChild(s)}if(document.visibilityState==='hidden')go();else requestAnimationFrame(function(){setTimeout(go)})})()</script>`
          return `${preload}\n${loader}`
        })
      },
    },
  }
}
