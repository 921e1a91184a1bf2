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
          // A hidden page gets no frames, so it starts at once.
          const loader = `<script>(function(){function go(){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(src)};document.head.appendChild(s)}if(document.visibilityState==='hidden')go();else requestAnimationFrame(function(){setTimeout(go)})})()</script>`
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

const NO_FETCH = '\0client-a:axios-without-fetch'
const NO_STATUS_TABLE = '\0client-a:axios-without-status-table'
const NO_DEVTOOLS = '\0client-a:no-devtools'

/**
 * Leaves out what the shipped client never runs: axios's fetch transport (the XHR one
 * serves every target browser), its table of HTTP status names, and the devtools hook
 * of the store and router.
 */
export function trimUnusedLibraryParts(): Plugin {
  return {
    name: 'client-a-trim-library-parts',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return NO_FETCH
      if (source === './helpers/HttpStatusCode.js' && importer && /[\\/]axios[\\/]lib[\\/]axios\.js$/.test(importer)) return NO_STATUS_TABLE
      if (source === '@vue/devtools-api') return NO_DEVTOOLS
      return null
    },
    load(id) {
      if (id === NO_FETCH) return 'export const getFetch = () => false\nexport default false\n'
      if (id === NO_STATUS_TABLE) return 'export default {}\n'
      if (id === NO_DEVTOOLS) return 'export function setupDevtoolsPlugin() {}\n'
      return null
    },
  }
}
