/**
 * `npm start`: builds whatever part of the asset folder is missing, then serves it with
 * the host simulator and the demo services, and prints where to look.
 */
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { DIST_DIR } from './lib/http.ts'
import { listen } from './server.ts'

const PACKAGES: Record<string, string> = {
  shell: 'www/index.html',
  'client-a': 'client-a/index.html',
  'client-b': 'client-b/index.html',
  'client-c': 'client-c/index.html',
  'client-d': 'client-d/index.html',
}

for (const [pkg, marker] of Object.entries(PACKAGES)) {
  if (existsSync(join(DIST_DIR, marker))) continue
  console.log(`[start] building ${pkg} …`)
  const run = spawnSync('npm', ['run', 'build', '-w', pkg], { stdio: 'inherit' })
  if (run.status !== 0) process.exit(run.status ?? 1)
}

const port = Number(process.env.PORT ?? 5173)
await listen(port)
const o = (host: string) => `http://${host}:${port}/`
console.log(`
Zorvik web layer demo
  start page (every page):   ${o('localhost')}
  app shell in simulator:    ${o('localhost')}  (pick a shell page)
  client A (trading):        ${o('m.demo-a.localhost')}
  client B (rental zone):    ${o('m.demo-b.localhost')}
  client C (marketplace):    ${o('m.demo-c.localhost')}
  client D (rental site):    ${o('m.demo-d.localhost')}
Press Ctrl+C to stop.`)
