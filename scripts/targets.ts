/**
 * The web views our pages run in, declared once: the `browserslist` of the root
 * package. Every build lowers its scripts and styles for these, and the linters check
 * features against the same list, so a new oldest web view is one line to change.
 */
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import browserslist from 'browserslist'
import browserslistToEsbuild from 'browserslist-to-esbuild'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** The browserslist queries of the root package. */
export function webViewQueries(): string[] {
  const queries = browserslist.loadConfig({ path: root })
  if (!queries?.length) throw new Error('The root package.json names no browserslist: the builds have no target web views.')
  return queries
}

/** The same web views as esbuild targets (["chrome80", "ios13", "safari13"]), for `build.target` and `build.cssTarget`. */
export function buildTargets(): string[] {
  return browserslistToEsbuild(webViewQueries())
}
