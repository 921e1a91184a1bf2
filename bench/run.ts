/**
 * `npm run bench`: builds the asset folder, serves it with the demo services, runs every
 * suite in bench/suites and prints each figure against its budget. Exits non-zero when
 * a budget does not hold. `npm run bench -- shell` runs only the suites whose file
 * name contains "shell".
 */
import { spawnSync } from 'node:child_process'
import { readdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts'
import { freePort } from '../e2e/support/free-port.ts'
import { holds, type Figure, type Suite } from './lib/types.ts'

const here = dirname(fileURLToPath(import.meta.url))
const distDir = join(here, '../dist')
// A free port unless one is given (then a demo server already up there is reused).
const port = Number(process.env.PORT || freePort())
const filter = process.argv.slice(2).filter((a) => !a.startsWith('-'))

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npm', ['run', 'build'], { cwd: join(here, '..'), stdio: 'inherit' })
  if (built.status !== 0) process.exit(built.status ?? 1)
}

async function ensureServer() {
  const health = `http://localhost:${port}/__health`
  const up = await fetch(health).then((r) => r.ok).catch(() => false)
  if (up) return undefined
  const { listen } = await import('../dev/server.ts')
  return listen(port)
}

const server = await ensureServer()
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
const files = (await readdir(join(here, 'suites'))).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
const rows: { suite: string; figure: Figure }[] = []
let failed = false
for (const file of files) {
  if (filter.length && !filter.some((f) => file.includes(f))) continue
  const { suite } = (await import(pathToFileURL(join(here, 'suites', file)).href)) as { suite: Suite }
  try {
    const figures = await suite.run({ browser, origin: (host = 'localhost') => `http://${host}:${port}`, distDir, runs: 7 })
    for (const figure of figures) {
      rows.push({ suite: suite.name, figure })
      const ok = holds(figure)
      failed ||= !ok
      const cmp = figure.kind === 'min' ? '≥' : '≤'
      console.log(
        `${ok ? 'ok  ' : 'FAIL'}  ${suite.name.padEnd(10)} ${figure.name.padEnd(58)} ${fmt(figure.value).padStart(9)} ${figure.unit.padEnd(4)} ${cmp} ${fmt(figure.budget)}`,
      )
    }
  } catch (error) {
    failed = true
    console.log(`FAIL  ${suite.name}: ${error instanceof Error ? error.message : String(error)}`)
  }
}
await browser.close()
server?.close()
console.log(`\n${rows.filter((r) => holds(r.figure)).length} of ${rows.length} figures within budget`)
process.exit(failed ? 1 : 0)

function fmt(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1)
}
