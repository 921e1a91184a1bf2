/**
 * Opens a built shell page the way the host would see it and records what it hands
 * to the bridge. The page and its assets come straight from dist/ over the demo
 * origin (without the simulator the dev server adds, and unaffected by a server
 * restart), and `quenbo` records every call, whatever the operation's name.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BrowserContext, Page } from '@playwright/test'

export const DIST = join(dirname(fileURLToPath(import.meta.url)), '../../dist')

export type BridgeCall = [operation: string, ...args: unknown[]]

declare global {
  interface Window {
    __bridgeCalls?: BridgeCall[]
  }
}

export async function openShellPage(page: Page, path: string, { bridge = true } = {}): Promise<void> {
  await serveFromDist(page.context())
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

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  png: 'image/png',
}

/** Answers every request for a shell file from dist/ (404 when it is not there). */
export async function serveFromDist(context: BrowserContext): Promise<void> {
  await context.route(/^http:\/\/localhost:\d+\/(www|appset|test)\//, (route) => {
    const file = join(DIST, decodeURIComponent(new URL(route.request().url()).pathname))
    if (!existsSync(file)) return route.fulfill({ status: 404, body: 'not in dist' })
    return route.fulfill({ path: file, contentType: TYPES[file.split('.').pop() ?? ''] ?? 'application/octet-stream' })
  })
}

/** The calls made since the last look, which are then forgotten. */
export async function takeCalls(page: Page): Promise<BridgeCall[]> {
  return page.evaluate(() => (window.__bridgeCalls ?? []).splice(0))
}
