import type { Plugin } from 'vite'

/**
 * Leaves out library parts that this client never runs, to keep the first screen small:
 * - axios's fetch adapter: our requests go through its XHR adapter (the first one it
 *   picks in a browser), so the fetch one is only weight;
 * - the devtools hooks Vuex registers unconditionally: there are no devtools in a
 *   production web view.
 */
export function slimDependencies(): Plugin {
  const FETCH_STUB = '\0client-b:axios-no-fetch'
  const DEVTOOLS_STUB = '\0client-b:no-devtools'
  return {
    name: 'client-b:slim-deps',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return FETCH_STUB
      if (source === '@vue/devtools-api' && importer && /[\\/]vuex[\\/]/.test(importer)) return DEVTOOLS_STUB
      return null
    },
    load(id) {
      if (id === FETCH_STUB) return 'export const getFetch = () => null\nexport const isFetchAdapter = () => false\nexport default null\n'
      if (id === DEVTOOLS_STUB) return 'export function setupDevtoolsPlugin() {}\n'
      return null
    },
  }
}
