/**
 * `npm run bench`: serves the asset folder with the demo services, runs every suite in
 * bench/suites and prints each figure against its budget, with the spread of repeated
 * measurements and the machine's load beside it. Exits non-zero when a budget does not
 * hold. `npm run bench -- shell` runs only the suites whose file name contains "shell".
 *
 * Other jobs on the machine (a test run beside it) take turns on the cores with the pages
 * measured here. Where it may, the bench takes a CPU control group of its own before it
 * starts the demo server and the browser (lib/cpu-share.ts); the table says whether it did.
 *
 * dist/ is rebuilt only when the build's stamp says it is not current (sources, config,
 * lockfile or build settings changed, or the folder was touched since); `--no-build`
 * skips even that. The bench then measures a copy of dist/ taken at its start, so a
 * build running beside it (another `npm test`) cannot change the files it serves.
 */
import { spawnSync } from 'node:child_process'
import { cpSync, mkdtempSync, rmSync } from 'node:fs'
import { readdir } from 'node:fs/promises'
import { cpus, loadavg, tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts'
import { freePort } from '../e2e/support/free-port.ts'
import { buildUnderWay, distIsCurrent, outputsDigest, readStamp } from '../scripts/build-stamp.ts'
import { claimCpuShare } from './lib/cpu-share.ts'
import { holds, type Figure, type Suite } from './lib/types.ts'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
// A free port unless one is given (then a demo server already up there is reused).
const port = Number(process.env.PORT || freePort())
const filter = process.argv.slice(2).filter((a) => !a.startsWith('-'))

const load = () => {
  const [one, five, fifteen] = loadavg().map((n) => n.toFixed(1))
  return `load ${one} / ${five} / ${fifteen} (1, 5, 15 min) on ${cpus().length} cores`
}

/** A copy of a current dist/, taken while no build is writing it. */
async function currentDist(): Promise<string> {
  for (let attempt = 0; attempt < 3; attempt++) {
    for (let waited = 0; buildUnderWay(root); waited++) {
      if (waited === 0) console.log('bench: a build of this checkout is under way; waiting for it')
      await new Promise((r) => setTimeout(r, 2000))
    }
    if (process.argv.includes('--no-build')) {
      console.log('bench: measuring dist/ as it is (--no-build)')
    } else if (distIsCurrent(root)) {
      console.log('bench: dist/ is current, not rebuilding')
    } else {
      const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' })
      if (built.status !== 0) process.exit(built.status ?? 1)
    }
    const copy = mkdtempSync(join(tmpdir(), 'zorvik-bench-dist-'))
    cpSync(join(root, 'dist'), copy, { recursive: true })
    // A build that started meanwhile may have been caught half-way: take it again.
    if (process.argv.includes('--no-build') || outputsDigest(copy) === readStamp(root)?.outputs) return copy
    rmSync(copy, { recursive: true, force: true })
  }
  throw new Error('dist/ kept changing while the bench copied it')
}

const distDir = await currentDist()
process.env.DEMO_DIST_DIR = distDir

async function ensureServer() {
  const health = `http://localhost:${port}/__health`
  const up = await fetch(health).then((r) => r.ok).catch(() => false)
  if (up) return undefined
  const { listen } = await import('../dev/server.ts')
  return listen(port)
}

const cpuShare = claimCpuShare()
const server = await ensureServer()
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
const files = (await readdir(join(here, 'suites'))).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
const rows: { suite: string; figure: Figure }[] = []
let failed = false
console.log(`bench: ${load()}; ${cpuShare.said}`)
console.log(`      ${'suite'.padEnd(16)} ${'figure'.padEnd(66)}    median       budget  middle half (runs)`)
for (const file of files) {
  if (filter.length && !filter.some((f) => file.includes(f))) continue
  const { suite } = (await import(pathToFileURL(join(here, 'suites', file)).href)) as { suite: Suite }
  try {
    const figures = await suite.run({ browser, origin: (host = 'localhost') => `http://${host}:${port}`, distDir, runs: 11 })
    for (const figure of figures) {
      rows.push({ suite: suite.name, figure })
      const ok = holds(figure)
      failed ||= !ok
      const cmp = figure.kind === 'min' ? '≥' : '≤'
      const spread = figure.spread ? `${fmt(figure.spread.low)}–${fmt(figure.spread.high)} (${figure.spread.n})` : ''
      console.log(
        `${ok ? 'ok  ' : 'FAIL'}  ${suite.name.padEnd(16)} ${figure.name.padEnd(66)} ${fmt(figure.value).padStart(9)} ${figure.unit.padEnd(5)} ${cmp} ${fmt(figure.budget).padEnd(6)}  ${spread}`,
      )
      if (figure.note) console.log(`${' '.repeat(23)}↳ ${figure.note}`)
    }
  } catch (error) {
    failed = true
    console.log(`FAIL  ${suite.name}: ${error instanceof Error ? error.message : String(error)}`)
  }
  console.log(`${' '.repeat(23)}(${load()})`)
}
await browser.close()
server?.close()
await cpuShare.release()
rmSync(distDir, { recursive: true, force: true })
console.log(`\n${rows.filter((r) => holds(r.figure)).length} of ${rows.length} figures within budget; ${load()}`)
process.exit(failed ? 1 : 0)

function fmt(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(Math.abs(n) < 10 ? 2 : 1)
}
