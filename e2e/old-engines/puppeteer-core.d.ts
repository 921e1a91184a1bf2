// The few parts of puppeteer-core 2.1 the old-engine run drives; the package ships no types.
declare module 'puppeteer-core' {
  export interface LaunchOptions {
    executablePath: string
    headless?: boolean
    args?: string[]
    env?: Record<string, string | undefined>
    defaultViewport?: Viewport | null
  }
  export interface Viewport {
    width: number
    height: number
    deviceScaleFactor?: number
    isMobile?: boolean
    hasTouch?: boolean
  }
  export interface ConsoleMessage {
    type(): string
    text(): string
  }
  export interface Page {
    setViewport(viewport: Viewport): Promise<void>
    goto(url: string, options?: { waitUntil?: 'load' | 'domcontentloaded'; timeout?: number }): Promise<unknown>
    evaluate<T>(expression: string): Promise<T>
    screenshot(options: { path: string }): Promise<unknown>
    touchscreen: { tap(x: number, y: number): Promise<void> }
    on(event: 'pageerror', listener: (error: Error) => void): void
    on(event: 'console', listener: (message: ConsoleMessage) => void): void
    close(): Promise<void>
  }
  export interface Browser {
    pages(): Promise<Page[]>
    newPage(): Promise<Page>
    version(): Promise<string>
    close(): Promise<void>
  }
  const puppeteer: { launch(options: LaunchOptions): Promise<Browser> }
  export default puppeteer
}
