/**
 * WebKit, standing in for iOS 13 WKWebView: Debian's WebKitGTK MiniBrowser under a
 * virtual X display, driven through WebKitWebDriver.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { freePort } from '../support/free-port.ts'
import { WebDriverSession } from './webdriver.ts'

/** The MiniBrowser that Debian's WebKitGTK library package installs. */
export function findMiniBrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH
  const listed = spawnSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' })
  const path = listed.stdout?.split('\n').find((line) => line.endsWith('/MiniBrowser'))
  if (path) return path
  throw new Error('No MiniBrowser found: install webkit2gtk-driver (Debian) or set MINIBROWSER_PATH.')
}

/** The installed WebKitGTK release, e.g. "2.50.6". */
export function webKitVersion(): string {
  const query = spawnSync('dpkg-query', ['-W', '-f', '${Version}', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' })
  return /^[\d.]+/.exec(query.stdout ?? '')?.[0] ?? 'unknown'
}

/**
 * MiniBrowser's toolbar keeps its window at least 447 px wide, wider than a phone. A GTK
 * style sheet that lets its widgets shrink to nothing gives the page the phone's width;
 * it is handed to the browser as its own configuration folder, leaving the user's alone.
 */
function narrowToolbar(): string {
  const home = join(dirname(fileURLToPath(import.meta.url)), '../../.cache/webkit-gtk')
  mkdirSync(join(home, 'gtk-3.0'), { recursive: true })
  writeFileSync(join(home, 'gtk-3.0/gtk.css'), '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; -gtk-icon-transform: scale(0.1); }\n')
  return home
}

export interface WebKit {
  session: WebDriverSession
  close(): Promise<void>
}

/** Starts the driver under xvfb and opens a browser session whose traffic goes through `proxy`. */
export async function launchWebKit(proxy: string): Promise<WebKit> {
  const port = freePort()
  // -a picks a free display; the driver, and the browser it starts, run on it.
  const driver: ChildProcess = spawn('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${port}`], {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
    env: { ...process.env, XDG_CONFIG_HOME: narrowToolbar() },
  })
  let stderr = ''
  driver.stderr?.on('data', (chunk: Buffer) => void (stderr += chunk.toString()))
  const base = `http://127.0.0.1:${port}`
  const stop = () => {
    // The whole group: xvfb-run, Xvfb, the driver and the browser it started.
    try {
      if (driver.pid) process.kill(-driver.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  try {
    await waitForDriver(base, driver, () => stderr)
    const session = await WebDriverSession.open(base, {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: findMiniBrowser(), args: ['--automation', `--proxy=${proxy}`] },
    })
    return {
      session,
      async close() {
        await session.close().catch(() => undefined)
        stop()
      },
    }
  } catch (error) {
    stop()
    throw error
  }
}

async function waitForDriver(base: string, driver: ChildProcess, stderr: () => string): Promise<void> {
  const until = Date.now() + 20_000
  while (Date.now() < until) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode}): ${stderr()}`)
    try {
      const res = await fetch(`${base}/status`)
      if (res.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((ok) => setTimeout(ok, 100))
  }
  throw new Error(`WebKitWebDriver did not start: ${stderr()}`)
}
