import type { Browser, Page } from 'playwright-core'

/** A fresh phone-emulated page (375 × 667, touch), optionally with CPU throttling. */
export async function newPhonePage(browser: Browser, { throttle = 4 }: { throttle?: number } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  if (throttle !== 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  }
  return { page, context, close: () => context.close() }
}

/** Removes every script from a page's markup: the static reference of the same first screen. */
export function withoutScripts(html: string): string {
  return html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '').replace(/<link\b[^>]*rel=["']?(modulepreload|preload)[^>]*>/gi, '')
}

export type { Page }
