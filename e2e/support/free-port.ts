import { spawnSync } from 'node:child_process'

/**
 * A port nothing listens on now. Synchronous because Playwright reads its config
 * synchronously; the port is chosen once in the runner and handed to the workers and
 * the demo server through `PORT`.
 */
export function freePort(): number {
  const probe = spawnSync(
    process.execPath,
    ['-e', "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"],
    { encoding: 'utf8' },
  )
  const port = Number(probe.stdout)
  if (!Number.isInteger(port) || port <= 0) throw new Error(`could not find a free port: ${probe.stderr}`)
  return port
}
