/**
 * The three browsers of the run behind one small interface: a tab that opens an address,
 * runs page-side source text, taps a point and takes a screenshot, all in a phone-sized
 * view (375 × 667 CSS px). Every page they load comes through the watcher proxy.
 */
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../support/chromium.ts'
import { launchChromium80 } from './chromium80.ts'
import { WebDriverError, type WebDriverSession } from './webdriver.ts'
import { launchWebKit, webKitVersion } from './webkit.ts'

export const VIEW = { width: 375, height: 667 }

export interface Tab {
  /** What runs, e.g. "Chromium 80.0.3987.0". */
  readonly version: string
  goto(url: string): Promise<void>
  /** Evaluates a JavaScript expression in the page (a promise it yields is awaited). */
  run<T>(expression: string): Promise<T>
  tap(x: number, y: number): Promise<void>
  screenshot(file: string): Promise<void>
  /** The page errors since the last look (read before leaving a page: a new one starts afresh). */
  takeErrors(): Promise<string[]>
  /** Whether the browser still answers (after a failure: did the check or the browser fail?). */
  alive(): Promise<boolean>
  close(): Promise<void>
}

/** Whether a page still runs a script within a few seconds. */
async function answers(run: (expression: string) => Promise<unknown>): Promise<boolean> {
  const timeout = new Promise<false>((ok) => setTimeout(() => ok(false), 5_000).unref())
  return Promise.race([run('1 + 1').then((two) => two === 2, () => false), timeout])
}

export type EngineName = 'chromium-80' | 'webkit' | 'chromium'
export const ENGINES: EngineName[] = ['chromium-80', 'webkit', 'chromium']

export function launch(engine: EngineName, proxy: string): Promise<Tab> {
  if (engine === 'chromium-80') return openChromium80(proxy)
  if (engine === 'webkit') return openWebKit(proxy)
  return openCurrentChromium(proxy)
}

// Chromium sends *.localhost straight to the loopback address unless told otherwise.
const viaProxy = (proxy: string) => [`--proxy-server=${proxy}`, '--proxy-bypass-list=<-loopback>']

async function openChromium80(proxy: string): Promise<Tab> {
  const browser = await launchChromium80(viaProxy(proxy))
  const [page = await browser.newPage()] = await browser.pages()
  await page.setViewport({ ...VIEW, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  return chromiumTab(page, `Chromium ${(await browser.version()).split('/')[1]}`, () => browser.close())
}

async function openCurrentChromium(proxy: string): Promise<Tab> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...viaProxy(proxy)] })
  const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  return chromiumTab(await context.newPage(), `Chromium ${browser.version()}`, () => browser.close())
}

/** What both Chromium drivers (puppeteer-core for Chromium 80, Playwright for the current one) offer alike. */
interface ChromiumPage {
  goto(url: string, options: { waitUntil: 'load'; timeout: number }): Promise<unknown>
  evaluate<T>(expression: string): Promise<T>
  screenshot(options: { path: string }): Promise<unknown>
  touchscreen: { tap(x: number, y: number): Promise<void> }
  on(event: 'pageerror', listener: (error: Error) => void): unknown
  on(event: 'console', listener: (message: { type(): string; text(): string }) => void): unknown
}

function chromiumTab(page: ChromiumPage, version: string, close: () => Promise<void>): Tab {
  const native: string[] = []
  page.on('console', (message) => void (message.type() === 'error' && native.push(`console ${message.text()}`)))
  page.on('pageerror', (error) => void native.push(`uncaught ${error.message}`))
  return {
    version,
    goto: async (url) => void (await page.goto(url, { waitUntil: 'load', timeout: 20_000 })),
    run: (expression) => page.evaluate(expression),
    tap: (x, y) => page.touchscreen.tap(x, y),
    screenshot: async (file) => void (await page.screenshot({ path: file })),
    takeErrors: async () => native.splice(0),
    alive: () => answers((expression) => page.evaluate(expression)),
    close,
  }
}

async function openWebKit(proxy: string): Promise<Tab> {
  const webkit = await launchWebKit(proxy)
  const { session } = webkit
  await session.navigate('about:blank')
  // The window holds a toolbar above the page: size the window until the page gets the
  // view (a resize reaches the page a moment after the call returns).
  const inner = async () => (await session.execute('return [innerWidth, innerHeight]')) as [number, number]
  let [width, height] = [VIEW.width, VIEW.height]
  let got: [number, number] = [0, 0]
  for (let tries = 0; tries < 6; tries++) {
    await session.setWindowRect(width, height)
    await new Promise((ok) => setTimeout(ok, 250))
    got = await inner()
    if (got[0] === VIEW.width && got[1] === VIEW.height) break
    width = Math.max(VIEW.width, width + VIEW.width - got[0])
    height = Math.max(VIEW.height, height + VIEW.height - got[1])
  }
  if (got[0] !== VIEW.width || got[1] !== VIEW.height) {
    await webkit.close()
    throw new Error(`WebKit's view is ${got[0]} × ${got[1]}, not ${VIEW.width} × ${VIEW.height}`)
  }
  return {
    version: `WebKitGTK ${webKitVersion()}`,
    goto: (url) => session.navigate(url),
    run: <T>(expression: string) => executeAcrossNavigation(session, `return (${expression})`) as Promise<T>,
    tap: (x, y) => session.tapAt(x, y),
    screenshot: async (file) => writeFileSync(file, await session.screenshot()),
    // WebDriver has no console: the watcher the proxy puts first in each page records them.
    takeErrors: () => session.execute('return window.__pageErrors ? window.__pageErrors.splice(0) : []') as Promise<string[]>,
    alive: () => answers((expression) => executeAcrossNavigation(session, `return (${expression})`)),
    close: () => webkit.close(),
  }
}

/**
 * WebKit loses the result of a script whose page is left meanwhile (a tap that opens
 * another screen): the scripts of the run only look or set what they find, so one that
 * lost its result is run again on the page that came.
 */
async function executeAcrossNavigation(session: WebDriverSession, script: string): Promise<unknown> {
  for (let tries = 1; ; tries++) {
    try {
      return await session.execute(script)
    } catch (error) {
      if (tries === 3 || !(error instanceof WebDriverError) || !/Could not parse script result/.test(error.message)) throw error
      await new Promise((ok) => setTimeout(ok, 200))
    }
  }
}
