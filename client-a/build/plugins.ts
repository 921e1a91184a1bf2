import { createHash } from 'node:crypto'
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
          const loader = `<script>requestAnimationFrame(function(){setTimeout(function(){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(src)};document.head.appendChild(s)})})</script>`
          return `${preload}\n${loader}`
        })
      },
    },
  }
}

const FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/g

/**
 * Vant's style sheets inline the icon font as a 27 KB data address; it is written out
 * as a file of its own instead, which the browser fetches only when an icon is drawn.
 */
export function iconFontAsFile(): Plugin {
  return {
    name: 'client-a-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
        if (!FONT.test(css)) continue
        FONT.lastIndex = 0
        file.source = css.replace(FONT, (_m, base64: string) => {
          let name = emitted.get(base64)
          if (!name) {
            const data = Buffer.from(base64, 'base64')
            name = `icon-font-${createHash('sha256').update(data).digest('hex').slice(0, 8)}.woff2`
            this.emitFile({ type: 'asset', fileName: `assets/${name}`, source: data })
            emitted.set(base64, name)
          }
          return `url(./${name})`
        })
      }
    },
  }
}
