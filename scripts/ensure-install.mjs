// Runs before `npm start` and `npm test`: on a fresh clone (or after the lockfile
// changed) it installs the locked packages, so the two commands are the whole set-up.
import { existsSync, statSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

const lock = 'package-lock.json'
const installed = 'node_modules/.package-lock.json'
const stale = !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs
if (stale) {
  console.log('[setup] installing packages (npm ci)')
  const run = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' })
  process.exit(run.status ?? 1)
}
