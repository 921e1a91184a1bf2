/** Helpers of the shell-host browser tests: a bridge recorder and the simulator page. */
import type { Page } from '@playwright/test'

export type Call = [op: string, ...args: unknown[]]

declare global {
  interface Window {
    __calls: Call[]
  }
}

/** Records every bridge call the page makes, in order, in `window.__calls`. */
export async function recordBridge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__calls = []
    const record =
      (op: string) =>
      (...args: unknown[]) => {
        window.__calls.push([op, ...args])
      }
    Object.assign(window, {
      quenbo: { goWeb: record('goWeb'), goSetting: record('goSetting'), systemset: record('systemset'), clearCache: record('clearCache') },
    })
  })
}

export const calls = (page: Page) => page.evaluate(() => window.__calls)

/** The simulator showing `path`; `phone` is the page's own view. */
export async function openSimulator(page: Page, path = '/appset/page/set/index.html') {
  await page.goto(`/__sim/?page=${encodeURIComponent(path)}`)
  const phone = page.frameLocator('iframe[name="zorvik-sim:main"]')
  return { phone, log: page.locator('#sim-log > li') }
}

export const SIMULATOR_VIEWPORT = { viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 }
