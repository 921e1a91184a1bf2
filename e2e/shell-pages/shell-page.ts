/**
 * Opens a built shell page the way the host would see it and records what it hands
 * to the bridge. Pages come straight from dist/ (without the simulator the dev server
 * adds), and `quenbo` records every call, whatever the operation's name.
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'

export const DIST = join(dirname(fileURLToPath(import.meta.url)), '../../dist')

export type BridgeCall = [operation: string, ...args: unknown[]]

declare global {
  interface Window {
    __bridgeCalls?: BridgeCall[]
  }
}

export async function openShellPage(page: Page, path: string, { bridge = true } = {}): Promise<void> {
  await page.route(`**/${path}`, (route) =>
    route.fulfill({ path: join(DIST, path), contentType: 'text/html; charset=utf-8' }),
  )
  if (bridge) {
    await page.addInitScript(() => {
      const calls: [string, ...unknown[]][] = []
      window.__bridgeCalls = calls
      const record = new Proxy({}, { get: (_target, op) => (...args: unknown[]) => void calls.push([String(op), ...args]) })
      Object.defineProperty(window, 'quenbo', { value: record, writable: false, configurable: false })
    })
  }
  await page.goto(`/${path}`)
}

/** The calls made since the last look, which are then forgotten. */
export async function takeCalls(page: Page): Promise<BridgeCall[]> {
  return page.evaluate(() => (window.__bridgeCalls ?? []).splice(0))
}
