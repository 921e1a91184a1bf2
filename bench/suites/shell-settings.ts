/**
 * The settings screen with the UI kit: the gzip weight of the scripts and style sheets
 * its first screen fetches. The signature check is fetched only when a package is
 * installed, so it is weighed apart.
 */
import { join } from 'node:path'
import { firstScreenBytes, gzipFileBytes } from '../lib/size.ts'
import type { Figure, Suite } from '../lib/types.ts'

const KB = 1024

export const suite: Suite = {
  name: 'settings',
  async run({ browser, origin, distDir }) {
    const loaded = await firstScreenBytes(browser, `${origin()}/appset/page/set/index.html`)
    const scripts = loaded.files.filter((f) => f.type === 'js').map((f) => new URL(f.url).pathname)
    if (!scripts.some((path) => path.endsWith('/static/js/ui-kit.js'))) throw new Error('the settings page did not load the UI kit')
    if (scripts.some((path) => path.endsWith('/verify-package.js'))) throw new Error('the signature check loaded with the first screen')
    const figures: Figure[] = [
      { name: 'appset/page/set/index + UI kit: JS gzip', value: loaded.js / KB, unit: 'KB', budget: 8 },
      { name: 'appset/page/set/index + UI kit: CSS gzip', value: loaded.css / KB, unit: 'KB', budget: 4 },
      {
        name: 'signature check, fetched on install: JS gzip',
        value: gzipFileBytes([join(distDir, 'appset/static/js/verify-package.js')]) / KB,
        unit: 'KB',
        budget: 16,
      },
    ]
    return figures
  },
}
