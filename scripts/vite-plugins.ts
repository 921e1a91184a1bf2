/**
 * Build plugins the Vue clients share (build-time reuse only: nothing here ships).
 * They keep first screens small on a cheap phone without changing what runs.
 */
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/g

/**
 * Vant's style sheets inline the icon font as a 27 KB data address; it is written out
 * as a file of its own instead, which the browser fetches only when an icon is drawn.
 */
export function iconFontAsFile(): Plugin {
  return {
    name: 'zorvik:icon-font-file',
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

const NO_FETCH = '\0zorvik:axios-without-fetch'
const NO_STATUS_TABLE = '\0zorvik:axios-without-status-table'
const NO_DEVTOOLS = '\0zorvik:no-devtools'

/**
 * Leaves out what a shipped client never runs: axios's fetch transport (its XHR one,
 * picked first in a browser, serves every target web view), axios's table of HTTP status
 * names, and the devtools hook that the store and the router import even in production.
 * Builds only: the unit tests keep the real modules.
 */
export function trimUnusedLibraryParts(): Plugin {
  return {
    name: 'zorvik:trim-library-parts',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return NO_FETCH
      if (source === './helpers/HttpStatusCode.js' && importer && /[\\/]axios[\\/]lib[\\/]axios\.js$/.test(importer)) return NO_STATUS_TABLE
      if (source === '@vue/devtools-api') return NO_DEVTOOLS
      return null
    },
    load(id) {
      if (id === NO_FETCH) return 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'
      if (id === NO_STATUS_TABLE) return 'export default {}\n'
      if (id === NO_DEVTOOLS) return 'export function setupDevtoolsPlugin() {}\n'
      return null
    },
  }
}

/**
 * Marks the entry chunk as code that runs at load (V8's `allFunctionsCalledOnLoad`
 * compile hint): the browser then compiles its functions while the file streams in, on
 * a background thread, instead of on the main thread at each first call. For entry
 * chunks whose code nearly all runs before the first screen; other chunks are left as
 * they are, and engines without the hint read it as a comment.
 */
export function compileEntryEagerly(): Plugin {
  return {
    name: 'zorvik:compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    // Last of all, so the hint stays the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
  }
}
